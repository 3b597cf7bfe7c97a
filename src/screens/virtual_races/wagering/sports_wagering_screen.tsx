/*
 * Runs the betting screen for one race: it reads the race, keeps it polled and shows the video,
 * bet options, runners and slip. Control sits in startWageringScreen, which an effect starts per
 * race and whose returned function ends it. Data comes back through the store: fetches and polls
 * change the wagering session there, the components render from it, and subscriptions on the same
 * session trigger the side effects. The amount box has its own controller, kept equal to the
 * session's amount in both directions. Until the session holds the requested race, a loading view
 * stands in for the body.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { distinctUntilChanged, filter, map, pairwise, share, type Observable } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { currency } from '#/i18n/formatting/numbers';
import { RaceStatus, RaceX } from '#/models/virtual_races/race_progress';
import type { Runner } from '#/models/virtual_races/runner';
import { SportRaceId } from '#/models/virtual_races/sport_race_id';
import type { SportsWageringSession } from '#/models/virtual_races/sports_wagering_session';
import { BetAmountError, BetAmounts } from '#/models/virtual_races/bet_amount';
import { AmountValue } from '#/models/wallet/amount_value';
import { Navigations } from '#/navigation/navigations';
import { SPORT_WAGERING } from '#/navigation/screens';
import { AmountSelectorController } from '#/screens/wallet/amount_selector_controller';
import { AmountSelectors } from '#/screens/wallet/amount_selectors';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { Fetcher } from '#/services/fetcher/fetcher';
import { HapticsService } from '#/services/haptics/haptics';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { VirtualRaceProcesses } from '#/services/timed_process/virtual_race_processes';
import { ClearBetSlip, EditSportBetAmountValue, ToggleRunner } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { BetMode } from './bet_mode';
import { BetSlipWidget, BetSummary } from './bet_slip_widget';
import { RunnerItem } from './runner_item';
import { SportWageringVideoWidget } from './sport_wagering_video_widget';
import { SportsLoadingTransitionWidget } from './sports_loading_transition';

/**
 * Emits the session whenever its value changes, skipping states that have none. The first
 * distinctUntilChanged drops store changes elsewhere, the second a new wrapper around the same
 * session. With share, the subscribers of one returned stream use a single store subscription, and
 * nothing is replayed to those who join later.
 */
const sessionStream = (): Observable<SportsWageringSession> =>
  AppStore.stream.pipe(
    map((state) => state.wageringSession),
    distinctUntilChanged(),
    filter((session) => session.hasValue),
    map((session) => session.value),
    distinctUntilChanged(),
    share(),
  );

/**
 * The screen's life: the race read, then its phases and quick data polled; the amount kept in step with
 * the session both ways; the slip emptied when wagering closes; the live screen once the race runs.
 */
