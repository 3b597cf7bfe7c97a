/*
 * Tells an edited amount apart from a reset. Callers build a value through the static factories
 * and read it through fold, where each subclass calls just one of the two handlers. An edit with
 * no amount and a reset both give undefined from amountOrNull, so use isReset or fold when the
 * difference matters.
 */
import type { PaymentAmountable } from './payment';

/** What the amount selector reports: an amount typed or picked (possibly empty), or a reset. */
export abstract class AmountValue {
  static edited(amount: number | undefined): AmountValue {
    return new AmountValueEdited(amount);
  }

  static reset(): AmountValue {
    return new AmountValueReset();
  }

  static fromPayment(payment: PaymentAmountable | undefined): AmountValue {
    // A payment in progress at 50 becomes an edit of 50, while a missing payment or a PaymentReset
    // becomes a reset.
    if (payment === undefined || payment.isReset) return AmountValue.reset();
    return AmountValue.edited(payment.currentAmountOrNull);
  }

  abstract fold<R>(onEdited: (amount: number | undefined) => R, onReset: () => R): R;

  get amountOrNull(): number | undefined {
    return this.fold(
      (amount) => amount,
      () => undefined,
    );
  }

  get isReset(): boolean {
    return this instanceof AmountValueReset;
  }

  abstract equals(other: unknown): boolean;
}

export class AmountValueEdited extends AmountValue {
  constructor(readonly amount: number | undefined) {
    super();
  }

  fold<R>(onEdited: (amount: number | undefined) => R): R {
    return onEdited(this.amount);
  }

  equals(other: unknown): boolean {
    return other instanceof AmountValueEdited && other.amount === this.amount;
  }
}

export class AmountValueReset extends AmountValue {
  fold<R>(_onEdited: (amount: number | undefined) => R, onReset: () => R): R {
    return onReset();
  }

  equals(other: unknown): boolean {
    return other instanceof AmountValueReset;
  }
}
