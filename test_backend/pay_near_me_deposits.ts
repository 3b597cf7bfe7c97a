import { randomUUID } from 'node:crypto';
import { jsonBody, type StandInReply, type StandInRequest } from './card_stand_ins';
import { cents } from './money_amounts';
import { askProcessor, processorConfirmed } from './processor_confirmations';
import type { BackendState, Player } from './backend_state';
import {
  amountOf,
  approvedDeposit,
  checkAmount,
  type AsyncHandler,
  invalidAmount,
  json,
  refused,
  type WalletContext,
  type WalletReply,
  type WalletRequest,
} from './wallet_replies';

/** Where the gateway tells the cash network of a deposit it made a token for, and its page reads it. */
export const payNearMeOrdersPath = '/processor/pay-near-me/orders';
/** Where the cash network's page records a deposit the player paid. */
export const payNearMePaymentsPath = '/processor/pay-near-me/payments';

/** A convenience fee: a share of the amount in hundredths of a percent, and a fixed part in cents. */
export interface FeeRule {
  readonly basisPoints: number;
  readonly fixedCents: number;
}

/**
 * The cash network's convenience fees, by way. The wallets' notices name theirs ("4.25% +$0.50"); the
 * card ways' notice names 3%; the ways without a notice take the cards' rule.
 */
export const payNearMeFeeRules: Readonly<Record<string, FeeRule>> = {
  PAYPAL: { basisPoints: 425, fixedCents: 50 },
  VENMO: { basisPoints: 425, fixedCents: 50 },
};
const defaultFeeRule: FeeRule = { basisPoints: 300, fixedCents: 0 };

const feeRuleOf = (method: string) =>
  Object.hasOwn(payNearMeFeeRules, method) ? (payNearMeFeeRules[method] ?? defaultFeeRule) : defaultFeeRule;

function feeCents(method: string, amountCents: number): number {
  const rule = feeRuleOf(method);
  return Math.round((amountCents * rule.basisPoints) / 10_000) + rule.fixedCents;
}

/** The way's fee of a deposit, rounded to cents with halves up. */
export function payNearMeFee(method: string, amount: number): number {
  return feeCents(method, cents(amount)) / 100;
}

/**
 * The deposit whose amount and fee make the total; none when no amount does. Amount plus fee grows by at
 * least a cent with each cent of the amount, so at most one amount fits.
 */
export function depositOfTotal(method: string, total: number): number | undefined {
  const totalCents = cents(total);
  const rule = feeRuleOf(method);
  const estimate = Math.round((totalCents - rule.fixedCents) / (1 + rule.basisPoints / 10_000));
  for (const amountCents of [estimate - 1, estimate, estimate + 1])
    if (amountCents > 0 && amountCents + feeCents(method, amountCents) === totalCents)
      return amountCents / 100;
  return undefined;
}

/** A deposit the cash network holds a token for: what its page charges and what the player is credited. */
export interface PayNearMeOrder {
  readonly paymentMethod: string;
  readonly amount: number;
  readonly fee: number;
  readonly total: number;
}

/** The fee of the way the query names, for the amount it names. */
export function payNearMeFeeReply(request: WalletRequest) {
  const method = request.query.get('paymentMethod') ?? '';
  const amount = amountOf(request);
  return amount === undefined ? invalidAmount : json(payNearMeFee(method, amount));
}

const totalMismatch = refused(
  400,
  'ERR_WITH_EXPLANATION',
  'The amount is not a deposit and its convenience fee',
);

/**
 * A token for the cash network's page. Cash is paid at the store, so its token names no amount (0). Any
 * other way's names the total charged: the deposit it stands for is checked against the limits, told to
 * the network, whose page shows the charge, and credited once the page reports it paid.
 */
export const payNearMeToken: AsyncHandler = async (request, context) => {
  const paymentMethod = String(request.body.paymentMethod ?? '');
  if (paymentMethod === 'CASH' && request.body.amount === 0) return json({ paymentToken: randomUUID() });
  const paymentToken = await newOrder(request, context, paymentMethod);
  return typeof paymentToken === 'string' ? json({ paymentToken }) : paymentToken;
};