function startWageringScreen(raceId: SportRaceId, controller: AmountSelectorController): () => void {
  const bag = new SubscriptionBag();
  let quickData: TimedProcessCancellation | undefined;
  let raceProgress: TimedProcessCancellation | undefined;
  // Tells a fetch that finishes after the cleanup that the screen is gone. Without it, polls would
  // start after stopProcesses had run and nothing would stop them.
  let shown = true;
  // Handles are dropped once stopped, so calling this twice does no harm.
  const stopProcesses = () => {
    quickData?.stopProcess();
    raceProgress?.stopProcess();
    quickData = undefined;
    raceProgress = undefined;
  };

  const fetchScreen = async () => {
    stopProcesses();
    try {
      // The result is not used here: the screen takes the race from the store's session. Polling
      // waits for this read, so a failed one goes to the catch with no poll started.
      await Fetcher.fetchSportsWageringRace(raceId.raceId);
      if (!shown) return;
      const settings = AppStore.appSettings;
      raceProgress = VirtualRaceProcesses.startUpdateSportsAndLotteryRacesProgress(
        settings.raceProgressConfig.raceProgressUpdateInterval,
      );
      quickData = VirtualRaceProcesses.startFetchingSportsWageringRaceQuickData(
        settings.fetchIntervals.racesFastUpdate,
        raceId.raceId,
      );
    } catch (error) {
      // A failure that arrives after the user has left is dropped, so no dialog appears over
      // another screen.
      if (shown) void Navigations.showError(error, tr().msgFetchRaceError({ raceId: String(raceId.raceId) }));
    }
  };
  void fetchScreen();

  const sessions = sessionStream();
  bag.add(
    sessions
      .pipe(
        map((session) => session.selectedBetAmount?.amount),
        distinctUntilChanged(),
      )
      .subscribe((amount) => {
        // The comparison ends the loop between the two directions. Typing 2 makes the controller
        // emit 2, the dispatch puts 2 in the session, and the session's 2 comes back here equal to
        // the controller's value, so nothing is published again.
        if (!AmountValue.edited(amount).equals(controller.amountValue))
          controller.publish(AmountValue.edited(amount));
      }),
  );
  // The other direction: what the controller emits becomes the session's edited bet amount.
  bag.add(
    controller.amountValueStream.subscribe((value) =>
      AppStore.dispatch(new EditSportBetAmountValue(value.amountOrNull)),
    ),
  );
  bag.add(
    sessions
      .pipe(
        map((session) => session.wageringRace.status),
        distinctUntilChanged(),
        filter((status) => status === RaceStatus.OFFICIAL || status === RaceStatus.CANCELED),
      )
      .subscribe(() => {
        // Quick data ends with an official or cancelled race, while the progress updates go on
        // until the screen is left.
        quickData?.stopProcess();
        quickData = undefined;
      }),
  );
  // Acts on the step between two phases, not on a phase itself. LAST_MOMENT_WAGERING followed by
  // WAITING_FOR_RACE empties the slip; a race that jumps to WAITING_FOR_RACE from an earlier phase
  // keeps it, and so does one first seen in that phase, since pairwise needs two values.
  bag.add(
    sessions
      .pipe(
        map((session) => session.wageringRace.progress),
        distinctUntilChanged(),
        pairwise(),
        filter(
          ([previous, current]) => previous === 'LAST_MOMENT_WAGERING' && current === 'WAITING_FOR_RACE',
        ),
      )
      .subscribe(() => {
        // The slip is cleared in either case; just the message depends on this screen being on
        // top, so a user elsewhere is not interrupted.
        if (AppStore.state.ui.isCurrentScreen(SPORT_WAGERING))
          void Navigations.showMessage(tr().msgWageringClosed, tr().titleWageringClosed);
        AppStore.dispatch(new ClearBetSlip());
      }),
  );
  // Fires when the race turns live or finished, and also when the first value seen is already
  // true. Later updates of a running race do not navigate again, because true after true is
  // dropped.
  bag.add(
    sessions
      .pipe(
        map((session) => RaceX.isLiveOrFinished(session.wageringRace)),
        distinctUntilChanged(),
        filter((liveOrFinished) => liveOrFinished),
      )
      .subscribe(() => Navigations.navigateToSportsLiveRace(raceId)),
  );
  // The flag, the subscriptions and the polls all have to go here, since the effect calls this on
  // unmount and before it starts another race.
  return () => {
    shown = false;
    bag.dispose();
    stopProcesses();
  };
}

function toggleRunner(runner: Runner, placeIndex: number): void {
  // Without a session there is no bet to change, so the tap gives no vibration either.
  if (!AppStore.state.wageringSession.hasValue) return;
  AppStore.dispatch(new ToggleRunner(runner, placeIndex));
  HapticsService.current.mediumImpact();
}

/** The betting screen of one virtual race. */
export function SportsWageringScreen({ sportRaceId }: { readonly sportRaceId: SportRaceId }) {
  return (
    <Box data-screen="sports_wagering" sx={{ height: '100%' }}>
      <SportsWageringScreenContent sportRaceId={sportRaceId} />
    </Box>
  );
}

function SportsWageringScreenContent({ sportRaceId }: { readonly sportRaceId: SportRaceId }) {
  // The initializer runs once, so the controller stays the same object across renders and does not
  // restart the effect below. It starts from the amount already edited in the store, so a reopened
  // screen shows the earlier stake.
  const [controller] = useState(() => {
    const edited = AppStore.state.wageringSession.valueOrNull?.editedBet.valueOrNull;
    return new AmountSelectorController(
      AmountValue.edited(edited === undefined ? undefined : BetAmounts.amountOrNull(edited.betAmount)),
    );
  });
  const session = useConnectState((state) => state.wageringSession.valueOrNull);

  // The effect depends on the two plain values, not on the id object. A parent that passes a new
  // SportRaceId with the same contents on each render would otherwise stop and restart the fetch
  // and polls every time.
  const { raceId, sportCode } = sportRaceId;
  useEffect(() => {
    return startWageringScreen(new SportRaceId({ raceId, sportCode }), controller);
  }, [raceId, sportCode, controller]);

  // The store may still hold the session of a race opened earlier; the id check keeps its runners
  // from showing under the new race. After a failed read the loading view simply stays.
  if (session === undefined || session.wageringRace.raceId !== raceId)
    return <SportsLoadingTransitionWidget sportCode={sportRaceId.sportCode} />;
  return <WageringBody session={session} controller={controller} />;
}

