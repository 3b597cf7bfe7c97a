/*
 * Shows the confirmation dialog of a card refund and drives it through one step value. Mounting
 * requests the preview, Confirm submits the withdrawal, and each reply moves the dialog to a
 * result or an error step. The current step alone decides the content, the main button and whether
 * Cancel is there. The caller learns the outcome from the value passed to close: a result after a
 * withdrawal, nothing when it was cancelled or failed.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { toResult, type DataError } from '#/models/result';
import type {
  CreditCardRefundable,
  CreditCardRefundableWithdrawalResult,
} from '#/models/wallet/wallet_records';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Fetcher } from '#/services/fetcher/fetcher';
import { Styles } from '#/utils/styles/styles';
import { errorText, PayNearMeRefundablesList, refundablesTotal } from './refundables_list';

/**
 * Each kind carries just the data its view needs, so a refund list or an error cannot be read in a
 * step that has none.
 */
type Step =
  | { readonly kind: 'previewLoading' }
  | { readonly kind: 'previewError'; readonly error: DataError }
  | { readonly kind: 'preview'; readonly refunds: readonly CreditCardRefundable[] }
  | { readonly kind: 'withdrawalLoading' }
  | { readonly kind: 'withdrawalError'; readonly error: DataError }
  | { readonly kind: 'withdrawn'; readonly result: CreditCardRefundableWithdrawalResult };

function centred(text: string) {
  return <Typography sx={{ textAlign: 'center' }}>{text}</Typography>;
}

/**
 * Previews how the amount splits over the cards, then refunds it. Closes with the result after a
 * withdrawal, with nothing otherwise.
 */
export function PNMRefundableWithdrawalDialog({ amount }: { readonly amount: number }) {
  const close = useCloseOwnDialog();
  const [step, setStep] = useState<Step>({ kind: 'previewLoading' });
  useEffect(() => {
    // The cleanup clears this flag on unmount or when the amount changes, so a late preview reply
    // for an old amount cannot overwrite the current step.
    let shown = true;
    void toResult(Fetcher.getCreditCardRefundPreview(amount)).then((result) => {
      if (!shown) return;
      setStep(
        result.fold<Step>(
          (error) => ({ kind: 'previewError', error }),
          (refunds) => ({ kind: 'preview', refunds }),
        ),
      );
    });
    return () => {
      shown = false;
    };
  }, [amount]);

  const submit = () => {
    // Moving to the loading step before the request takes Confirm away, so a second press cannot
    // submit the same withdrawal twice.
    setStep({ kind: 'withdrawalLoading' });
    void toResult(Fetcher.submitCreditCardRefundableWithdrawal(amount)).then((result) =>
      setStep(
        result.fold<Step>(
          (error) => ({ kind: 'withdrawalError', error }),
          (withdrawn) => ({ kind: 'withdrawn', result: withdrawn }),
        ),
      ),
    );
  };

  const t = tr();
  const loading = <LoadingIndicator color={Styles.primaryColor} size={30} />;
  // A view without onPressed leaves the main button disabled, which is how both loading steps keep
  // the user waiting for the reply.
  const view = ((): { content: React.ReactNode; label: string; onPressed?: () => void } => {
    switch (step.kind) {
      case 'previewLoading':
        return { content: loading, label: t.btnConfirm };
      case 'preview':
        return {
          content: <PayNearMeRefundablesList refundables={step.refunds} />,
          label: t.btnConfirm,
          onPressed: submit,
        };
      case 'previewError':
      case 'withdrawalError':
        // Closing without a value tells the caller that nothing was withdrawn, so it cancels the
        // running payment.
        return { content: centred(errorText(step.error)), label: t.btnClose, onPressed: () => close() };
      case 'withdrawalLoading':
        return { content: loading, label: t.btnClose };
      case 'withdrawn':
        return {
          // What was refunded, which may differ from what was asked for.
          content: centred(
            t.msgWithdrawalSuccess({ amount: currency(refundablesTotal(step.result.refunds)) }),
          ),
          label: t.btnClose,
          // The result goes back to the caller, which needs both the refunds made and the
          // refundables left to update the store.
          onPressed: () => close(step.result),
        };
    }
  })();
  return (
    <PopupDialog
      title={step.kind === 'withdrawn' ? t.titleSuccess : t.titleConfirmWithdraw}
      content={<Box sx={{ mt: '10px', display: 'flex', justifyContent: 'center' }}>{view.content}</Box>}
      actions={[
        <WideFilledButton
          key="main"
          label={view.label}
          color={Styles.primaryColor}
          onPressed={view.onPressed}
        />,
        ...(step.kind === 'preview'
          ? [<CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />]
          : []),
      ]}
    />
  );
}
