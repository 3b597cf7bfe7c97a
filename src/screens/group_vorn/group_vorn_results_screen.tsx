import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { GroupVorn, GroupVornBetDetails } from '#/models/group_vornes/group_vorn';
import { WinningAnimations } from '#/models/lobby/winning_animation';
import { Navigations } from '#/navigation/navigations';
import { ExoticPayouts, PlacePayouts, Podium } from '#/screens/virtual_races/results/race_results_parts';
import { WinningAnimationView } from '#/screens/virtual_races/results/winning_animation_view';
import { RunnerIcon, RunnerName } from '#/screens/virtual_races/runner/runner_parts';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { CloseDialogButton } from '#/screens/widgets/dialogs/common_dialogs';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { AudioPlayer } from '#/services/audio_player/audio_player';
import { Fetcher } from '#/services/fetcher/fetcher';
import { HapticsService } from '#/services/haptics/haptics';
import { SetWinningAnimation } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ContestLoading, GreenCheckWidget, GroupVornTopImage } from './group_vorn_parts';
import { GroupVornScaffold } from './group_vorn_scaffold';
import '#/assets/contest_assets';

const animationDelayMs = 250;

/** The winning animation plays once, for what the contest showed when the screen opened. */
export function GroupVornResultsScreen({ contestId }: { readonly contestId: number }) {
  const contest = useConnectState((state) => state.session.getGroupVorn(contestId));
  const [animating, setAnimating] = useState(false);
  const [audio] = useState(() => new AudioPlayer());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void Fetcher.getGroupVornScores(contestId);
    const isWinner = AppStore.state.session.getGroupVorn(contestId)?.isWinner ?? false;
    if (isWinner) AppStore.dispatch(new SetWinningAnimation(WinningAnimations.getRandom()));
    const timer = setTimeout(() => {
      if (!open.current || !isWinner) return;
      setAnimating(true);
      audio.playAnimation(AppStore.state.ui.winningAnimation);
      HapticsService.current.vibrate();
    }, animationDelayMs);
    return () => {
      open.current = false;
      clearTimeout(timer);
      audio.stop();
    };
  }, [contestId, audio]);

  if (contest === undefined) return <ContestLoading />;
  const race = contest.race;
  return (
    <Box data-screen="group-vorn-results" sx={{ height: '100%' }}>
      <GroupVornScaffold
        contest={contest}
        overlay={
          animating ? (
            <WinningAnimationView groupVorn onEnd={() => open.current && setAnimating(false)} />
          ) : undefined
        }
      >
        <GroupVornTopImage contest={contest} name="header" />
        <Typography sx={{ color: cssColor(white), fontSize: 22, textAlign: 'center', my: '10px' }}>
          {tr().lblTodaysResult}
        </Typography>
        <Box sx={{ bgcolor: cssColor(white), maxWidth: 768, p: '10px', borderRadius: '8px', mx: '10px' }}>
          {contest.submittedBetDetails.length > 0 && <Winnings contest={contest} />}
          <Box sx={{ height: 10 }} />
          {contest.submittedBetDetails.length > 0 && <GroupPicks contest={contest} />}
          <Box sx={{ height: 20 }} />
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{tr().lblRaceResults}</Typography>
          {race.winningNumbers.length > 0 && (
            <>
              <Podium winners={race.winners} />
              <PlacePayouts race={race} />
            </>
          )}
          <CustomDivider />
          {race.exoticPayouts.length > 0 && <ExoticPayouts race={race} />}
        </Box>
      </GroupVornScaffold>
    </Box>
  );
}

