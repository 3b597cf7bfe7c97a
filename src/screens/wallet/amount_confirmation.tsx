/*
 * Asks the player to confirm an amount and answers with the amount and fee, a cancelled result or
 * an error. confirmAmountAndFee may read a provider's fee before it opens its dialog;
 * confirmAchAndCheckAmountWithdrawal opens one straight away with no fee. Both dialogs use
 * ConfirmButtons, whose true or false comes back through Navigations.showPopupDialog and decides
 * the result. The terms link serves both the deposit dialog and the sentence that termsService
 * builds.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { CancelableResult } from '#/models/cancelable_result';
import { dataErrorOf } from '#/models/result';
import {
  PaymentDeliveryType,
  PaymentTransactionType,
  type PaymentOption,
} from '#/models/wallet/payment_option';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { linkSpan } from '#/screens/widgets/rich_text_view';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { sum } from '#/utils/money';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * The address is read at the click, so it comes from the settings in force then and not from those
 * at render.
 */
function openTermsAndConditions(): void {
  Navigations.launchUrl(AppStore.appSettings.assets.termsConditionsArticleUrl);
}

function termsLink(): ReactNode {
  return <strong>{linkSpan(openTermsAndConditions)(tr().titleTermsAndConditions)}</strong>;
}

/**
 * The terms sentence under a method section's form. It takes the transaction type, not a text, so
 * the sentence names the transaction in the screen's language ("este depósito").
 */
export function termsService(transactionType: PaymentTransactionType): readonly ReactNode[] {
  // Lower-cased because it lands in the middle of a sentence: "Deposit" becomes "deposit" in "By
  // making this deposit".
  const actionText = PaymentTransactionType.title(transactionType).toLowerCase();
  // Callers render this array directly as children, so each piece needs a key, and the array order
  // is the reading order: sentence, link, full stop.
  return [
    <span key="agreement">{tr().termsOfService({ transactionType: actionText })}</span>,
    <span key="terms">{termsLink()}</span>,
    <span key="end">
      .
      <br />
      <br />
    </span>,
  ];
}

/**
 * Reached for deposits other than cash. A failed request is not caught here; the rejection travels
 * to the try block in confirmAmountAndFee.
 */
function readFee(option: PaymentOption, amount: number): Promise<number> {
  switch (option.provider) {
    case 'PAY_NEAR_ME':
      return Fetcher.getPayNearMePaymentFee(option.method, amount);
    case 'FISERV':
      // The method matters for the path here: ONLINE_BANKING asks the ACH fee, while a CREDIT_CARD
      // deposit asks the general one.
      return option.method === 'ONLINE_BANKING'
        ? Fetcher.getFiservAchPaymentFee(amount)
        : Fetcher.getFiservPaymentFee(amount);
    case 'CARDFLEX':
      return Fetcher.getCardFlexTransactionFee(amount);
    default:
      // A provider without a case is logged and gets a fee of 0 instead of a rejection, so the
      // deposit still goes on to the dialog.
      shout(
        '_fetchTransactionFee',
        `Trying to fetch transaction fee for unsupported payment provider: ${option.provider}`,
      );
      return Promise.resolve(0);
  }
}

/**
 * Only reports the choice by closing the dialog with true or false; turning that into a result is
 * left to the function that opened it. Being its own component, it calls the hook from inside the
 * dialog.
 */
function ConfirmButtons({ confirmLabel }: { readonly confirmLabel: string }) {
  const close = useCloseOwnDialog();
  return (
    <>
      <WideFilledButton label={confirmLabel} color={Styles.primaryColor} onPressed={() => close(true)} />
      <CustomTextButton label={tr().btnCancel} width="100%" onPressed={() => close(false)} />
    </>
  );
}

