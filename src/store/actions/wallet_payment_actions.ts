import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { type Payment, PaymentEditAmount, PaymentNonTransReset, PaymentReset } from '#/models/wallet/payment';
import type { PaymentOption, PaymentTransactionType } from '#/models/wallet/payment_option';
import { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { WalletState } from '#/models/wallet/wallet_state';
import { AppAction } from '#/store/app_store';
import type { ILens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';

// Start-up's payment observers dispatch these; the wallet screen's other actions load with the screen.

export const walletLens = AppState.sessionLens.combine(Session.walletLens);
export const paymentLens = walletLens.combine(WalletState.paymentLens);

/** The wallet parts always exist; this only narrows the combined lens to them. */
export function change<T>(
  lens: ILens<AppState, T | undefined>,
  state: AppState,
  update: (part: T) => T,
): AppState {
  return lens.update(state, (part) => (part === undefined ? part : update(part)));
}

/** The amount a fresh payment of that type starts with: a deposit the first quick amount or the minimum. */
export function initialAmount(wallet: WalletState, type: PaymentTransactionType): number | undefined {
  const limits = wallet.paymentPermissions?.paymentAmountPermissions;
  if (limits === undefined || type === 'WITHDRAW') return undefined;
  return limits.depositQuickAmounts[0] ?? limits.minDepositAmount;
}

export function startPayment(option: PaymentOption, amount: number | undefined): Payment {
  if (!PaymentOptionPresenter.takesAmount(option)) return new PaymentNonTransReset(option);
  return amount === undefined ? new PaymentReset(option) : new PaymentEditAmount(option, amount);
}

export function isVisible(wallet: WalletState, option: PaymentOption): boolean {
  return wallet.visiblePaymentOptions.some((visible) => visible.equals(option));
}

/** Stores the next state of the payment attempt. */
export class UpdatePayment extends AppAction {
  constructor(readonly payment: Payment) {
    super();
  }

  reduce(state: AppState): AppState {
    return paymentLens.set(state, this.payment);
  }
}

/** A fresh payment of the current option when still offered, else of the first offered one. */
export class ResetPayment extends AppAction {
  constructor(readonly keepAmount: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    const wallet = state.session.wallet;
    const current = wallet.payment;
    const option =
      current !== undefined && isVisible(wallet, current.option)
        ? current.option
        : wallet.visiblePaymentOptions[0];
    if (option === undefined) {
      if (current === undefined) return state;
      return walletLens.set(state, wallet.copyWith({ paymentOption: Maybe.nothing() }));
    }
    const kept = this.keepAmount ? current?.currentAmountOrNull : undefined;
    return paymentLens.set(
      state,
      startPayment(option, kept ?? initialAmount(wallet, option.transactionType)),
    );
  }
}

export class SetVisiblePaymentOptions extends AppAction {
  constructor(readonly options: readonly PaymentOption[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(walletLens, state, (wallet) => wallet.copyWith({ visiblePaymentOptions: this.options }));
  }
}
