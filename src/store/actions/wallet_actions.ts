/*
 * Holds the actions by which the wallet screens and their loaders change the session's wallet.
 * Each reducer reaches its part through a lens combined from walletLens, and most change a few
 * fields with copyWith and leave the rest. Loaded lists come with a selection, usually their first
 * entry, which the matching select action can then replace. Choosing an option or an amount goes
 * through the current payment and is refused while one is running. Starting amounts, visibility
 * and the shared lenses come from wallet_payment_actions.
 */
import type { AppState } from '#/models/app_state';
import { FormFieldType } from '#/models/form_field_type';
import type { RemoteData } from '#/models/remote_data';
import { RemoteList } from '#/models/remote_list';
import type { Result } from '#/models/result';
import type { AmountValue } from '#/models/wallet/amount_value';
import type { PaymentOption, PaymentTransactionType } from '#/models/wallet/payment_option';
import type { PaymentPermissions } from '#/models/wallet/payment_permissions';
import {
  type CreditCardRefundable,
  type ExtFinAccount,
  FiservAchThreatMetrixState,
  type FiservAchThreatMetrixStatus,
  PayNearMeState,
  type PayNearMePaymentAccount,
  type PayNearMeWithdrawAccounts,
  type UserBankAccount,
  type UserCreditCard,
} from '#/models/wallet/wallet_records';
import { WalletState } from '#/models/wallet/wallet_state';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import {
  change,
  initialAmount,
  isVisible,
  paymentLens,
  startPayment,
  walletLens,
} from './wallet_payment_actions';

export { UpdateBalance } from './balance_actions';

const creditCardLens = walletLens.combine(WalletState.creditCardLens);
const totalCoinLens = walletLens.combine(WalletState.totalCoinBankAccountLens);
const fiservAchLens = walletLens.combine(WalletState.fiservAchAccountLens);
const threatMetrixLens = walletLens.combine(WalletState.fiservAchThreatMetrixLens);
const payNearMeLens = walletLens.combine(WalletState.payNearMeLens);
/**
 * Goes one level deeper than the others, so that a withdrawal action leaves the card refunds held
 * beside it in the PayNearMe state untouched.
 */
const payNearMeWithdrawalLens = payNearMeLens.combine(PayNearMeState.withdrawalStateLens);

/**
 * Records the chosen type and nothing else: the current payment and its option stay until another
 * action replaces them.
 */
export class SelectTransactionType extends AppAction {
  constructor(readonly transactionType: PaymentTransactionType) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(walletLens, state, (wallet) =>
      wallet.copyWith({ selectedTransactionType: this.transactionType }),
    );
  }
}

/** Ignored for an option not offered and while a payment runs. */
export class SelectPaymentOption extends AppAction {
  constructor(readonly option: PaymentOption) {
    super();
  }

  reduce(state: AppState): AppState {
    const wallet = state.session.wallet;
    const current = wallet.payment;
    // Without a payment the optional chain gives undefined, which doesn't count as running, so a
    // first option can be chosen.
    if (!isVisible(wallet, this.option) || current?.isInProgress === true) return state;
    // An amount is carried over only from a payment that can have one, and only within the same
    // transaction type. A deposit of 50 stays 50 on another deposit, but is not offered as a
    // withdrawal of 50.
    const sameType =
      current?.isAmountable === true && current.option.transactionType === this.option.transactionType;
    // current is a const, so TypeScript narrows it through sameType and it can be read here
    // without a further check. A same-type payment that was reset passes on its missing amount and
    // doesn't fall back to the starting one.
    const amount = sameType
      ? current.currentAmountOrNull
      : initialAmount(wallet, this.option.transactionType);
    // startPayment decides which kind of payment the option gets, so an amount passed along is
    // dropped for an option that takes none.
    return paymentLens.set(state, startPayment(this.option, amount));
  }
}

/** An amount change applies only while the amount may still change. */
export class SetAmountChange extends AppAction {
  constructor(readonly value: AmountValue) {
    super();
  }

  reduce(state: AppState): AppState {
    // The result is undefined without a payment and while one is in progress, which covers both
    // cases in which the change must be ignored.
    const payment = state.session.wallet.payment?.editableAmountPaymentOrNull;
    if (payment === undefined) return state;
    // The first branch takes an edited amount, where undefined means an emptied field, and the
    // second a reset. Both return the same payment object if nothing would change: editing 50 to
    // 50 gives back the payment, so the state stays the same too.
    const next = this.value.fold(
      (amount) => (payment.currentAmountOrNull === amount ? payment : payment.editAmount(amount)),
      () => (payment.isReset ? payment : payment.resetAmount()),
    );
    return paymentLens.set(state, next);
  }
}

