/*
 * Loads a finished race, shows its results and, after a short pause, greets a winner with an
 * animation, a sound and a vibration. The read's own result is not used: the outcome is taken from
 * the wagering session in the store, both for the greeting and for rendering. The chosen animation
 * also goes through the store, so it has to be dispatched before the animation view mounts.
 * Leaving leads a winner without a deposit to a dialog first, and a big win may end in a request
 * for an app review.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { SmallImageIcon } from '#/screens/widgets/small_image_icon';
import { EnvironmentConfig } from '#/config/environment_config';
import { formatMonthDay, formatTime } from '#/i18n/formatting/dates';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { BetStatus } from '#/models/adw/bet_status';
import { WinningAnimations } from '#/models/lobby/winning_animation';
import type { SportRaceId } from '#/models/virtual_races/sport_race_id';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import type { WageringRace } from '#/models/virtual_races/wagering_race';
import { Navigations } from '#/navigation/navigations';
import { getBetResultColor } from '#/screens/widgets/bet_status_text';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { ResultsViewed } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { AudioPlayer } from '#/services/audio_player/audio_player';
import { Fetcher } from '#/services/fetcher/fetcher';
import { HapticsService } from '#/services/haptics/haptics';
import { InAppReviewService } from '#/services/in_app_review/in_app_review_service';
import { SetWinningAnimation } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { firstCapitalize } from '#/utils/collections';
import { sumAmounts } from '#/utils/money';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { RunnerIcon, RunnerName } from '../runner/runner_parts';
import { ExoticPayouts, PlacePayouts, Podium } from './race_results_parts';
import { WinningAnimationView } from './winning_animation_view';
import '#/assets/contest_assets';

/**
 * Time in milliseconds between the results replacing the spinner and the greeting, so the player
 * sees the results first.
 */
const animationDelayMs = 250;

/** The outcome of a finished race for the player: winnings, the player's bets, podium and payouts. */
export function SportRaceResultsScreen({ sportRaceId }: { readonly sportRaceId: SportRaceId }) {
  return (
    <Box data-screen="sports-race-results" sx={{ height: '100%' }}>
      <SportRaceResultsScreenContent sportRaceId={sportRaceId} />
    </Box>
  );
}

/**
 * Holds the loading and greeting state, and hands the finished race down to components that only
 * display it.
 */
