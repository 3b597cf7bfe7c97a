/*
 * Models a payment attempt as immutable states in two families, one with an amount and one
 * without. An amount is edited or reset freely, and a valid one can start; the running payment
 * then ends in success or error, or goes back to the valid amount on cancel. The family without an
 * amount goes from reset to in progress to success or error, with no cancel. Transition methods
 * exist just on the states that allow them, so the compiler refuses a wrong step. Watchers use
 * equals to see whether a new state differs from the last.
 */
import type { DataError } from '#/models/result';
import { valueEquals } from '#/utils/equality';
import type { PaymentOption } from './payment_option';
import type { PaymentAmounts } from './wallet_records';

/** Runs once a flow has shown (or chose not to show) its error; it receives that error. */
export type PostErrorAction = (error: DataError) => void;

/**
 * For a payment without an amount, errorDisplayed arrives as false and postErrorAction as
 * undefined.
 */
export interface PaymentErrorHandler {
  (option: PaymentOption, error: DataError, errorDisplayed: boolean, postErrorAction?: PostErrorAction): void;
}

/**
 * One payment attempt, from the option chosen to success or error. States are replaced, never
 * changed; each compares only the fields that tell the attempt apart for the watchers.
 */
export abstract class Payment {
  constructor(readonly option: PaymentOption) {}

  abstract get isAmountable(): boolean;
  abstract get isInProgress(): boolean;
  abstract get isReset(): boolean;

  /** The fields besides the option that equality compares. */
  protected abstract get props(): readonly unknown[];

  /**
   * The base class names subclasses declared further down. This works because the check runs when
   * the getter is read, after the module has loaded; moving the subclasses to files of their own
   * would create an import cycle.
   */
  get amountableOrNull(): PaymentAmountable | undefined {
    return this instanceof PaymentAmountable ? this : undefined;
  }

  get nonAmountableOrNull(): PaymentNonAmountable | undefined {
    return this instanceof PaymentNonAmountable ? this : undefined;
  }

  /** Absent for every non-amountable state. */
  get currentAmountOrNull(): number | undefined {
    return undefined;
  }

  get editedAmountOrNull(): PaymentEditAmount | undefined {
    return this instanceof PaymentEditAmount ? this : undefined;
  }

  /**
   * A caller holding any Payment gets the edit methods through this getter, and undefined once the
   * payment runs or has ended.
   */
  get editableAmountPaymentOrNull(): EditableAmountPayment | undefined {
    return isEditableAmountPayment(this) ? this : undefined;
  }

  /**
   * At most one callback runs, since no state belongs to both success classes; in every other
   * state the call does nothing.
   */
  onSuccess(
    onNonAmountable: (option: PaymentOption) => void,
    onAmountable: (option: PaymentOption, amounts: PaymentAmounts) => void,
  ): void {
    if (this instanceof PaymentNonTransSuccess) onNonAmountable(this.option);
    if (this instanceof PaymentSuccess) onAmountable(this.option, this.amounts);
  }

  /**
   * Does nothing unless the state is an error. PaymentNonTransError stores neither a displayed
   * flag nor an action, so fixed values stand in for them.
   */
  onPaymentError(handler: PaymentErrorHandler): void {
    if (this instanceof PaymentError)
      handler(this.option, this.error, this.errorDisplayed, this.postErrorAction);
    if (this instanceof PaymentNonTransError) handler(this.option, this.error, false, undefined);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The exact class must match, so a valid 5 and an edited 5 differ. It also makes both props
    // lists line up, which the comparison by index below relies on.
    if (!(other instanceof Payment) || other.constructor !== this.constructor) return false;
    if (!this.option.equals(other.option)) return false;
    const theirs = other.props;
    // An empty props list passes, so two resets with equal options are equal.
    return this.props.every((value, index) => valueEquals(value, theirs[index]));
  }
}

/** The states of an option that takes an amount in the app. */
export abstract class PaymentAmountable extends Payment {
  get isAmountable(): boolean {
    return true;
  }

  get isInProgress(): boolean {
    return this instanceof PaymentInProgress;
  }

  get isReset(): boolean {
    return this instanceof PaymentReset;
  }

  get validAmountOrNull(): PaymentValidAmount | undefined {
    return this instanceof PaymentValidAmount ? this : undefined;
  }

  get paymentErrorOrNull(): PaymentError | undefined {
    return this instanceof PaymentError ? this : undefined;
  }

  get successOrNull(): PaymentSuccess | undefined {
    return this instanceof PaymentSuccess ? this : undefined;
  }

  /**
   * This is the validation text of a rejected amount, not the DataError of a failed payment, which
   * paymentErrorOrNull leads to.
   */
  get amountValidationErrorOrNull(): string | undefined {
    return this instanceof PaymentInvalidAmount ? this.error : undefined;
  }
}

/** The four states whose amount may still change. */
export interface EditableAmountPayment extends PaymentAmountable {
  editAmount(amount: number | undefined): PaymentEditAmount;
  resetAmount(): PaymentReset;
}

/**
 * The list is written out by class, so a new state that extends EditablePayment stays uneditable
 * for callers of editableAmountPaymentOrNull until it is added here.
 */
function isEditableAmountPayment(payment: Payment): payment is EditableAmountPayment {
  return (
    payment instanceof PaymentReset ||
    payment instanceof PaymentEditAmount ||
    payment instanceof PaymentInvalidAmount ||
    payment instanceof PaymentValidAmount
  );
}