function WageringBody({
  session,
  controller,
}: {
  readonly session: SportsWageringSession;
  readonly controller: AmountSelectorController;
}) {
  const race = session.wageringRace;
  const background = cssColor(Styles.lightBlueColor);
  return (
    <CustomScaffold
      body={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          onClick={(event) => {
            // Clicks on children bubble up to here too, so the target check limits this to the
            // bare column. Blurring takes the focus out of the amount box.
            if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <Box
            sx={{
              flex: 1,
              overflowY: 'scroll',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Box sx={{ width: '100%', maxWidth: 768 }}>
              <SportWageringVideoWidget session={session} />
            </Box>
            <Box
              sx={{
                width: '100%',
                maxWidth: 768,
                bgcolor: background,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {race.bets.length > 0 && <BetSummary bets={race.bets} />}
              {RaceX.isOpenForWagering(race) && (
                <>
                  <BetOptions session={session} controller={controller} />
                  <Typography sx={{ fontWeight: 700, pl: '20px', pb: '10px' }}>
                    {tr().lblChooseRunners}
                  </Typography>
                </>
              )}
              <RunnerList session={session} />
            </Box>
          </Box>
          {session.betSlip.bets.length > 0 && (
            <Box sx={{ width: '100%', maxWidth: 768, mx: 'auto', bgcolor: background }}>
              <BetSlipWidget session={session} />
            </Box>
          )}
          <Box sx={{ height: 10 }} />
        </Box>
      }
    />
  );
}

function amountErrorText(session: SportsWageringSession): string | undefined {
  const amount = session.selectedBetAmount;
  // An out-of-range amount is held in the session as a BetAmountError that carries its own limits,
  // so the text needs no lookup by bet type. A maximum of 50 is printed as $50.
  if (!(amount instanceof BetAmountError)) return undefined;
  return tr().msgOutOfRangeBetAmount({
    minAmount: currency(amount.minAmount, { precision: 0 }),
    maxAmount: currency(amount.maxAmount, { precision: 0 }),
  });
}

function BetOptions({
  session,
  controller,
}: {
  readonly session: SportsWageringSession;
  readonly controller: AmountSelectorController;
}) {
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const phone = screenSize === 'SMALL_PHONE_SIZE' || screenSize === 'LARGE_PHONE_SIZE';
  // May be undefined, in which case decimals are refused. A minimum of 0.5 allows them, a minimum
  // of 1 does not.
  const limits = session.wageringRace.getBetLimits(session.selectedBetType);
  const config = AppStore.appSettings.wageringConfig;
  return (
    <Box sx={{ p: phone ? '10px' : '20px', display: 'flex', flexDirection: 'column' }}>
      <BetMode betTypes={session.raceBetTypes} selected={session.selectedBetType} />
      <AmountSelectors
        label={tr().lblBetAmount}
        controller={controller}
        quickAmounts={session.quickAmounts(config)}
        error={amountErrorText(session)}
        allowDecimals={limits !== undefined && limits.minAmount < 1}
        maxIntLength={2}
      />
    </Box>
  );
}

function RunnerList({ session }: { readonly session: SportsWageringSession }) {
  const race = session.wageringRace;
  // The session can be there before its runners are, so an empty list is shown as loading.
  if (race.runners.length === 0)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <LoadingIndicator color={0xff448aff} size={30} />
      </Box>
    );
  const selected = session.selectedBetAmount?.amount ?? 0;
  // Amounts below 1, and a missing one counted as 0, fall back to the configured base: an amount
  // of 2 is passed on as 2, while 0.5 gives the base amount.
  const amount = selected < 1 ? AppStore.appSettings.wageringConfig.basePayoutAmount : selected;
  // Sets how many place flags a runner gets. With two legs, a runner chosen for the second place
  // alone has [false, true].
  const placeCount = session.selectedBetType.straightLegCount;
  return (
    <Box>
      {race.runners.map((runner) => (
        <RunnerItem
          key={String(runner.runnerNumber)}
          runner={runner}
          places={Array.from({ length: placeCount }, (_unused, index) =>
            session.isRunnerPlaced(runner, index),
          )}
          favorite={race.favorites.get(runner.runnerNumber)}
          race={race}
          onToggle={toggleRunner}
          amount={amount}
        />
      ))}
    </Box>
  );
}
