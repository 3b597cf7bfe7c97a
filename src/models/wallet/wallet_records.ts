/*
 * Holds the wallet's data records and the per-method slices of its state. Constructors pass one
 * object with the fields to the Data or ValueData base, and the state classes offer an initial()
 * value to start from. A selection is stored as an id inside a Maybe, not as a copy of the chosen
 * record, and small methods compare that id with a given record. A list can therefore be replaced
 * while its selection id stays behind, and that id may then match no entry.
 */
import type { FormFieldType } from '#/models/form_field_type';
import { Data, ValueData, type FieldsOf } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { RemoteData } from '#/models/remote_data';
import { RemoteList } from '#/models/remote_list';
import { CancelableResult } from '#/models/cancelable_result';

/** The confirmed amount of a payment and its fee. */
export class PaymentAmounts extends ValueData {
  /**
   * The declare keyword keeps these lines as types only. Under standard class-field semantics a
   * plain field declaration would be set to undefined after super(fields) returns and wipe the
   * value, so a field added to any of these records needs declare too.
   */
  declare readonly amount: number;
  declare readonly fee: number;

  constructor(fields: FieldsOf<PaymentAmounts>) {
    super(fields);
  }

  /**
   * Wraps the amounts of a completed payment as the value case: result(50, 2) carries amount 50
   * and fee 2. The arguments are both numbers, so their order matters and the types will not catch
   * a swap.
   */
  static result(amount: number, fee: number): CancelableResult<PaymentAmounts> {
    return CancelableResult.value(new PaymentAmounts({ amount, fee }));
  }

  /**
   * A decline is the cancelled case and carries no amounts, so callers tell it from a result by
   * the case and not by looking for zeros.
   */
  static declined(): CancelableResult<PaymentAmounts> {
    return CancelableResult.cancelled();
  }
}

/** A saved card of the player. */
export class UserCreditCard extends Data {
  declare readonly cardType: string;
  declare readonly cardId: number;
  declare readonly last4: string;
  declare readonly paymentCardId: string;

  constructor(fields: FieldsOf<UserCreditCard>) {
    super(fields);
  }
}

/** The saved cards and the selection of both card flows. */
export class CreditCardState extends Data {
  declare readonly creditCards: readonly UserCreditCard[];
  /**
   * The two selections are independent: this one holds a numeric cardId, the next a textual
   * paymentCardId. Setting one does not move the other, and they may point at different cards.
   */
  declare readonly selectedCardId: Maybe<number>;
  declare readonly selectedPaymentCardId: Maybe<string>;
  declare readonly payWithNewCard: boolean;
  declare readonly newCreditCardFields: ReadonlyMap<FormFieldType, string>;

  /**
   * The two omitted names are getters computed from the list and the ids. Leaving them out of the
   * constructor's type keeps callers from passing a card that disagrees with the stored id.
   */
  constructor(fields: Omit<FieldsOf<CreditCardState>, 'selectedCreditCard' | 'selectedPaymentCard'>) {
    super(fields);
  }

  static initial(): CreditCardState {
    return new CreditCardState({
      creditCards: [],
      selectedCardId: Maybe.nothing(),
      selectedPaymentCardId: Maybe.nothing(),
      payWithNewCard: false,
      newCreditCardFields: noFields,
    });
  }

  /**
   * Looks the card up on each read, so it follows changes to the list. With cards 7 and 9 and
   * selected id 9 it returns the second card; with nothing selected, or an id no longer in the
   * list, it returns undefined. If an id occurred twice, the first card would win.
   */
  get selectedCreditCard(): UserCreditCard | undefined {
    return this.creditCards.find((card) => this.isSelected(card));
  }

  get selectedPaymentCard(): UserCreditCard | undefined {
    return this.creditCards.find((card) => this.isSelectedPaymentCard(card));
  }

  isSelected(card: UserCreditCard): boolean {
    // An empty Maybe yields no number, so the strict comparison is false for every card when
    // nothing is selected.
    return this.selectedCardId.valueOrNull === card.cardId;
  }

  isSelectedPaymentCard(card: UserCreditCard): boolean {
    return this.selectedPaymentCardId.valueOrNull === card.paymentCardId;
  }
}

