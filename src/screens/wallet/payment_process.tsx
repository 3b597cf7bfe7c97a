/*
 * Drives a payment from a valid amount to its final state in the store. Both flows store the
 * running payment, ask the player to confirm, start the request, show its progress and outcome in
 * one dialog, and store success, error or the restored valid amount. The dialog and the flow watch
 * the same request promise: the dialog to draw it, the flow to learn the result. A final state
 * after a request is stored only when that request has ended and the dialog is closed.
 */
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import { toResult, type DataError, type Result } from '#/models/result';
import type { Payment, PaymentValidAmount, PostErrorAction } from '#/models/wallet/payment';
import { PaymentTransactionType, type PaymentDeliveryType } from '#/models/wallet/payment_option';
import type { PaymentAmounts } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import {
  errorDialogWithTellMeMore,
  renderError,
  renderGeneralErrorDialog,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { CenteredMessage } from '#/screens/widgets/dialogs/popup_dialog';
import { usePromiseOutcome } from '#/screens/widgets/use_promise_outcome';
import { Fetcher } from '#/services/fetcher/fetcher';
import { PaymentOutcomeUnknownError } from '#/services/web_client/wallet_endpoints';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { isWholeAmount, toCents } from '#/utils/money';
import { confirmAchAndCheckAmountWithdrawal, confirmAmountAndFee } from './amount_confirmation';

/** "25" for a whole amount, "25.50" otherwise; no currency formatting, no grouping. */
export function depositAmountText(amount: number): string {
  // Going through cents fixes the two decimals: 25.5 becomes 2550 cents, then 25.5 again, and
  // prints as "25.50". The "$" comes from the message the text is put into.
  return isWholeAmount(amount) ? String(amount) : (toCents(amount) / 100).toFixed(2);
}

/**
 * Chooses the dialog from the most specific failure to the most general, so the order of the
 * checks matters: the last line would match every AppError.
 */
function paymentFailureDialog(title: string, failure: unknown): ReactNode {
  // Has to come first, as the checks below read fields that only an AppError is known to have.
  if (!(failure instanceof AppError)) return renderGeneralErrorDialog(title, String(failure));
  if (failure.errorCode === ErrorCode.ERR_CC_REJECTED) {
    return errorDialogWithTellMeMore(
      title,
      ErrorCode.ERR_CC_REJECTED,
      tr().btnMoreDetails,
      AppStore.appSettings.assets.declinedCreditCardArticleUrl,
    );
  }
  if (failure.errorCode === ErrorCode.ERR_CVV_MISMATCH)
    return renderGeneralErrorDialog(title, errorMessageForCode(ErrorCode.ERR_CVV_MISMATCH));
  // The player is told to look at the balance: show the one read after the lost reply.
  if (failure instanceof PaymentOutcomeUnknownError && failure.balance !== undefined)
    return renderGeneralErrorDialog(
      title,
      failure.errorMessage,
      tr().msgCurrentBalance({ amount: currency(failure.balance) }),
    );
  return renderGeneralErrorDialog(title, failure.errorMessage);
}

/**
 * One dialog for the request's whole life: it is drawn again as the outcome changes from pending
 * to failed or done, so no second popup is opened. `amount` is the confirmed figure, and the
 * request's own value is not shown.
 */
function PaymentResponseDialog({
  request,
  amount,
  transactionType,
}: {
  readonly request: Promise<number>;
  readonly amount: number;
  readonly transactionType: PaymentTransactionType;
}) {
  const outcome = usePromiseOutcome(request);
  const title = PaymentTransactionType.title(transactionType);
  if (outcome.kind === 'pending') return renderProgressDialog(title);
  if (outcome.kind === 'failed') return paymentFailureDialog(title, outcome.error);
  return renderResultsDialog(title, () =>
    transactionType === 'DEPOSIT' ? (
      <Typography>{tr().msgSuccessfulDeposit({ amount: depositAmountText(amount) })}</Typography>
    ) : (
      <CenteredMessage text={tr().msgWithdrawalSuccess({ amount: currency(amount) })} />
    ),
  );
}

/**
 * Unlike the dialog above, it thanks with the value the request returned: if 50 was asked for and
 * 49.5 booked, the player reads $49.50.
 */
function AchPaymentResponseDialog({ request }: { readonly request: Promise<number> }) {
  const t = tr();
  const outcome = usePromiseOutcome(request);
  if (outcome.kind === 'pending') return renderProgressDialog(t.titleSubmitting);
  if (outcome.kind === 'failed') return renderError(t.titleError)(outcome.error);
  return renderResultsDialog(t.titleSuccess, () => (
    <CenteredMessage text={t.msgWithdrawalSuccess({ amount: currency(outcome.value) })} />
  ));
}

/** The request's result once it has ended and the player has closed its dialog. */
async function awaitRequestAndDialog(
  request: Promise<number>,
  dialog: Promise<unknown>,
): Promise<Result<number>> {
  // `toResult` turns a rejection into a failed result. With the bare request, `Promise.all` would
  // reject at once and the flow would go on while the error dialog was still open.
  const [result] = await Promise.all([toResult(request), dialog]);
  return result;
}

/** Shows the payment response dialog over the running request; back cannot close it. */
export function showPaymentProgress(
  request: Promise<number>,
  amount: number,
  transactionType: PaymentTransactionType,
): Promise<Result<number>> {
  const dialog = Navigations.showPopupDialog(() => (
    <PaymentResponseDialog request={request} amount={amount} transactionType={transactionType} />
  ));
  return awaitRequestAndDialog(request, dialog);
}

/**
 * Takes no amount, since the ACH dialog shows the one in the backend's answer.
 */
export function showAchPaymentProgress(request: Promise<number>): Promise<Result<number>> {
  const dialog = Navigations.showPopupDialog(() => <AchPaymentResponseDialog request={request} />);
  return awaitRequestAndDialog(request, dialog);
}

function store(payment: Payment): void {
  AppStore.dispatch(new UpdatePayment(payment));
}

/** The provider's request, started at once; a synchronous throw becomes a failed request. */
function startRequest(action: (amounts: PaymentAmounts) => Promise<number>, amounts: PaymentAmounts) {
  // The async wrapper calls the action immediately, but an exception thrown before it returns a
  // promise becomes a rejection, so the dialog can show it like any other failure.
  return (async () => action(amounts))();
}

/**
 * Pays the valid amount: confirm amount and fee, run the provider's request under the response dialog,
 * and store the final state only once the player has closed that dialog. The provider's answer is not
 * used: the success keeps the confirmed amounts.
 */
export async function processPayment(
  payment: PaymentValidAmount,
  action: (amounts: PaymentAmounts) => Promise<number>,
  postErrorAction?: PostErrorAction,
): Promise<void> {
  const running = payment.start();
  // Stored before the first `await`, so the wallet sees the payment in progress as soon as the
  // flow is called.
  store(running);
  const confirmation = await confirmAmountAndFee(running.option, running.amount);
  // Three ways out: a declined confirmation restores the valid amount, a failure before the
  // request is stored as not yet displayed, and confirmed amounts lead to the request.
  const final = await confirmation.fold<Promise<Payment>>(
    () => Promise.resolve(running.cancel()),
    (error: DataError) => Promise.resolve(running.error(error, false, postErrorAction)),
    async (amounts) => {
      const result = await showPaymentProgress(
        startRequest(action, amounts),
        amounts.amount,
        running.option.transactionType,
      );
      // The response dialog has shown the failure by now, so the error is stored with true and the
      // wallet can tell it from an unseen one.
      return result.fold<Payment>(
        (error) => running.error(error, true, postErrorAction),
        () => running.success(amounts),
      );
    },
  );
  store(final);
}

/** The house ACH or check withdrawal: confirm amount and delivery way, then post the one withdrawal. */
export async function processAchPayment(
  payment: PaymentValidAmount,
  deliveryType: PaymentDeliveryType,
): Promise<void> {
  const running = payment.start();
  store(running);
  const confirmation = await confirmAchAndCheckAmountWithdrawal(deliveryType, running.amount);
  const final = await confirmation.fold<Promise<Payment>>(
    () => Promise.resolve(running.cancel()),
    (error) => Promise.resolve(running.error(error, false)),
    async (amounts) => {
      // The withdrawal is posted when this argument is evaluated, after the confirmation and just
      // before the dialog opens.
      const result = await showAchPaymentProgress(
        Fetcher.makeWhitelabelWithdrawal(amounts.amount, deliveryType),
      );
      // The booked amount is used by the dialog alone; the stored success keeps the confirmed
      // amounts, as in `processPayment`.
      return result.fold<Payment>(
        (error) => running.error(error, true),
        () => running.success(amounts),
      );
    },
  );
  store(final);
}