/**
 * Starting amounts for later payments are taken from these permissions, so they need to be set
 * before a payment is started. A payment already there is not recalculated.
 */
export class SetPaymentPermissions extends AppAction {
  constructor(readonly permissions: PaymentPermissions) {
    super();
  }

  reduce(state: AppState): AppState {
    return walletLens.combine(WalletState.paymentPermissionsLens).set(state, this.permissions);
  }
}

/**
 * Selects the first card by cardId, replacing any earlier choice on every load. For an empty list
 * the optional chain passes undefined to Maybe.of.
 */
export class SetUserCreditCards extends AppAction {
  constructor(readonly cards: readonly UserCreditCard[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(creditCardLens, state, (cards) =>
      cards.copyWith({
        creditCards: this.cards,
        selectedCardId: Maybe.of(this.cards[0]?.cardId),
      }),
    );
  }
}

/**
 * Writes the same creditCards list as SetUserCreditCards but selects by paymentCardId. Each of the
 * two leaves the other's selected id as it was, so the id to read depends on which action loaded
 * the cards.
 */
export class SetUserPaymentCards extends AppAction {
  constructor(readonly cards: readonly UserCreditCard[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(creditCardLens, state, (cards) =>
      cards.copyWith({
        creditCards: this.cards,
        selectedPaymentCardId: Maybe.of(this.cards[0]?.paymentCardId),
      }),
    );
  }
}

/**
 * Stores the id as given, without looking it up in creditCards, so the caller has to pass the id
 * of a listed card.
 */
export class SelectCreditCard extends AppAction {
  constructor(readonly cardId: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(creditCardLens, state, (cards) =>
      cards.copyWith({ selectedCardId: Maybe.of(this.cardId) }),
    );
  }
}

export class SelectPaymentCard extends AppAction {
  constructor(readonly paymentCardId: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(creditCardLens, state, (cards) =>
      cards.copyWith({ selectedPaymentCardId: Maybe.of(this.paymentCardId) }),
    );
  }
}

/** The new-card form starts with the player's full name as the holder, when both names are known. */
export class SetPayWithNewCard extends AppAction {
  constructor(readonly payWithNewCard: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    const cards = state.session.wallet.creditCard;
    // Repeating the current choice must return early, because going on would replace the form
    // fields and lose what has been typed.
    if (cards.payWithNewCard === this.payWithNewCard) return state;
    const profile = state.session.profile;
    // The map starts empty on every switch, so turning the form off clears it and turning it on
    // leaves at most the holder's name. The names Ada and Lovelace give "Ada Lovelace"; if either
    // is empty, no entry is made.
    const fields = new Map<FormFieldType, string>();
    if (this.payWithNewCard && profile !== undefined && profile.firstName !== '' && profile.lastName !== '')
      fields.set(FormFieldType.CC_HOLDER_NAME, `${profile.firstName} ${profile.lastName}`);
    return creditCardLens.set(
      state,
      cards.copyWith({ payWithNewCard: this.payWithNewCard, newCreditCardFields: fields }),
    );
  }
}

/**
 * Shares the payWithNewCard flag with SetPayWithNewCard but leaves newCreditCardFields alone:
 * nothing is filled in or cleared.
 */
export class SetPayWithNewPaymentCard extends AppAction {
  constructor(readonly payWithNewCard: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    const cards = state.session.wallet.creditCard;
    if (cards.payWithNewCard === this.payWithNewCard) return state;
    return creditCardLens.set(state, cards.copyWith({ payWithNewCard: this.payWithNewCard }));
  }
}

/**
 * A reload selects the first account again, even if another had been chosen and is still listed.
 */
export class SetTotalCoinBankAccounts extends AppAction {
  constructor(readonly accounts: readonly UserBankAccount[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(totalCoinLens, state, (accounts) =>
      accounts.copyWith({
        bankAccounts: this.accounts,
        selectedAccountId: Maybe.of(this.accounts[0]?.accountId),
      }),
    );
  }
}

export class SelectTotalCoinBankAccount extends AppAction {
  constructor(readonly accountId: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(totalCoinLens, state, (accounts) =>
      accounts.copyWith({ selectedAccountId: Maybe.of(this.accountId) }),
    );
  }
}

/**
 * Switching the form on or off empties its fields, while repeating the current value keeps them,
 * as the early return comes first.
 */
export class SetAddNewTotalCoinBankAccount extends AppAction {
  constructor(readonly addNewAccount: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    const accounts = state.session.wallet.totalCoinBankAccountState;
    if (accounts.addNewAccount === this.addNewAccount) return state;
    return totalCoinLens.set(
      state,
      accounts.copyWith({ addNewAccount: this.addNewAccount, newBankAccountFields: new Map() }),
    );
  }
}

/**
 * Takes the list with its load status, so it can also be called with one that has no items yet.
 */
export class SetFiservAchAccounts extends AppAction {
  constructor(
    readonly accounts: RemoteList<ExtFinAccount>,
    readonly canAddNewAccount: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    // If there are no items to read, or the list is empty, first is undefined and no account id is
    // passed on. An earlier selection is not carried over.
    const first = this.accounts.itemsOrNull()?.[0];
    return change(fiservAchLens, state, (accounts) =>
      accounts.copyWith({
        bankAccounts: this.accounts,
        canAddNewAccount: this.canAddNewAccount,
        selectedAccountRefId: Maybe.of(first?.accountRefId),
      }),
    );
  }
}

export class SelectFiservAchAccount extends AppAction {
  constructor(readonly accountRefId: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(fiservAchLens, state, (accounts) =>
      accounts.copyWith({ selectedAccountRefId: Maybe.of(this.accountRefId) }),
    );
  }
}

/**
 * The limit is kept as RemoteData apart from the accounts, so its loading or failure doesn't
 * disturb the list or the selection.
 */
export class SetFiservAchProviderLimit extends AppAction {
  constructor(readonly providerLimit: RemoteData<number>) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(fiservAchLens, state, (accounts) =>
      accounts.copyWith({ providerLimit: this.providerLimit }),
    );
  }
}

/**
 * Replaces the whole profiling state, including the status of an earlier session. A status for the
 * new session therefore has to be set after this action.
 */
export class NewFiservAchThreatMetrixSession extends AppAction {
  reduce(state: AppState): AppState {
    return threatMetrixLens.set(state, FiservAchThreatMetrixState.newSession());
  }
}

/**
 * Changes the status and keeps the rest of the session, unlike the actions before and after it,
 * which replace the state whole.
 */
export class SetFiservAchThreatMetrixStatus extends AppAction {
  constructor(readonly status: FiservAchThreatMetrixStatus) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(threatMetrixLens, state, (profiling) => profiling.copyWith({ status: this.status }));
  }
}

export class ResetFiservAchThreatMetrixSession extends AppAction {
  reduce(state: AppState): AppState {
    return threatMetrixLens.set(state, FiservAchThreatMetrixState.initial());
  }
}

export class SetAvailableCreditCardRefunds extends AppAction {
  constructor(readonly refundables: RemoteList<CreditCardRefundable>) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(payNearMeLens, state, (payNearMe) =>
      payNearMe.copyWith({ availableCreditCardRefunds: this.refundables }),
    );
  }
}