function SportRaceResultsScreenContent({ sportRaceId }: { readonly sportRaceId: SportRaceId }) {
  const session = useConnectState((state) => state.wageringSession.valueOrNull);
  // Without a profile this counts as no deposit, so a winner would then get the deposit dialog on
  // leaving.
  const hasDeposited = useConnectState((state) => state.session.profile?.hasDeposited ?? false);
  const [loading, setLoading] = useState(true);
  const [animating, setAnimating] = useState(false);
  // A ref, because `animationFinished` may run long after the render that created it and must see
  // the current value; changing it needs no new render.
  const bigWin = useRef(false);
  // Tells late callbacks whether the screen is still mounted. Unlike `active`, which belongs to
  // one run of the effect, it is shared by all runs.
  const open = useRef(true);
  // Created once and kept, so the cleanup stops the same player that started the sound, and the
  // effect does not run again on account of a new one.
  const [audio] = useState(() => new AudioPlayer());

  const { raceId, sportCode } = sportRaceId;
  useEffect(() => {
    // Needed on a second mount, since the cleanup of the first one has set it to false.
    open.current = true;
    // This run's own flag: a read started by an earlier run (a second mount) must not greet the player too.
    let active = true;
    // Stays undefined until the read succeeds, so the cleanup has nothing to cancel before that.
    let timer: ReturnType<typeof setTimeout> | undefined;
    Fetcher.fetchSportsWageringRace(raceId)
      .then(() => {
        if (!active) return;
        // Read afresh from the store: the `session` of this closure dates from the render that
        // started the effect, before the answer came in.
        const current = AppStore.state.wageringSession.valueOrNull;
        const isWinner = current?.isWinner ?? false;
        if (isWinner) {
          // Decided before the dispatch, as it picks the animation, and kept for the review
          // request when the animation ends.
          bigWin.current = current?.isBigWin(AppStore.appSettings.wageringConfig) ?? false;
          AppStore.dispatch(
            new SetWinningAnimation(
              bigWin.current ? WinningAnimations.getBigWin() : WinningAnimations.getRandom(),
            ),
          );
        }
        // The results appear now, for winners and losers alike; only the greeting waits for the
        // timer.
        setLoading(false);
        timer = setTimeout(() => {
          // A player without a win gets no animation, sound or vibration.
          if (!active || !isWinner) return;
          setAnimating(true);
          // Plays the sound for the animation dispatched above, the same store value the view
          // reads for its picture.
          audio.playAnimation(AppStore.state.ui.winningAnimation);
          HapticsService.current.vibrate();
        }, animationDelayMs);
      })
      .catch((error: unknown) => {
        // An error is shown only while this run is current. `loading` is not switched off here, so
        // on a first load the spinner stays behind the error.
        if (active) void Navigations.showError(error, tr().msgFetchRaceError({ raceId: String(raceId) }));
      })
      .finally(() => reportEvent(new ResultsViewed(raceId, sportCode)));
    // Runs on unmount and when the race changes. It cancels a greeting that is still pending and
    // silences one that has begun.
    return () => {
      active = false;
      open.current = false;
      if (timer !== undefined) clearTimeout(timer);
      audio.stop();
    };
  }, [raceId, sportCode, audio]);

  // Passed to the animation view, whose timer is not cleared on unmount, so this can be called
  // after the screen has closed.
  const animationFinished = () => {
    if (!open.current) return;
    if (bigWin.current) {
      void InAppReviewService.current.isAvailable().then((available) => {
        // Checked again because the answer comes later: a second call may have used up the big win
        // in the meantime.
        if (!available || !bigWin.current) return;
        // Cleared before the request goes out, so one big win leads to at most one review request.
        bigWin.current = false;
        // A failed request is ignored, as the results do not depend on it.
        void InAppReviewService.current.requestReview().catch(() => undefined);
      });
    }
    // Takes the animation away at once, without waiting for the review check.
    setAnimating(false);
  };

  // The store may still hold the session of another race. Comparing the ids keeps those results
  // off the screen, also when `sportRaceId` changes after `loading` has gone false.
  if (session === undefined || loading || session.wageringRace.raceId !== sportRaceId.raceId)
    return (
      <Box
        sx={{
          bgcolor: '#fff',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress />
      </Box>
    );
  const race = session.wageringRace;
  // Handles the back button. The dialog opens over the results, and its close button then leaves
  // the screen; everyone else leaves directly.
  const leave = () => {
    if (race.bets.some((bet) => bet.status === BetStatus.WINNER) && !hasDeposited)
      void Navigations.showPopupDialog(() => <WinningDepositDialog />);
    else Navigations.closeCurrentScreen();
  };
  return (
    <>
      <CustomScaffold
        backgroundColor={0xffffffff}
        appBar={<ScreenHeaderAppBar backgroundColor={Styles.scaffoldBackgroundColor} onBackPressed={leave} />}
        body={<ResultsBody race={race} isWinner={session.isWinner} />}
      />
      {animating && <WinningAnimationView onEnd={animationFinished} />}
    </>
  );
}

/**
 * Lays out the sections from top to bottom and drops those without data. A player without bets
 * sees neither the winnings box nor the bet list, but still gets the race results.
 */
function ResultsBody({ race, isWinner }: { readonly race: WageringRace; readonly isWinner: boolean }) {
  // Undefined when the race carries no finish time; the line is then left out instead of showing a
  // blank date.
  const finish = race.finishTime.valueOrNull;
  return (
    <Box sx={{ overflowY: 'auto', height: '100%', px: '20px' }}>
      <Box
        sx={{ maxWidth: 768, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {race.sportTitle !== '' && (
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, textAlign: 'center' }}>
            {tr().titleRaceFinished({ sportTitle: race.sportTitle })}
          </Typography>
        )}
        {finish !== undefined && (
          <Typography sx={{ fontSize: 14, color: cssColor(Styles.grayColor), textAlign: 'center' }}>
            {tr().lblResultsFinishTime({ monthDay: formatMonthDay(finish), time: formatTime(finish) })}
          </Typography>
        )}
        <Box sx={{ height: 20 }} />
        {race.bets.length > 0 && <Winnings bets={race.bets} isWinner={isWinner} />}
        <Box sx={{ height: 10 }} />
        {race.bets.length > 0 && <MyBets bets={race.bets} />}
        <Typography sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          {tr().lblRaceResults}
        </Typography>
        {race.winningNumbers.length > 0 && <Podium winners={race.winners} />}
        {race.placePayouts.length > 0 && <PlacePayouts race={race} />}
        <CustomDivider />
        {race.exoticPayouts.length > 0 && <ExoticPayouts race={race} />}
        <CustomTextButton
          label={tr().btnMoreInfoOnResults}
          onPressed={() => Navigations.launchUrl(AppStore.appSettings.assets.resultsArticleUrl)}
        />
      </Box>
    </Box>
  );
}

/**
 * The amount won, the message for no winning bets and the bonus each have their own condition. A
 * winner whose total is 0 gets neither of the first two, and the bonus shows whether or not the
 * player won.
 */
function Winnings({
  bets,
  isWinner,
}: {
  readonly bets: readonly SubmittedBet[];
  readonly isWinner: boolean;
}) {
  // A bet without a result yet counts as 0. Results of 20 and undefined give a total of 20.
  const won = sumAmounts(bets.map((bet) => bet.resultAmount.valueOrNull ?? 0));
  // Cashback is summed over all bets, lost ones included: 0.5 and 0.25 give 0.75.
  const bonus = sumAmounts(bets.map((bet) => bet.cashback));
  return (
    <Box
      data-testid="winnings"
      sx={{ borderRadius: '16px', bgcolor: cssColor(Styles.lightBlueColor), p: '20px', textAlign: 'center' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '30px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomDivider />
        </Box>
        <SmallImageIcon asset="assets/images/icons/win_pool.png" width={40} />
        <Box sx={{ flex: 1 }}>
          <CustomDivider />
        </Box>
      </Box>
      {isWinner && won > 0 && (
        <>
          <Typography sx={{ fontSize: 28 }}>{tr().titleCongratulations}</Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 700 }}>{tr().titleYouWon}</Typography>
          <Typography data-testid="total-won" sx={{ fontSize: 40, fontWeight: 700 }}>
            {currency(won)}
          </Typography>
        </>
      )}
      {!isWinner && <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{tr().msgNoWinningBets}</Typography>}
      {bonus > 0 && (
        <>
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
            {`${EnvironmentConfig.operator.displayName} ${firstCapitalize(tr().lblBonus)}`}
          </Typography>
          <Typography sx={{ fontSize: 32, fontWeight: 700 }}>{currency(bonus)}</Typography>
        </>
      )}
    </Box>
  );
}

/**
 * Lists each bet with its runners on the left, and type, cost and payment on the right.
 */
function MyBets({ bets }: { readonly bets: readonly SubmittedBet[] }) {
  return (
    <Box data-testid="results-my-bets">
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{tr().titleMyBets}</Typography>
      {bets.map((bet) => {
        // May be undefined, in which case the amount keeps the colour of the text around it.
        const color = getBetResultColor(bet.status);
        // Undefined leaves the paid amount blank, while a result of 0 is printed as an amount, so
        // an open bet differs from a lost one.
        const result = bet.resultAmount.valueOrNull;
        return (
          <Box key={bet.betId}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '5px' }}>
              <Box>
                {bet.runners.map((runner, index) => (
                  <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                    <RunnerIcon url={runner.iconUrl} size={32} />
                    <RunnerName runner={runner} fontSize={14} />
                  </Box>
                ))}
              </Box>
              <Box sx={{ textAlign: 'end' }}>
                <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{bet.betType.title}</Typography>
                <Typography
                  sx={{ fontSize: 14 }}
                >{`${tr().transactions.lblCost}: ${currency(bet.betCost)}`}</Typography>
                <Typography sx={{ fontSize: 14 }}>
                  {`${tr().lblPaid}: `}
                  <Box component="span" sx={{ color: color === undefined ? undefined : cssColor(color) }}>
                    {result === undefined ? '' : currency(result)}
                  </Box>
                </Typography>
              </Box>
            </Box>
            <CustomDivider />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Shown when a winner without a deposit leaves the results. Both buttons close the dialog itself
 * before they navigate.
 */
function WinningDepositDialog() {
  const close = useCloseOwnDialog();
  return (
    <PopupDialog
      title={tr().titleWinningDepositDialog}
      content={<CenteredMessage text={tr().msgWinningDepositDialog} />}
      actions={[
        <CustomButton
          key="deposit"
          onPressed={() => {
            // This path goes on to the wallet and does not close the results screen itself.
            close('DepositDialog');
            Navigations.navigateToWallet('DEPOSIT');
          }}
          disabledColor={withOpacity(black, 0.3)}
          radius={6}
          fixedSize={{ height: 44 }}
          child={tr().btnDeposit}
        />,
        <CustomTextButton
          key="close"
          label={tr().btnClose}
          onPressed={() => {
            // The dialog goes first, then the results screen under it, which completes the leaving
            // that the dialog interrupted.
            close(tr().btnClose);
            Navigations.closeCurrentScreen();
          }}
        />,
      ]}
    />
  );
}