abstract class EditablePayment extends PaymentAmountable implements EditableAmountPayment {
  /**
   * The result is always an unchecked edit, even from a valid amount: changing 50 to 70 drops the
   * valid state, and 70 cannot start until a PaymentValidAmount is built for it. An undefined
   * amount means an emptied field and does not equal a PaymentReset.
   */
  editAmount(amount: number | undefined): PaymentEditAmount {
    return new PaymentEditAmount(this.option, amount);
  }

  resetAmount(): PaymentReset {
    return new PaymentReset(this.option);
  }
}

/**
 * Inherits the undefined currentAmountOrNull, so a reset reports no amount.
 */
export class PaymentReset extends EditablePayment {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentEditAmount extends EditablePayment {
  constructor(
    option: PaymentOption,
    readonly amount: number | undefined,
  ) {
    super(option);
  }

  override get currentAmountOrNull(): number | undefined {
    return this.amount;
  }

  protected get props(): readonly unknown[] {
    return [this.amount];
  }
}

/**
 * Keeps the rejected amount beside its message, so the amount can still be read. Both count in
 * equality: the same 5 with another message is a different state.
 */
export class PaymentInvalidAmount extends EditablePayment {
  constructor(
    option: PaymentOption,
    readonly error: string,
    readonly amount: number | undefined,
  ) {
    super(option);
  }

  override get currentAmountOrNull(): number | undefined {
    return this.amount;
  }

  protected get props(): readonly unknown[] {
    return [this.error, this.amount];
  }
}

/**
 * The constructor does not check the amount; whoever builds this state vouches for it. Among the
 * amountable states this is the one with start().
 */
export class PaymentValidAmount extends EditablePayment {
  constructor(
    option: PaymentOption,
    readonly amount: number,
  ) {
    super(option);
  }

  override get currentAmountOrNull(): number {
    return this.amount;
  }

  start(): PaymentInProgress {
    return new PaymentInProgress(this.option, this.amount);
  }

  protected get props(): readonly unknown[] {
    return [this.amount];
  }
}

export class PaymentInProgress extends PaymentAmountable {
  constructor(
    option: PaymentOption,
    readonly amount: number,
  ) {
    super(option);
  }

  override get currentAmountOrNull(): number {
    return this.amount;
  }

  /**
   * Takes the confirmed amounts from the caller and drops the running amount, so the success may
   * report a figure other than the one started with.
   */
  success(amounts: PaymentAmounts): PaymentSuccess {
    return new PaymentSuccess(this.option, amounts);
  }

  /**
   * Copies the running amount into the error, so a payment of 50 that fails still reports 50.
   */
  error(error: DataError, errorDisplayed: boolean, postErrorAction?: PostErrorAction): PaymentError {
    return new PaymentError(this.option, error, errorDisplayed, this.amount, postErrorAction);
  }

  /**
   * Returns to the valid state with the same amount, so the payment can start again without a new
   * edit.
   */
  cancel(): PaymentValidAmount {
    return new PaymentValidAmount(this.option, this.amount);
  }

  protected get props(): readonly unknown[] {
    return [this.amount];
  }
}

export class PaymentSuccess extends PaymentAmountable {
  constructor(
    option: PaymentOption,
    readonly amounts: PaymentAmounts,
  ) {
    super(option);
  }

  /** The confirmed amount, never the fee. */
  override get currentAmountOrNull(): number {
    return this.amounts.amount;
  }

  protected get props(): readonly unknown[] {
    return [this.amounts];
  }
}

/**
 * Has no transition of its own and is not editable, so a retry needs a newly built state.
 */
export class PaymentError extends PaymentAmountable {
  constructor(
    option: PaymentOption,
    readonly error: DataError,
    readonly errorDisplayed: boolean,
    readonly amount: number,
    readonly postErrorAction?: PostErrorAction,
  ) {
    super(option);
  }

  override get currentAmountOrNull(): number {
    return this.amount;
  }

  // Amount and post-error action are left out, so a repeated error is not seen twice.
  protected get props(): readonly unknown[] {
    return [this.error, this.errorDisplayed];
  }
}

/** The states of an option that hands the player to an outside page without an amount. */
export abstract class PaymentNonAmountable extends Payment {
  get isAmountable(): boolean {
    return false;
  }

  get isInProgress(): boolean {
    return this instanceof PaymentNonTransInProgress;
  }

  get isReset(): boolean {
    return this instanceof PaymentNonTransReset;
  }

  /**
   * Gives access to start(), which among the non-amountable states exists on the reset alone.
   */
  get notStartedOrNull(): PaymentNonTransReset | undefined {
    return this instanceof PaymentNonTransReset ? this : undefined;
  }

  get paymentErrorOrNull(): PaymentNonTransError | undefined {
    return this instanceof PaymentNonTransError ? this : undefined;
  }

  get successOrNull(): PaymentNonTransSuccess | undefined {
    return this instanceof PaymentNonTransSuccess ? this : undefined;
  }

  // Every non-amountable state compares its option only.
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentNonTransReset extends PaymentNonAmountable {
  start(): PaymentNonTransInProgress {
    return new PaymentNonTransInProgress(this.option);
  }
}

export class PaymentNonTransInProgress extends PaymentNonAmountable {
  success(): PaymentNonTransSuccess {
    return new PaymentNonTransSuccess(this.option);
  }

  /**
   * Takes no displayed flag or action, unlike the error step of an amountable payment.
   */
  error(error: DataError): PaymentNonTransError {
    return new PaymentNonTransError(this.option, error);
  }
}

export class PaymentNonTransSuccess extends PaymentNonAmountable {}

/**
 * The error is readable here but takes no part in equality, so two failures of one option compare
 * as equal even when their errors differ.
 */
export class PaymentNonTransError extends PaymentNonAmountable {
  constructor(
    option: PaymentOption,
    readonly error: DataError,
  ) {
    super(option);
  }
}
