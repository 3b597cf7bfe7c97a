import { Box, Typography } from '@mui/material';
import { currency, formatCountdown } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type {
  SessionSummaryData,
  SessionSummaryPlayerAction,
  SessionSummaryState,
  SessionSummaryTrigger,
} from '#/models/session/session_summary';
import { Navigations } from '#/navigation/navigations';
import { Fetcher } from '#/services/fetcher/fetcher';
import { TriggerSessionSummaryDialog } from '#/store/actions/session_summary_actions';
import { AppStore } from '#/store/app_store';
import { warning } from '#/utils/logger';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomDivider } from '../custom_divider';
import { useCloseOwnDialog } from './dialog_context';
import { PopupDialog } from './popup_dialog';
import { WideFilledButton } from './wide_filled_button';

/** The view that asked for the summary: once it is gone, no dialog opens for it. */
export interface SummaryHost {
  isMounted(): boolean;
}

function SummaryRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '10px' }}>
        <Typography sx={{ color: cssColor(Styles.grayColor) }}>{label}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
      </Box>
      <CustomDivider />
    </>
  );
}

export interface SessionSummaryDialogProps {
  readonly trigger: SessionSummaryTrigger;
  /** The backend's figures; without them (the summary could not be made) only the question shows. */
  readonly figures: SessionSummaryData | undefined;
}

/** The summary popup; closes with true only through "Log Out". */
export function SessionSummaryDialog({ trigger, figures }: SessionSummaryDialogProps) {
  const close = useCloseOwnDialog();
  const t = tr();
  const isTimeout = trigger === 'TIMEOUT';
  return (
    <PopupDialog
      title={t.lblSessionSummary}
      content={
        <>
          {isTimeout && (
            <>
              <Typography align="center" sx={{ fontWeight: 700, whiteSpace: 'pre-line', pb: '10px' }}>
                {t.msgSessionTimeLimitReached}
              </Typography>
              <CustomDivider />
            </>
          )}
          {figures !== undefined && (
            <>
              {/* Total hours, as the session clock shows them: a day-long session never reads as one hour. */}
              <SummaryRow label={t.lblTotalSessionTime} value={formatCountdown(figures.duration)} />
              <SummaryRow label={t.lblAmountWagered} value={currency(figures.totalWagered)} />
              <SummaryRow label={t.lblAmountLost} value={currency(figures.totalWageredLost)} />
              <SummaryRow label={t.lblNetLoss} value={currency(figures.totalNetLost)} />
            </>
          )}
        </>
      }
      actions={
        isTimeout
          ? [
              <WideFilledButton key="logout" label={t.btnLogOut} onPressed={() => close(true)} />,
              <CustomTextButton
                key="continue"
                label={t.btnContinue}
                width="100%"
                onPressed={() => close(false)}
              />,
            ]
          : [<WideFilledButton key="ok" label={t.btnOK} onPressed={() => close(false)} />]
      }
    />
  );
}

function openSummaryDialog(
  trigger: SessionSummaryTrigger,
  figures: SessionSummaryData | undefined,
): Promise<boolean | undefined> {
  return Navigations.showPopupDialog<boolean>(() => (
    <SessionSummaryDialog trigger={trigger} figures={figures} />
  ));
}

/**
 * Runs one session summary: holds the expiration checker, has the backend compute the summary, shows
 * it and reports the player's choice. A dialog closed without a button keeps the trigger's default.
 */
export async function showSessionSummary(
  host: SummaryHost,
  summary: SessionSummaryState,
  trigger: SessionSummaryTrigger,
): Promise<SessionSummaryPlayerAction> {
  const defaultAction: SessionSummaryPlayerAction = trigger === 'TIMEOUT' ? 'CONTINUED' : 'LOGGED_OUT';
  const chosen = (loggedOut: boolean | undefined) => (loggedOut === true ? 'LOGGED_OUT' : defaultAction);
  AppStore.dispatch(new TriggerSessionSummaryDialog(trigger));

  let figures: SessionSummaryData;
  try {
    figures = await Fetcher.createSessionSummary(summary.startedAt, trigger);
  } catch {
    warning('SessionSummary', 'Failed to create session summary');
    // The limit was still reached: the player is asked without the figures, and nothing is reported.
    if (trigger !== 'TIMEOUT' || !host.isMounted()) return defaultAction;
    return chosen(await openSummaryDialog(trigger, undefined));
  }
  if (!host.isMounted()) return defaultAction;

  const action = chosen(await openSummaryDialog(trigger, figures));
  Fetcher.reportSessionSummaryAction(action, figures.summaryId).catch(() => undefined);
  return action;
}
