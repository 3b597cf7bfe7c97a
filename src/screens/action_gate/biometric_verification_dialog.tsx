/*
 * Shows the player a validation link in a dialog whose request is started by the opener, not by
 * the view. The promise is passed down as a prop, useLinkState turns it into pending, failed or
 * answered, and the dialog shows a spinner, a message or the link to match. Close is there in all
 * three states, so a slow or failed request does not hold the player.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, Button, CircularProgress, Link, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { ClipboardService } from '#/services/clipboard/clipboard_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';

type LinkState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'answered'; readonly link: string };

/**
 * Begins as pending even when the promise has already settled, because then calls back later; a
 * rebuilt dialog gets the link again from the same promise. Callers must pass the same promise on
 * every render, since a new one would run the effect again.
 */
function useLinkState(link: Promise<string>): LinkState {
  const [state, setState] = useState<LinkState>({ kind: 'pending' });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a promise that settles
    // after the dialog has gone sets no state.
    let shown = true;
    link.then(
      (answered) => shown && setState({ kind: 'answered', link: answered }),
      () => shown && setState({ kind: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [link]);
  return state;
}

function ValidationLink({ link }: { readonly link: string }) {
  // The click handler drops this promise, so a failed write has to be caught here to reach the
  // player.
  const copy = async () => {
    try {
      await ClipboardService.writeText(link);
    } catch (error) {
      void Navigations.showError(error);
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: '12px' }}>
      <Link
        component="button"
        underline="always"
        sx={{ fontWeight: 700, userSelect: 'text', wordBreak: 'break-all' }}
        onClick={() => Navigations.launchUrl(link)}
      >
        {link}
      </Link>
      <Button variant="text" startIcon={<ContentCopy />} sx={{ mt: 1 }} onClick={() => void copy()}>
        {tr().btnCopyLink}
      </Button>
    </Box>
  );
}

/** The yearly identity check before a withdrawal: the player's validation link, to open or copy. */
export function BiometricVerificationDialog({ link }: { readonly link: Promise<string> }) {
  const close = useCloseOwnDialog();
  const state = useLinkState(link);
  const t = tr();
  return (
    <PopupDialog
      title={t.titleBiometricVerification}
      content={
        <Box>
          <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
            {t.msgBiometricVerification}
          </Typography>
          {state.kind === 'pending' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
              <CircularProgress size={20} aria-label={t.titleBiometricVerification} />
            </Box>
          )}
          {state.kind === 'failed' && (
            <Typography align="center" sx={{ mt: '12px' }}>
              {t.msgBiometricVerificationContactSupport}
            </Typography>
          )}
          {state.kind === 'answered' && <ValidationLink link={state.link} />}
        </Box>
      }
      actions={[<CustomTextButton key="close" label={t.btnClose} width="100%" onPressed={() => close()} />]}
    />
  );
}

/**
 * Asks for the link once as the dialog opens, outside the view, so a rebuilt dialog never asks again;
 * completes when the dialog closes.
 */
export function showBiometricVerificationDialog(): Promise<unknown> {
  const link = Fetcher.getBiometricValidationLink();
  // The dialog shows a failure itself; this keeps it from being reported as unhandled.
  link.catch(() => undefined);
  // The catch above makes a separate promise. The original passed here still rejects, which is
  // what brings the dialog to its failed state.
  return Navigations.showPopupDialog(() => <BiometricVerificationDialog link={link} />);
}