/** An Apple Pay link: the cash network's Apple Pay page for the total, credited as the tokens' deposits are. */
export const payNearMeApplePayLink: AsyncHandler = async (request, context) => {
  const paymentToken = await newOrder(request, context, 'APPLE_PAY');
  if (typeof paymentToken !== 'string') return paymentToken;
  const origin = context.state.cashPagesOrigin ?? 'https://pages.invalid';
  return json({
    applePayLink: `${origin}/${applePayPagePath}?paymentToken=${encodeURIComponent(paymentToken)}`,
  });
};

/** The cash network's Apple Pay page, on its pages' origin. */
export const applePayPagePath = 'vendor_web_apis/pay_near_me/apple_pay.html';

/**
 * The deposit a total by the way stands for, checked against the limits and told to the network, whose
 * page shows the charge; its token, or the refusal.
 */
async function newOrder(
  request: WalletRequest,
  { state, player }: WalletContext,
  paymentMethod: string,
): Promise<string | WalletReply> {
  const total = amountOf(request);
  if (total === undefined) return invalidAmount;
  const amount = depositOfTotal(paymentMethod, total);
  if (amount === undefined) return totalMismatch;
  const limits = checkAmount('DEPOSIT', amount, player);
  if (limits !== undefined) return limits;
  const paymentToken = randomUUID();
  const order: PayNearMeOrder = { paymentMethod, amount, fee: payNearMeFee(paymentMethod, amount), total };
  await askProcessor(state, payNearMeOrdersPath, { paymentToken, ...order });
  state.walletOf(player).pendingPayNearMeDeposits.set(paymentToken, order);
  return paymentToken;
}

/** Books and credits the deposits the cash network's page reports paid, each once. */
export async function bookPaidPayNearMeDeposits(state: BackendState, player: Player): Promise<void> {
  const pending = state.walletOf(player).pendingPayNearMeDeposits;
  for (const [token, order] of [...pending]) {
    // A read that ran alongside may have booked it while this one waited.
    if (!(await processorConfirmed(state, payNearMePaymentsPath, token)) || !pending.delete(token)) continue;
    approvedDeposit(state, player, order.paymentMethod, order.amount);
  }
}

/**
 * The cash network's stand-in: the orders the gateway tells it of, which its page reads by token, and
 * the payments its page records, which the gateway asks for. Only an order it holds can be paid, once.
 */
export class PayNearMeNetwork {
  private readonly orders = new Map<string, PayNearMeOrder>();
  private readonly paid = new Set<string>();

  /** None when the request is for neither path. */
  reply(request: StandInRequest): StandInReply | undefined {
    const key = (path: string) =>
      request.path.startsWith(`${path}/`)
        ? decodeURIComponent(request.path.slice(path.length + 1))
        : undefined;
    if (request.method === 'POST' && request.path === payNearMeOrdersPath) {
      const body = jsonBody(request.body);
      const { paymentToken, paymentMethod, amount, fee, total } = body ?? {};
      if (
        typeof paymentToken !== 'string' ||
        typeof paymentMethod !== 'string' ||
        typeof amount !== 'number' ||
        typeof fee !== 'number' ||
        typeof total !== 'number'
      )
        return { status: 400 };
      this.orders.set(paymentToken, { paymentMethod, amount, fee, total });
      return { status: 204 };
    }
    if (request.method === 'POST' && request.path === payNearMePaymentsPath) {
      const paymentToken = jsonBody(request.body)?.paymentToken;
      if (typeof paymentToken !== 'string' || !this.orders.has(paymentToken))
        return { status: 404, json: {} };
      this.paid.add(paymentToken);
      return { status: 204 };
    }
    if (request.method !== 'GET') return undefined;
    const ordered = key(payNearMeOrdersPath);
    if (ordered !== undefined) {
      const order = this.orders.get(ordered);
      return order === undefined ? { status: 404, json: {} } : { status: 200, json: order };
    }
    const paid = key(payNearMePaymentsPath);
    if (paid !== undefined) return { status: this.paid.has(paid) ? 200 : 404, json: {} };
    return undefined;
  }
}
