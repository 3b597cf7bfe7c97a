/*
 * Lets the player pick runners for a contest and send the picks in. Each tap on a bet type
 * dispatches a toggle to the store; the contest comes back from there with its new picks, which
 * redraws the runner cards and brings up the bet slip while at least one pick is held. Submitting
 * opens a dialog over the running request, and once that is closed the contest is read again to
 * see whether the entry counted. Alongside, a subscription to the store watches for the contest
 * closing to a player who has not entered.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { BetType } from '#/models/adw/bet_type';
import { tr } from '#/i18n/locale_settings';
import { type GroupVorn, GroupVornStatus } from '#/models/group_vornes/group_vorn';
import type { Runner } from '#/models/virtual_races/runner';
import { Navigations } from '#/navigation/navigations';
import {
  Disqualified,
  Favorite,
  PoolTotal,
  RunnerIcon,
  RunnerName,
} from '#/screens/virtual_races/runner/runner_parts';
import { RunnerStats } from '#/screens/virtual_races/runner/runner_stats';
import { Bubble } from '#/screens/widgets/bubble';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { TimedRotation } from '#/screens/widgets/timed_rotation';
import { BigVornEntered, GroupVornEntered } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { ToggleGroupVornPick } from '#/store/actions/group_vorn_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { GroupVornBetSlip, GroupVornPicksResponseDialog, type SubmitPicks } from './group_vorn_bet_slip';
import { ContestLoading, GroupVornTopImage, isPublic } from './group_vorn_parts';
import { GroupVornScaffold } from './group_vorn_scaffold';

/** The WIN amount the house wagers, or the settings' base amount when there is none worth showing. */
function payoutBaseAmount(contest: GroupVorn): number {
  // Amounts below 1 count as nothing worth showing: 25 is used as it is, while 0.5 or a contest
  // without a WIN entry falls back to the configured base amount.
  const win = contest.betInfo.find((info) => info.betType === BetType.WIN)?.allocatedAmount;
  return win !== undefined && win >= 1 ? win : AppStore.appSettings.wageringConfig.basePayoutAmount;
}

/**
 * Tells the player once per status when the contest stops taking entries, at once when it already has;
 * the dialog the message covers (the picks dialog) closes with it. A contest the player's own entry
 * filled comes back closed: that player is entered, not turned away.
 */
function watchContestClosed(contestId: number): () => void {
  // The order of the steps matters. Entered contests are dropped before the status is compared, so
  // an own entry that fills the contest never reaches the message. The status is compared before
  // the closed ones are picked out, so closed, then a new pick, gives one message, while closed,
  // open again and closed gives two. Closed followed by cancelled gives two as well.
  const subscription = AppStore.stream
    .pipe(
      distinctUntilChanged(),
      map((state) => state.session.getGroupVorn(contestId)),
      filter((contest): contest is GroupVorn => contest !== undefined && !contest.hasEntered),
      map((contest) => contest.status),
      distinctUntilChanged(),
      filter(
        (status) =>
          status === GroupVornStatus.CLOSED_FOR_PARTICIPATION || status === GroupVornStatus.CANCELLED,
      ),
    )
    .subscribe(() => {
      // Fetched when the message is due and not when the watch starts, so the texts follow the
      // language set by then.
      const t = tr();
      void Navigations.showMessage(t.msgGroupVornClosed, t.titleContestClosed).then(() =>
        Navigations.closeDialog(),
      );
    });
  // Returned to the effect as its cleanup; without it the watch would go on raising messages after
  // the screen is gone.
  return () => subscription.unsubscribe();
}

/** Sends the picks without the action gate, which the eligibility check passed already. */
const submitPicks: SubmitPicks = (contestId, picks) => {
  // Started outside the dialog's builder, so drawing the dialog again shows the same request and
  // does not send the picks twice.
  const submission = Fetcher.submitGroupVornPicks(contestId, picks);
  // A click beside the dialog does not close it. What follows waits for the closing, so the event
  // and the navigation come after the player has dealt with the answer.
  void Navigations.showPopupDialog(() => <GroupVornPicksResponseDialog submission={submission} />, {
    barrierDismissible: false,
  }).then(() => {
    // Read anew because the contest known before the submission cannot tell whether the entry was
    // taken.
    const contest = AppStore.state.session.getGroupVorn(contestId);
    // Without an entry the player stays on this screen; nothing is reported and the picks are not
    // touched here.
    if (contest === undefined || !contest.hasEntered) return;
    reportEvent(isPublic(contest) ? new GroupVornEntered(contestId) : new BigVornEntered(contestId));
    Navigations.navigateToGroupVornIntro(contestId);
  });
};