/**
 * One empty map shared by the card and bank-account initial states. It must be replaced and not
 * filled in place, because an entry written into it would show up in both. It stands below
 * CreditCardState, which works because initial() reads it when called; calling initial() while the
 * module is still loading, before this line has run, would throw.
 */
const noFields: ReadonlyMap<FormFieldType, string> = new Map();

/** An amount that can be refunded to one card. */
export class CreditCardRefundable extends ValueData {
  declare readonly cardLast4: string;
  declare readonly amount: number;

  constructor(fields: FieldsOf<CreditCardRefundable>) {
    super(fields);
  }
}

/** What a refundable withdrawal refunded now and what stays refundable. */
export class CreditCardRefundableWithdrawalResult extends Data {
  declare readonly refunds: readonly CreditCardRefundable[];
  declare readonly refundables: readonly CreditCardRefundable[];

  constructor(fields: FieldsOf<CreditCardRefundableWithdrawalResult>) {
    super(fields);
  }
}

/** One linked online-banking account. */
export class ExtFinAccount extends Data {
  declare readonly accountRefId: string;
  declare readonly accountDescription: string;

  constructor(fields: FieldsOf<ExtFinAccount>) {
    super(fields);
  }
}

/**
 * Combines the linked accounts with the provider's limit and the selection. The list and the limit
 * are separate remote values, so one can be loaded while the other is still loading.
 */
export class ExtFinAccountState extends Data {
  declare readonly bankAccounts: RemoteList<ExtFinAccount>;
  declare readonly canAddNewAccount: boolean;
  declare readonly providerLimit: RemoteData<number>;
  declare readonly selectedAccountRefId: Maybe<string>;

  constructor(fields: FieldsOf<ExtFinAccountState>) {
    super(fields);
  }

  /**
   * The account list starts as loaded and empty, while the limit starts as loading. A view that
   * waits on the list alone will not notice that the limit is still outstanding.
   */
  static initial(): ExtFinAccountState {
    return new ExtFinAccountState({
      bankAccounts: RemoteList.items([]),
      canAddNewAccount: true,
      providerLimit: RemoteData.loading(),
      selectedAccountRefId: Maybe.nothing(),
    });
  }

  isSelected(account: ExtFinAccount): boolean {
    return this.selectedAccountRefId.valueOrNull === account.accountRefId;
  }
}

/**
 * The starting values depend on how the session state is made: initial() gives 'notUsed' and
 * newSession() gives 'pending'.
 */
export type FiservAchThreatMetrixStatus = 'pending' | 'success' | 'failure' | 'notUsed';

/** The device-profiling session of online banking. */
export class FiservAchThreatMetrixState extends Data {
  /**
   * Undefined when profiling has not been started, as in initial(); a session from newSession()
   * has an id from the outset.
   */
  declare readonly sessionId: string | undefined;
  declare readonly status: FiservAchThreatMetrixStatus;

  constructor(fields: FieldsOf<FiservAchThreatMetrixState>) {
    super(fields);
  }

  /** A fresh profiling session, waiting for the page to report. */
  static newSession(): FiservAchThreatMetrixState {
    // Each call makes a new random id, so calling this again starts a different session and does
    // not resume the old one. Browsers offer crypto.randomUUID only in secure contexts.
    return new FiservAchThreatMetrixState({ sessionId: crypto.randomUUID(), status: 'pending' });
  }

  static initial(): FiservAchThreatMetrixState {
    return new FiservAchThreatMetrixState({ sessionId: undefined, status: 'notUsed' });
  }
}

/** A saved bank account for bank-account withdrawals. */
export class UserBankAccount extends Data {
  declare readonly accountDescription: string;
  declare readonly accountId: number;

  constructor(fields: FieldsOf<UserBankAccount>) {
    super(fields);
  }
}

/**
 * Works like the card state, with a plain list, a numeric selection and a map of typed-in fields
 * for a new account. addNewAccount is a separate flag, so setting it does not clear
 * selectedAccountId by itself.
 */