function Winnings({ contest }: { readonly contest: GroupVorn }) {
  const t = tr();
  const big = { fontSize: 32, fontWeight: 700 } as const;
  const icon = contest.isWinner ? 'assets/images/icons/win_pool.png' : 'assets/images/icons/history.png';
  return (
    <Box
      data-testid="contest-winnings"
      sx={{ bgcolor: '#eeeeee', borderRadius: '8px', p: '10px', textAlign: 'center' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomDivider />
        </Box>
        <Box
          sx={{
            width: 40,
            height: 40,
            bgcolor: cssColor(Styles.primaryColor),
            mask: `url("${assetUrl(icon) ?? ''}") center / contain no-repeat`,
          }}
        />
        <Box sx={{ flex: 1 }}>
          <CustomDivider />
        </Box>
      </Box>
      {contest.isWinner && contest.hasEntered && (
        <>
          <Typography>{t.titleCongratulations}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{t.titleYouWon}</Typography>
          <Typography sx={big}>{currency(contest.playerTotalWon)}</Typography>
          <Typography>{`${t.lblGroupWinnings}: ${currency(contest.groupPaidAmount)}`}</Typography>
          {contest.hasBonus && (
            <Typography>{`${t.lblGuaranteedBonusAmount}: ${currency(contest.bonusAmount)}`}</Typography>
          )}
        </>
      )}
      {contest.isWinner && !contest.hasEntered && (
        <>
          <Typography sx={{ fontWeight: 700 }}>{t.titleGroupWon}</Typography>
          <Typography sx={big}>{currency(contest.groupTotalWon)}</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{t.msgEnterTomorrow}</Typography>
          <Typography>{`${t.lblParticpantWon}: ${currency(contest.playerTotalWon)}`}</Typography>
        </>
      )}
      {!contest.isWinner && (
        <>
          <Typography sx={{ fontWeight: 700 }}>{t.titleNoWinners}</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {contest.hasEntered ? t.msgTryAgainTomorrow : t.msgEnterTomorrow}
          </Typography>
        </>
      )}
      {contest.numberOfPlayers > 0 && (
        <Typography>{`${t.lblNumberParticipants} ${Math.trunc(contest.numberOfPlayers)}`}</Typography>
      )}
    </Box>
  );
}

/** The runners a bet or pick names; numbers the race does not have are left out. */
function PickedRunners({
  contest,
  numbers,
}: {
  readonly contest: GroupVorn;
  readonly numbers: readonly number[];
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {numbers.map((number) => {
        const runner = contest.getRunner(number);
        return runner === undefined ? null : (
          <Box key={number} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <RunnerIcon url={runner.iconUrl} size={32} />
            <RunnerName runner={runner} />
          </Box>
        );
      })}
    </Box>
  );
}

function BetPayout({ contest, bet }: { readonly contest: GroupVorn; readonly bet: GroupVornBetDetails }) {
  const paid = bet.paidAmount * contest.numberOfPlayers;
  return (
    <Box sx={{ textAlign: 'right' }}>
      <Typography sx={{ fontWeight: 700 }}>{bet.betType.title}</Typography>
      <Typography>
        {`${tr().lblPaid}: `}
        <span style={{ color: cssColor(paid > 0 ? Styles.successColor : Styles.errorColor) }}>
          {currency(paid)}
        </span>
      </Typography>
    </Box>
  );
}

function GroupPicks({ contest }: { readonly contest: GroupVorn }) {
  const t = tr();
  return (
    <Box>
      <Typography sx={{ color: cssColor(Styles.primaryColor), fontWeight: 700 }}>
        {t.lblGroupPicks}
      </Typography>
      {contest.submittedBetDetails.map((bet, index) => (
        <Box key={index}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '6px' }}>
            <PickedRunners contest={contest} numbers={bet.runnerNumbers} />
            <BetPayout contest={contest} bet={bet} />
          </Box>
          <CustomDivider />
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', my: '8px' }}>
        <Typography
          component="button"
          onClick={() => Navigations.navigateToGroupVornSelections(contest.groupVornId)}
          sx={{ fontWeight: 700, color: cssColor(Styles.primaryColor), bgcolor: 'transparent', border: 0 }}
        >
          {t.groupSelectionsLink}
        </Typography>
        <GreenCheckWidget size={18} />
      </Box>
      <CustomDivider />
      {contest.hasEntered && (
        <Box sx={{ textAlign: 'center' }}>
          <Typography
            component="button"
            onClick={() => void showPlayerPicks(contest)}
            sx={{ color: cssColor(Styles.primaryColor), bgcolor: 'transparent', border: 0 }}
          >
            {t.lblViewSelections}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function showPlayerPicks(contest: GroupVorn): Promise<unknown> {
  return Navigations.showPopupDialog(() => (
    <PopupDialog
      title={tr().lblMySelections}
      content={
        <Box>
          {contest.submittedPlayerPicks.map((pick, index) => (
            <Box key={index}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '6px' }}>
                <PickedRunners contest={contest} numbers={[pick.runnerNumber]} />
                <Typography sx={{ fontWeight: 700 }}>{pick.betType.title}</Typography>
              </Box>
              <CustomDivider />
            </Box>
          ))}
        </Box>
      }
      actions={[<CloseDialogButton key="close" />]}
    />
  ));
}