export function GroupVornWageringScreen({ contestId }: { readonly contestId: number }) {
  const contest = useConnectState((state) => state.session.getGroupVorn(contestId));
  const small = useConnectState((state) => state.ui.screenSize === 'SMALL_PHONE_SIZE');
  // Runs once per contest id: another id ends the old watch before the new one starts. Changes to
  // the contest itself do not restart it, which is what keeps the message to once per status.
  useEffect(() => watchContestClosed(contestId), [contestId]);
  // Comes after the hooks, which must run in every render, and guards the code below, which reads
  // the contest freely.
  if (contest === undefined) return <ContestLoading />;
  // Worked out once per render and shared by all runner cards, so their figures rest on the same
  // stake.
  const amount = payoutBaseAmount(contest);
  // Without picks the bottom is undefined, and the scaffold then puts its 10 pixel spacer there.
  // Until the race has runners a spinner takes the place of the cards.
  return (
    <Box data-screen="group-vorn-sports_wagering" sx={{ height: '100%' }}>
      <GroupVornScaffold
        contest={contest}
        bottom={
          contest.editPicks.size > 0 ? (
            <GroupVornBetSlip contest={contest} onSubmit={submitPicks} small={small} />
          ) : undefined
        }
      >
        <GroupVornTopImage contest={contest} name="header" />
        <Typography
          sx={{
            color: cssColor(white),
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            my: '10px',
          }}
        >
          {tr().msgGroupVornWagering}
        </Typography>
        {contest.race.runners.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
            <LoadingIndicator color={0xffffffff} size={30} />
          </Box>
        ) : (
          <Box sx={{ maxWidth: 700, width: '100%', mx: 'auto' }}>
            {contest.race.runners.map((runner) => (
              <GroupVornRunnerItem
                key={runner.runnerNumber}
                contest={contest}
                runner={runner}
                amount={amount}
                small={small}
              />
            ))}
          </Box>
        )}
      </GroupVornScaffold>
    </Box>
  );
}

function GroupVornRunnerItem({
  contest,
  runner,
  amount,
  small,
}: {
  readonly contest: GroupVorn;
  readonly runner: Runner;
  readonly amount: number;
  readonly small: boolean;
}) {
  // The bet types now held on this runner. With WIN and SHOW on runner 3 the list has two entries:
  // its card gets the green border and those two bubbles are filled.
  const held = contest.getEditPicksForRunner(runner.runnerNumber);
  // Keyed by runner number and giving the bet type this runner is the favorite for; undefined for
  // the others, which show neither badge nor pool.
  const favorite = contest.race.favorites.get(runner.runnerNumber);
  const green = cssColor(Styles.successColor);
  // Zero covers both a runner who is no favorite and a pool without money. In the second case the
  // badge stands alone; above zero it takes turns with the pool total.
  const poolTotal = favorite === undefined ? 0 : runner.getPoolTotal(favorite);
  // A scratched runner keeps its card and name but loses the statistics and the bet bubbles, so no
  // pick can be made on it from here; a disqualified mark is shown instead.
  return (
    <Box
      data-testid={`contest-runner-${runner.runnerNumber}`}
      sx={{
        bgcolor: cssColor(white),
        borderRadius: '8px',
        m: '5px',
        p: '8px',
        border: held.length > 0 ? `3px solid ${green}` : '0 solid transparent',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <RunnerIcon url={runner.iconUrl} size={small ? 32 : 54} />
        <RunnerName runner={runner} fontSize={small ? 14 : 20} />
      </Box>
      {!runner.scratched && <RunnerStats runner={runner} amount={amount} />}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '6px' }}>
        <Box>
          {favorite !== undefined &&
            (poolTotal <= 0 ? (
              <Favorite betType={favorite} small={small} />
            ) : (
              <TimedRotation
                first={<Favorite betType={favorite} small={small} />}
                second={<PoolTotal amount={poolTotal} betType={favorite} small={small} />}
              />
            ))}
          {runner.scratched && <Disqualified small={small} />}
        </Box>
        {!runner.scratched && (
          <Box sx={{ display: 'flex', gap: '4px' }}>
            {contest.availableBetTypes.map((betType) => {
              // Drawn from the contest's held picks and not from local state, so moving WIN from
              // runner 3 to 5 unmarks one card and marks the other in the same update. The label
              // joins type and number, as in "Win 3", because the visible text is the same on
              // every card.
              const selected = held.includes(betType);
              return (
                <Bubble
                  key={betType.value}
                  selected={selected}
                  color={Styles.successColor}
                  size={{ width: 50, height: 28 }}
                  growsWithText
                  label={`${betType.title} ${runner.runnerNumber}`}
                  onTap={() =>
                    AppStore.dispatch(
                      new ToggleGroupVornPick(contest.groupVornId, betType, runner.runnerNumber),
                    )
                  }
                >
                  <span
                    style={{
                      fontWeight: 700,
                      fontSize: 12,
                      lineHeight: '24px',
                      color: selected ? cssColor(white) : green,
                    }}
                  >
                    {betType.title}
                  </span>
                </Bubble>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}
