import { ValueData } from '#/utils/data';
import { compareAmounts } from '#/utils/money';
import type { BetLimits } from './bet_limits';

// Start-up's stake check needs only these; bets, slip and session load with the virtual-race screens.

/** A stake typed by the player, not yet checked against the limits. */
export class BetAmountEdit extends ValueData {
  declare readonly amount: number | undefined;

  constructor(amount: number | undefined) {
    super({ amount });
  }
}

export class BetAmountValid extends ValueData {
  declare readonly amount: number;

  constructor(amount: number) {
    super({ amount });
  }
}

/** Missing or outside the limits; carries the limits for the message. */
export class BetAmountError extends ValueData {
  declare readonly amount: number | undefined;
  declare readonly minAmount: number;
  declare readonly maxAmount: number;

  constructor(amount: number | undefined, minAmount: number, maxAmount: number) {
    super({ amount, minAmount, maxAmount });
  }
}

export type BetAmount = BetAmountEdit | BetAmountValid | BetAmountError;

export const BetAmounts = {
  amountOrNull: (amount: BetAmount): number | undefined => amount.amount,
  editOrNull: (amount: BetAmount): BetAmountEdit | undefined =>
    amount instanceof BetAmountEdit ? amount : undefined,
  isValid: (amount: BetAmount): boolean => amount instanceof BetAmountValid,
} as const;

/** Whether an amount lies within the limits, both ends included, compared in cents. */
export function isWithinLimits(amount: number, limits: BetLimits): boolean {
  return compareAmounts(amount, limits.minAmount) >= 0 && compareAmounts(amount, limits.maxAmount) <= 0;
}

/** The check of a typed stake against the limits of its bet type. */
export function validateBetAmount(
  amount: number | undefined,
  limits: BetLimits,
): BetAmountValid | BetAmountError {
  return amount !== undefined && isWithinLimits(amount, limits)
    ? new BetAmountValid(amount)
    : new BetAmountError(amount, limits.minAmount, limits.maxAmount);
}
