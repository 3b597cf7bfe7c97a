import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { BetType } from '#/models/adw/bet_type';
import { tr } from '#/i18n/locale_settings';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { RunnerIcon, RunnerName } from '#/screens/virtual_races/runner/runner_parts';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import {
  GoodLuckMsg,
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { CenteredMessage } from '#/screens/widgets/dialogs/popup_dialog';
import { usePromiseOutcome } from '#/screens/widgets/use_promise_outcome';
import { ToggleGroupVornPick } from '#/store/actions/group_vorn_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

export type SubmitPicks = (contestId: number, picks: ReadonlyMap<BetType, number>) => void;

/** One line per pickable bet type and the submit button, enabled once every type has a pick. */
export function GroupVornBetSlip({
  contest,
  onSubmit,
  small,
}: {
  readonly contest: GroupVorn;
  readonly onSubmit: SubmitPicks;
  readonly small: boolean;
}) {
  const t = tr();
  const completed = contest.isEditPicksCompleted;
  return (
    <Box
      data-testid="contest-bet-slip"
      sx={{
        bgcolor: cssColor(white),
        maxWidth: 700,
        width: '100%',
        mx: 'auto',
        borderRadius: '8px 8px 0 0',
        p: '10px',
        boxSizing: 'border-box',
        animation: 'contest-slip-in 250ms ease-out',
        '@keyframes contest-slip-in': { from: { transform: 'translateY(100%)' }, to: { transform: 'none' } },
      }}
    >
      {contest.availableBetTypes.map((betType) => {
        const runnerNumber = contest.editPicks.get(betType);
        const runner = runnerNumber === undefined ? undefined : contest.getRunner(runnerNumber);
        return (
          <Box key={betType.value} data-testid={`slip-${betType.value}`}>
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
              <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: '6px' }}>
                {runner === undefined ? (
                  <Typography sx={{ fontSize: small ? 11 : 14 }}>{t.lblSelectRunnerTo}</Typography>
                ) : (
                  <>
                    <RunnerIcon url={runner.iconUrl} size={24} />
                    <RunnerName runner={runner} fontSize={small ? 11 : 14} />
                    <IconButton
                      aria-label={`${t.btnRemove} ${betType.title}`}
                      onClick={() =>
                        AppStore.dispatch(
                          new ToggleGroupVornPick(contest.groupVornId, betType, runner.runnerNumber),
                        )
                      }
                      sx={{ color: cssColor(Styles.primaryColor) }}
                    >
                      <Close sx={{ fontWeight: 900 }} />
                    </IconButton>
                  </>
                )}
              </Box>
              <Box sx={{ textAlign: 'right' }}>
                <Typography sx={{ fontWeight: 700 }}>{betType.title}</Typography>
                <Typography sx={{ fontSize: 12 }}>{betType.shortDescription}</Typography>
              </Box>
            </Box>
            <CustomDivider />
          </Box>
        );
      })}
      <button
        type="button"
        disabled={!completed}
        onClick={() => onSubmit(contest.groupVornId, contest.editPicks)}
        style={{
          width: '100%',
          height: 44,
          marginTop: 10,
          border: 0,
          borderRadius: 8,
          fontWeight: 700,
          color: cssColor(white),
          backgroundColor: cssColor(Styles.successColor),
          opacity: completed ? 1 : 0.4,
          cursor: completed ? 'pointer' : 'default',
        }}
      >
        {t.btnGroupVornSubmit}
      </button>
    </Box>
  );
}

/** The pending submission, then its failure or the entry's summary. */
export function GroupVornPicksResponseDialog({ submission }: { readonly submission: Promise<GroupVorn> }) {
  const outcome = usePromiseOutcome(submission);
  const t = tr();
  if (outcome.kind === 'pending') return renderProgressDialog(t.titleSubmittingGroupVornPicks);
  if (outcome.kind === 'failed') return renderError(t.titleSubmittingGroupVornPicksError)(outcome.error);
  return renderResultsDialog(t.titleGroupVornPicksSummary, () => (
    <Box>
      <CenteredMessage text={t.msgGroupVornPicksSummary} />
      <GoodLuckMsg />
    </Box>
  ));
}
