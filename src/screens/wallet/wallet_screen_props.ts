/*
 * Derives the wallet screen's props from the app state and decides when a new set differs enough
 * to redraw. The selector returns undefined until the payment, its matching option and the
 * permissions are all there, and the comparison treats that undefined as a state of its own.
 */
import type { AppState } from '#/models/app_state';
import { SignedInUser } from '#/models/session/identity_phase';
import { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import type { PayNearMeState } from '#/models/wallet/wallet_records';
import { valueEquals } from '#/utils/equality';
import type { OptionPair } from './payment_type_selector';

/** What the wallet screen shows of the store; undefined while something it needs is not known yet. */
export interface WalletScreenProps {
  /**
   * One of the entries of `options`, never a pair from outside the list.
   */
  readonly selected: OptionPair;
  readonly options: readonly OptionPair[];
  readonly isNotPermittedAtGeoLocation: boolean;
  readonly isGeoPositionError: boolean;
  readonly isAnonymous: boolean;
  readonly payNearMeState: PayNearMeState;
}

export function walletScreenProps(state: AppState): WalletScreenProps | undefined {
  const wallet = state.session.wallet;
  const payment = wallet.payment;
  if (payment === undefined) return undefined;
  const type = payment.option.transactionType;
  // Only a withdrawal waits for the refunds; a deposit is shown while they are still loading.
  if (type === 'WITHDRAW' && wallet.payNearMeState.availableCreditCardRefunds.isLoading) return undefined;
  const options: OptionPair[] = [];
  for (const option of wallet.visiblePaymentOptions) {
    const presenter = PaymentOptionPresenter.forOption(option);
    // Options without a presenter are left out, so the list may be shorter than the visible
    // payment options.
    if (presenter !== undefined) options.push({ option, presenter });
  }
  // Matched by value. A payment whose option is hidden or has no presenter finds no pair, and the
  // whole result is then undefined.
  const selected = options.find((pair) => pair.option.equals(payment.option));
  const permissions = wallet.paymentPermissions;
  if (selected === undefined || permissions === undefined) return undefined;
  // Both location flags come from the permission of the current type, so a deposit ban does not
  // mark a withdrawal.
  const permission = type === 'DEPOSIT' ? permissions.depositPermission : permissions.withdrawPermission;
  return {
    selected,
    options,
    isNotPermittedAtGeoLocation: permission.isNotPermittedAtGeoLocation,
    isGeoPositionError: permission.isGeoPositionError,
    isAnonymous: !(state.session.identityPhase instanceof SignedInUser),
    payNearMeState: wallet.payNearMeState,
  };
}

/**
 * Options compare by value but presenters by identity, so a different presenter instance counts as
 * a change.
 */
function pairEquals(a: OptionPair, b: OptionPair): boolean {
  return a.option.equals(b.option) && a.presenter === b.presenter;
}

/** Rebuild only when the props differ by value. */
export function walletPropsChanged(
  previous: WalletScreenProps | undefined,
  next: WalletScreenProps | undefined,
): boolean {
  // With one side undefined the props have appeared or gone, which is a change; with both
  // undefined nothing has.
  if (previous === undefined || next === undefined) return previous !== next;
  return !(
    pairEquals(previous.selected, next.selected) &&
    previous.options.length === next.options.length &&
    previous.options.every((pair, index) => pairEquals(pair, next.options[index]!)) &&
    previous.isNotPermittedAtGeoLocation === next.isNotPermittedAtGeoLocation &&
    previous.isGeoPositionError === next.isGeoPositionError &&
    previous.isAnonymous === next.isAnonymous &&
    valueEquals(previous.payNearMeState, next.payNearMeState)
  );
}
