/*
 * Runs the follow-up work when a payment has succeeded or failed, and leaves a payment in any
 * other state alone. The payment itself picks which callback runs; each path ends by dispatching a
 * reset to the store. The returned promise waits for the success path that carries amounts, while
 * the refreshes and the error dialog are started and left to run on their own.
 */
import { tr } from '#/i18n/locale_settings';
import { toResult } from '#/models/result';
import type { Payment } from '#/models/wallet/payment';
import { PaymentTransactionType } from '#/models/wallet/payment_option';
import { Navigations } from '#/navigation/navigations';
import { PlayerWithdrawal } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { InAppReviewService } from '#/services/in_app_review/in_app_review_service';
import { ResetPayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';

function refreshPermissions(): void {
  void toResult(Fetcher.getPaymentPermissions(true));
}

/** What the wallet does when a payment ends: refresh after a success, show an unshown error, reset. */
export async function reactToPayment(payment: Payment): Promise<void> {
  let amountableSuccess: Promise<void> | undefined;
  payment.onSuccess(
    () => AppStore.dispatch(new ResetPayment(false)),
    (option, amounts) => {
      // The async work is kept in the outer variable so that the end of the function can await it.
      amountableSuccess = (async () => {
        if (option.transactionType === 'WITHDRAW') {
          reportEvent(new PlayerWithdrawal(option.method, amounts.amount));
          const review = InAppReviewService.current;
          // A failed availability check counts as unavailable, so the refreshes and the reset
          // below still run.
          if (await review.isAvailable().catch(() => false))
            void review.requestReview().catch(() => undefined);
        }
        void toResult(Fetcher.getBalance());
        void toResult(Fetcher.getUserProfileOrDigest());
        refreshPermissions();
        AppStore.dispatch(new ResetPayment(false));
      })();
    },
  );
  payment.onPaymentError((option, error, errorDisplayed, postErrorAction) => {
    if (!errorDisplayed) {
      const title = tr().titlePaymentError({
        transactionType: PaymentTransactionType.title(option.transactionType),
      });
      // The follow-up action waits until the error display resolves, but the refresh and the reset
      // below do not.
      void Navigations.showError(error, title).then(() => postErrorAction?.(error));
    } else {
      postErrorAction?.(error);
    }
    refreshPermissions();
    if (option.transactionType === 'WITHDRAW') void toResult(Fetcher.getCreditCardRefundables());
    AppStore.dispatch(new ResetPayment(true));
  });
  await amountableSuccess;
}
