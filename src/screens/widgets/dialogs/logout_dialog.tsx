import { Box, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { SessionSummaryState, SessionSummaryTrigger } from '#/models/session/session_summary';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { WideFilledButton } from './wide_filled_button';
import { CustomTextButton } from '../buttons/custom_text_button';
import { useCloseOwnDialog } from './dialog_context';
import { failureText } from './failure_text';
import { PopupDialog } from './popup_dialog';

export interface LogoutConfirmationDialogProps {
  /** Signs the player out; rejects when the sign-out failed, so the dialog can say so. */
  readonly logout: () => Promise<void>;
  /** Shows the session summary and completes when the player closes it; its answer is not needed here. */
  readonly showSessionSummary: (
    summary: SessionSummaryState,
    trigger: SessionSummaryTrigger,
  ) => Promise<unknown>;
}

/**
 * Asks before signing out. The sign-out's change of the state decides what the player sees next, so a
 * success leaves the dialog to its caller; a failure shows its error and lets the player try again.
 */
export function LogoutConfirmationDialog({ logout, showSessionSummary }: LogoutConfirmationDialogProps) {
  // Set before anything is awaited, so a double tap signs out once.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const close = useCloseOwnDialog();

  const logOut = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      const summary = AppStore.state.session.sessionSummaryState.valueOrNull;
      if (summary !== undefined) await showSessionSummary(summary, 'EXPLICIT_LOGOUT');
      await logout();
    } catch (failure) {
      running.current = false;
      setBusy(false);
      setError(failureText(failure));
    }
  };

  const t = tr();
  return (
    <PopupDialog
      title={t.titleLogOutDialog}
      content={
        error === undefined ? undefined : (
          <Typography role="alert" align="center" sx={{ color: cssColor(Styles.errorColor) }}>
            {error}
          </Typography>
        )
      }
      actions={[
        <WideFilledButton
          key="logout"
          label={
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              {t.btnLogOut}
              {busy && (
                <CircularProgress size={16} sx={{ color: 'white', ml: '8px' }} aria-label={t.btnLogOut} />
              )}
            </Box>
          }
          color={Styles.errorColor}
          onPressed={busy ? undefined : () => void logOut()}
        />,
        <CustomTextButton
          key="cancel"
          label={t.btnCancel}
          width="100%"
          onPressed={busy ? undefined : () => close()}
        />,
      ]}
    />
  );
}
