import { toCents } from '#/utils/money';

/** Tickets a pack buys: the amount over the ticket price, halves up; none without a valid price. */
export function packTicketCount(amount: number, baseTicketAmount: number): number {
  if (baseTicketAmount <= 0) return 0;
  return Math.round(toCents(amount) / toCents(baseTicketAmount));
}