/**
 * Replaces the accounts but not the selected id. SetPayNearMeWithdrawalAccounts looks for that id
 * when the load ends, so clearing it here would send every reload back to the first account.
 */
export class SetLoadingPayNearMeWithdrawalAccounts extends AppAction {
  reduce(state: AppState): AppState {
    return change(payNearMeWithdrawalLens, state, (withdrawal) =>
      withdrawal.copyWith({ paymentAccounts: RemoteList.loading() }),
    );
  }
}

/** Keeps the selected account while it is still listed, else selects the first. */
export class SetPayNearMeWithdrawalAccounts extends AppAction {
  constructor(readonly result: Result<PayNearMeWithdrawAccounts>) {
    super();
  }

  reduce(state: AppState): AppState {
    // A failure changes paymentAccounts alone; the selection and allowAddNewMethod keep their last
    // values for the next successful load.
    return change(payNearMeWithdrawalLens, state, (withdrawal) =>
      this.result.fold(
        (error) => withdrawal.copyWith({ paymentAccounts: RemoteList.error(error) }),
        ({ accounts, allowAddNewMethod }) => {
          const selected = withdrawal.selectedPaymentAccountId.valueOrNull;
          // With c selected, a list of b and c keeps c, while a list holding just x selects x.
          // With nothing selected no account matches and the first is taken; an empty list leaves
          // kept undefined.
          const kept = accounts.find((account) => account.paymentMethodId === selected) ?? accounts[0];
          return withdrawal.copyWith({
            paymentAccounts: RemoteList.items(accounts),
            allowAddNewMethod,
            selectedPaymentAccountId: Maybe.of(kept?.paymentMethodId),
          });
        },
      ),
    );
  }
}

/**
 * Takes the whole account but stores its paymentMethodId, the same key by which a reload finds the
 * selection again.
 */
export class SelectNearMeWithdrawAccount extends AppAction {
  constructor(readonly account: PayNearMePaymentAccount) {
    super();
  }

  reduce(state: AppState): AppState {
    return change(payNearMeWithdrawalLens, state, (withdrawal) =>
      withdrawal.copyWith({ selectedPaymentAccountId: Maybe.of(this.account.paymentMethodId) }),
    );
  }
}