export class TotalCoinBankAccountState extends Data {
  declare readonly bankAccounts: readonly UserBankAccount[];
  declare readonly selectedAccountId: Maybe<number>;
  declare readonly addNewAccount: boolean;
  declare readonly newBankAccountFields: ReadonlyMap<FormFieldType, string>;

  constructor(fields: FieldsOf<TotalCoinBankAccountState>) {
    super(fields);
  }

  static initial(): TotalCoinBankAccountState {
    return new TotalCoinBankAccountState({
      bankAccounts: [],
      selectedAccountId: Maybe.nothing(),
      addNewAccount: false,
      newBankAccountFields: noFields,
    });
  }

  isSelected(account: UserBankAccount): boolean {
    return this.selectedAccountId.valueOrNull === account.accountId;
  }
}

/** A saved cash-network withdrawal account. */
export class PayNearMePaymentAccount extends Data {
  declare readonly name: string;
  declare readonly description: string;
  declare readonly paymentMethodId: string;
  declare readonly userName: string | undefined;
  declare readonly number: string | undefined;

  constructor(fields: FieldsOf<PayNearMePaymentAccount>) {
    super(fields);
  }
}

/**
 * The selection holds a paymentMethodId, although the field's name speaks of an account id;
 * isSelectedAccount relies on that.
 */
export class PayNearMeWithdrawalState extends Data {
  declare readonly paymentAccounts: RemoteList<PayNearMePaymentAccount>;
  declare readonly allowAddNewMethod: boolean;
  declare readonly selectedPaymentAccountId: Maybe<string>;

  constructor(fields: FieldsOf<PayNearMeWithdrawalState>) {
    super(fields);
  }

  /**
   * Adding a method is off until a reply allows it, unlike ExtFinAccountState, which starts with
   * adding allowed.
   */
  static initial(): PayNearMeWithdrawalState {
    return new PayNearMeWithdrawalState({
      paymentAccounts: RemoteList.items([]),
      allowAddNewMethod: false,
      selectedPaymentAccountId: Maybe.nothing(),
    });
  }

  isSelectedAccount(account: PayNearMePaymentAccount): boolean {
    return this.selectedPaymentAccountId.valueOrNull === account.paymentMethodId;
  }
}

export class PayNearMeState extends Data {
  declare readonly availableCreditCardRefunds: RemoteList<CreditCardRefundable>;
  declare readonly withdrawalState: PayNearMeWithdrawalState;

  constructor(fields: FieldsOf<PayNearMeState>) {
    super(fields);
  }

  /**
   * The refunds start as loading, but the nested withdrawal state starts with a loaded, empty
   * account list, so the two parts look different before any reply has arrived.
   */
  static initial(): PayNearMeState {
    return new PayNearMeState({
      availableCreditCardRefunds: RemoteList.loading(),
      withdrawalState: PayNearMeWithdrawalState.initial(),
    });
  }

  /**
   * Gives access to the nested state through its parent; it can be combined with the wallet's own
   * payNearMeLens to reach the withdrawal state from the top.
   */
  static readonly withdrawalStateLens = Lens.field<PayNearMeState>()('withdrawalState');
}

/** The saved withdrawal accounts of one cash-network method and whether another may be added. */
export interface PayNearMeWithdrawAccounts {
  readonly accounts: readonly PayNearMePaymentAccount[];
  readonly allowAddNewMethod: boolean;
}

/** A hosted-page token of the cash network; the redirect address is only handed to the page. */
export class PayNearMePaymentToken extends Data {
  declare readonly paymentToken: string;
  declare readonly redirectUrl: string | undefined;

  constructor(fields: FieldsOf<PayNearMePaymentToken>) {
    super(fields);
  }
}

export class PayNearMeApplePayLink extends Data {
  declare readonly applePayLink: string;

  constructor(fields: FieldsOf<PayNearMeApplePayLink>) {
    super(fields);
  }
}

/** The data of one crypto deposit request. */
export class CryptoCoinPaymentToken extends Data {
  declare readonly accessToken: string;
  declare readonly paymentReference: string;

  constructor(fields: FieldsOf<CryptoCoinPaymentToken>) {
    super(fields);
  }
}
