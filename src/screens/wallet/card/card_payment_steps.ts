import type { CancelableResult } from '#/models/cancelable_result';
import type { Payment, PaymentInProgress } from '#/models/wallet/payment';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { type AppAction, AppStore } from '#/store/app_store';

export function storePayment(payment: Payment): void {
  AppStore.dispatch(new UpdatePayment(payment));
}

/**
 * Runs the steps of a card payment while its section is on screen: a section that has left, a
 * cancelled step or a failed one ends the payment there (nothing is returned), so it never stays in
 * progress.
 */
export function guardedSteps(running: PaymentInProgress, isShown: () => boolean) {
  return async <T>(
    step: () => Promise<CancelableResult<T>>,
    errorDisplayed = false,
  ): Promise<T | undefined> => {
    if (!isShown()) {
      storePayment(running.cancel());
      return undefined;
    }
    const result = await step();
    return result.fold<T | undefined>(
      () => {
        storePayment(running.cancel());
        return undefined;
      },
      (error) => {
        storePayment(running.error(error, errorDisplayed));
        return undefined;
      },
      (value) => value,
    );
  };
}

const hasNoSavedCards = () => AppStore.state.session.wallet.creditCard.creditCards.length === 0;

/**
 * Reads the signed-in player's saved cards, then switches to a new card when none is left. A failed
 * read shows nothing: the list keeps what it had.
 */
export function readSavedCards(
  read: () => Promise<void>,
  payWithNewCard: (none: boolean) => AppAction,
): void {
  if (AppStore.state.session.isNotLoggedIn) return;
  read().then(
    () => AppStore.dispatch(payWithNewCard(hasNoSavedCards())),
    () => undefined,
  );
}

/** Removes a saved card; removing the last one switches to a new card. A failure shows nothing. */
export function removeSavedCard(remove: () => Promise<void>, payWithNewCard: () => AppAction): void {
  remove().then(
    () => {
      if (hasNoSavedCards()) AppStore.dispatch(payWithNewCard());
    },
    () => undefined,
  );
}
