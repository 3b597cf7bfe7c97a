/*
 * Takes a bet's cancellation from the question to its outcome in two popups. The confirmation
 * sends the request and hands its promise to the response dialog, which shows progress, then an
 * error or success. Neither dialog touches the list of bets.
 */
import { Button } from '@mui/material';
import { from } from 'rxjs';
import { useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import {
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { useStreamState } from '#/screens/widgets/use_stream_state';
import { Fetcher } from '#/services/fetcher/fetcher';

/** Follows the cancellation; closing it early leaves the request running, and its outcome still applies. */
export function CancelBetResponseDialog({ cancelling }: { readonly cancelling: Promise<boolean> }) {
  // The lazy initial state wraps the promise once per mounted dialog. Calling `from` on each
  // render would give `useStreamState` a different stream every time.
  const [outcome] = useState(() => from(cancelling));
  const cancelled = useStreamState(outcome);
  const t = tr();
  if (cancelled.kind === 'waiting') return renderProgressDialog(t.history.titleCancelingBet);
  if (cancelled.kind === 'error') return renderError(t.titleError)(cancelled.error);
  return renderResultsDialog(t.titleSuccess, () => <CenteredMessage text={t.history.msgBetCanceled} />);
}

/** Asks before cancelling; "Cancel Bet" posts the cancellation and follows it in the response dialog. */
export function CancelBetConfirmationDialog({ betId }: { readonly betId: number }) {
  const close = useCloseOwnDialog();
  // A ref rather than state, because it changes at once: a second click handled before the next
  // render already sees `true`.
  const sent = useRef(false);
  const t = tr().history;
  const cancel = () => {
    // A second tap while the dialog closes must not post the cancellation again.
    if (sent.current) return;
    sent.current = true;
    close(true);
    // The request is sent here and not inside the function that builds the dialog, so drawing that
    // dialog again reuses the same promise instead of posting another cancellation.
    const cancelling = Fetcher.cancelAdwBet(betId);
    void Navigations.showPopupDialog(() => <CancelBetResponseDialog cancelling={cancelling} />, {
      barrierDismissible: true,
    });
  };
  return (
    <PopupDialog
      title={t.titleCancelBet}
      content={<CenteredMessage text={t.msgCancelBet} />}
      actions={[
        <Button key="cancel" variant="contained" fullWidth onClick={cancel}>
          {t.lblCancelBet}
        </Button>,
        <CustomTextButton key="keep" label={t.lblKeepBet} width="100%" onPressed={() => close(false)} />,
      ]}
    />
  );
}

/**
 * Tapping outside dismisses the question without sending anything, just as keeping the bet does.
 * The popup's promise is dropped because the confirmation handles the choice itself.
 */
export function showCancelBetConfirmation(betId: number): void {
  void Navigations.showPopupDialog(() => <CancelBetConfirmationDialog betId={betId} />, {
    barrierDismissible: true,
  });
}
