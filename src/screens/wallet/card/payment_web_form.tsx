import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { formatPaymentText } from '#/i18n/formatting/payments';
import { tr } from '#/i18n/locale_settings';
import { PaymentTransactionType } from '#/models/wallet/payment_option';
import { PopGuard, useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { white } from '#/utils/styles/color';

export type PaymentCompletionType = 'SUCCESS' | 'CANCELLED' | 'ERROR';

/** A page's outcome: "complete" and "error" say so; anything else is a cancellation. */
export function completionOfStatus(status: string): PaymentCompletionType {
  if (status === 'complete') return 'SUCCESS';
  return status === 'error' ? 'ERROR' : 'CANCELLED';
}

/** The full-screen page of a provider's form: a back control above the content. */
export function PaymentPageLayout({
  onBack,
  children,
}: {
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  return (
    <CustomScaffold
      backgroundColor={white}
      body={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            px: '10px',
            boxSizing: 'border-box',
          }}
        >
          <ButtonBase onClick={onBack} sx={{ alignSelf: 'flex-start', mb: '10px', gap: '4px' }}>
            <ArrowBackIcon sx={{ fontSize: 32 }} />
            <Typography>{tr().btnBack}</Typography>
          </ButtonBase>
          <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
        </Box>
      }
    />
  );
}

function outcomeTexts(
  outcome: 'SUCCESS' | 'ERROR',
  addAccount: boolean,
  transactionType: PaymentTransactionType,
): { title: string; message: string } {
  const t = tr();
  const p = '{}';
  const texts =
    outcome === 'SUCCESS'
      ? addAccount
        ? { title: t.titleSuccess, message: t.msgPNMAddAccountSuccess }
        : {
            title: t.titlePaymentSuccess({ transactionType: p }),
            message: t.msgPaymentSuccess({ transactionType: p }),
          }
      : addAccount
        ? { title: t.titleError, message: t.msgPNMAddAccountError }
        : {
            title: t.titlePaymentError({ transactionType: p }),
            message: t.msgPaymentError({ transactionType: p }),
          };
  const type = { title: PaymentTransactionType.title(transactionType) };
  return { title: formatPaymentText(texts.title, type), message: formatPaymentText(texts.message, type) };
}

/**
 * A dialog that shows a provider's page until the page reports an outcome, then the outcome. It closes
 * with true only for a completed payment; once the page has reported a success every way out closes
 * with true, so a payment that went through is never recorded as cancelled.
 */
export function PaymentWebFormFrame({
  renderPanel,
  addAccount = false,
  transactionType = 'DEPOSIT',
}: {
  readonly renderPanel: (onWebFormFinish: (status: string) => void) => ReactNode;
  readonly addAccount?: boolean;
  readonly transactionType?: PaymentTransactionType;
}) {
  const close = useCloseOwnDialog();
  const [outcome, setOutcome] = useState<PaymentCompletionType | undefined>(undefined);
  const [succeeded, setSucceeded] = useState(false);
  const onWebFormFinish = (status: string) => {
    const completion = completionOfStatus(status);
    if (completion === 'SUCCESS') setSucceeded(true);
    setOutcome(completion);
  };
  useEffect(() => {
    if (outcome === 'CANCELLED') close(succeeded);
  });
  const content =
    outcome === undefined ? (
      renderPanel(onWebFormFinish)
    ) : outcome === 'CANCELLED' ? null : (
      <MessageDialog {...outcomeTexts(outcome, addAccount, transactionType)} onOk={() => close(succeeded)} />
    );
  return (
    <PaymentPageLayout onBack={() => close(succeeded)}>
      {succeeded && <PopGuard />}
      {content}
    </PaymentPageLayout>
  );
}