function PaymentConfirmationDialog({
  transactionType,
  amount,
  fee,
}: {
  readonly transactionType: PaymentTransactionType;
  readonly amount: number;
  readonly fee: number;
}) {
  const t = tr();
  const typeTitle = PaymentTransactionType.title(transactionType);
  // Decides which line is the bold sum. A fee of 1.5 on 20 gives plain lines for 20.00 and 1.50
  // and a bold total of 21.50; a fee of 0 leaves the amount as the single bold line.
  const hasFee = fee > 0;
  // The terms paragraph depends on the type and not on the fee, so a deposit with a fee of 0 shows
  // it and a withdrawal does not.
  return (
    <PopupDialog
      title={t.titleConfirmPayment({ transactionName: typeTitle })}
      content={
        <Box>
          <Typography sx={hasFee ? {} : { fontWeight: 700, fontSize: 18 }}>
            {`${t.lblTransactionAmount({ transactionName: typeTitle })}: ${currency(amount)}`}
          </Typography>
          {hasFee && (
            <>
              <Typography>{`${t.lblConvenienceFee}: ${currency(fee)}`}</Typography>
              <Typography sx={{ fontWeight: 700 }}>
                {`${t.lblTotalCharge}: ${currency(sum(amount, fee))}`}
              </Typography>
            </>
          )}
          {transactionType === 'DEPOSIT' && (
            <Typography sx={{ mt: '10px', fontSize: 12, color: cssColor(Styles.grayColor) }}>
              {t.textCreditCardConfirmation1}
              {termsLink()}
              {t.textCreditCardConfirmation2}
            </Typography>
          )}
        </Box>
      }
      actions={[<ConfirmButtons key="buttons" confirmLabel={t.btnConfirm} />]}
    />
  );
}

/**
 * What the player agrees to be charged: a cash deposit confirms at once with no fee; a withdrawal has
 * no fee; a deposit reads the provider's fee first, and a failed read ends here without a dialog.
 */
export async function confirmAmountAndFee(
  option: PaymentOption,
  amount: number,
): Promise<CancelableResult<PaymentAmounts>> {
  const { transactionType } = option;
  // Stands before the fee read, so a cash deposit sends no request even when its provider, such as
  // PAY_NEAR_ME, has a fee path.
  if (transactionType === 'DEPOSIT' && option.method === 'CASH') return PaymentAmounts.result(amount, 0);
  // A withdrawal skips the read below and keeps this 0, both in the dialog and in the result.
  let fee = 0;
  // Covers the fee read alone, so a failure while showing the dialog is not turned into an error
  // result.
  try {
    if (transactionType === 'DEPOSIT') fee = await readFee(option, amount);
  } catch (failure) {
    return CancelableResult.error(dataErrorOf(failure));
  }
  // Opens only once the fee is known, so the total the player confirms is the one that is
  // returned.
  const confirmed = await Navigations.showPopupDialog<boolean>(() => (
    <PaymentConfirmationDialog transactionType={transactionType} amount={amount} fee={fee} />
  ));
  // Only an exact true counts as consent; false or any other value from the dialog gives the
  // declined result.
  return confirmed === true ? PaymentAmounts.result(amount, fee) : PaymentAmounts.declined();
}

function AchAmountConfirmationDialog({
  deliveryType,
  amount,
}: {
  readonly deliveryType: PaymentDeliveryType;
  readonly amount: number;
}) {
  const t = tr();
  // The delivery line is left out by an identity check against the shared ACH constant;
  // REGULAR_MAIL, for example, shows its label.
  return (
    <PopupDialog
      title={t.titleConfirmWithdraw}
      content={
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{`${t.lblWithdrawAmount}: ${currency(amount)}`}</Typography>
          {deliveryType !== PaymentDeliveryType.ACH && (
            <Typography
              sx={{ fontWeight: 700 }}
            >{`${t.lblDeliveryMethod}: ${deliveryType.label}`}</Typography>
          )}
        </Box>
      }
      actions={[<ConfirmButtons key="buttons" confirmLabel={t.btnSubmit} />]}
    />
  );
}

/** The house ACH or check withdrawal: the amount and, unless by ACH, the delivery way; never fails. */
export async function confirmAchAndCheckAmountWithdrawal(
  deliveryType: PaymentDeliveryType,
  amount: number,
): Promise<CancelableResult<PaymentAmounts>> {
  // The delivery type is only displayed: it is not part of the result, so the caller has to keep
  // its own copy for the request.
  const confirmed = await Navigations.showPopupDialog<boolean>(() => (
    <AchAmountConfirmationDialog deliveryType={deliveryType} amount={amount} />
  ));
  // The fee is fixed at 0, so confirming 40 gives an amount of 40 and a fee of 0.
  return confirmed === true ? PaymentAmounts.result(amount, 0) : PaymentAmounts.declined();
}
