import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { BackendState, Player } from './backend_state';
import { cents, moneyFromText, moneyOf } from './money_amounts';
import {
  adjustment,
  type Booking,
  depositKind,
  financialBooking,
  withdrawalKind,
} from './transaction_ledger';
import type { WalletTransaction } from './wallet_accounts';

type JsonObject = Record<string, unknown>;

/** What the wallet handlers read of a gateway request and reply with; the gateway's own shapes fit. */
export interface WalletRequest {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: JsonObject;
}
export interface WalletContext {
  readonly state: BackendState;
  readonly player: Player;
}
export interface WalletReply {
  readonly status: number;
  readonly json?: unknown;
}
export type Handler = (request: WalletRequest, context: WalletContext) => WalletReply;
export type AsyncHandler = (request: WalletRequest, context: WalletContext) => Promise<WalletReply>;

export const ok: WalletReply = { status: 200 };
export const json = (value: unknown): WalletReply => ({ status: 200, json: value });
export const refused = (status: number, errorCode: string, errorMessage: string): WalletReply => ({
  status,
  json: { errorCode, errorMessage },
});

/** The amount limits every edition offers; a request over the maximum is refused. */
export const amountLimits = {
  minDepositAmount: 10,
  minWithdrawAmount: 10,
  maxDepositAmount: 1000,
  maxWithdrawAmount: 5000,
  depositQuickAmounts: [20, 50, 100],
} as const;

/**
 * A positive amount from the body (a JSON number) or, for a request without one there, the query (plain
 * decimal digits); either with at most two decimals. Nothing for anything else.
 */
export function amountOf(request: WalletRequest): number | undefined {
  const text = request.query.get('amount');
  const amount =
    'amount' in request.body ? moneyOf(request.body.amount) : text === null ? undefined : moneyFromText(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

export const invalidAmount = refused(
  400,
  'ERR_UNEXPECTED_RESPONSE_DATA',
  'The amount must be a number with at most two decimals',
);

export function balanceOf(player: Player): number {
  return Number(player.balance.amount);
}

/** Sets the player's balance, books the change in the player's ledger and tells the wallet topic. */
export function setBalance(
  state: BackendState,
  player: Player,
  amount: number,
  booking: Booking = adjustment,
): void {
  const change = cents(amount) - cents(balanceOf(player));
  player.balance = { ...player.balance, amount: cents(amount) / 100 };
  if (change !== 0)
    state.ledger.book(player, {
      ...booking,
      amount: change / 100,
      balance: cents(amount) / 100,
      time: state.now(),
    });
  state.walletChanged(player);
}

/**
 * Moves the amount into (or, negative, out of) the player's balance, in cents, and tells the wallet topic;
 * every wagering debit and winning credit goes through here.
 */
export function creditBalance(
  state: BackendState,
  player: Player,
  amount: number,
  booking: Booking = adjustment,
): void {
  setBalance(state, player, (cents(balanceOf(player)) + cents(amount)) / 100, booking);
}

export function fee(amount: number): number {
  return cents(amount * 0.03) / 100;
}

/** The amount checked against the limits, the balance for a withdrawal; a refusal when it fails. */
export function checkAmount(
  kind: 'DEPOSIT' | 'WITHDRAW',
  amount: number | undefined,
  player: Player,
): WalletReply | undefined {
  if (amount === undefined) return invalidAmount;
  const [minimum, maximum] =
    kind === 'DEPOSIT'
      ? [amountLimits.minDepositAmount, amountLimits.maxDepositAmount]
      : [amountLimits.minWithdrawAmount, amountLimits.maxWithdrawAmount];
  if (cents(amount) < cents(minimum))
    return refused(400, 'ERR_WITH_EXPLANATION', `The minimum is ${minimum}`);
  if (cents(amount) > cents(maximum))
    return refused(400, 'ERR_WITH_EXPLANATION', `The maximum is ${maximum}`);
  if (kind === 'WITHDRAW' && cents(amount) > cents(balanceOf(player)))
    return refused(400, 'ERR_INSUFFICIENT_BALANCE', 'Insufficient balance');
  return undefined;
}

/** The request's amount when it is one and within the limits (the balance too, for a withdrawal). */
export function checkedAmount(
  kind: 'DEPOSIT' | 'WITHDRAW',
  request: WalletRequest,
  player: Player,
): number | WalletReply {
  const amount = amountOf(request);
  return checkAmount(kind, amount, player) ?? amount ?? invalidAmount;
}

/** A deposit the provider confirmed at once: booked as approved and credited. */
export function approvedDeposit(state: BackendState, player: Player, method: string, amount: number): void {
  state
    .walletOf(player)
    .transactions.push({ id: randomUUID(), kind: 'DEPOSIT', method, amount, status: 'APPROVED' });
  setBalance(state, player, balanceOf(player) + amount, financialBooking(depositKind(method)));
}

/** A withdrawal waits for the house: the amount leaves the balance now and returns if it is declined. */
export function pendingWithdrawal(
  state: BackendState,
  player: Player,
  method: string,
  amount: number,
): WalletTransaction {
  const withdrawal: WalletTransaction = {
    id: randomUUID(),
    kind: 'WITHDRAW',
    method,
    amount,
    status: 'PENDING',
  };
  state.walletOf(player).transactions.push(withdrawal);
  setBalance(state, player, balanceOf(player) - amount, financialBooking(withdrawalKind(method)));
  return withdrawal;
}

/** A deposit booked and credited as approved, answered as the handler's reply says. */
export function deposit(method: string, reply: (amount: number, request: WalletRequest) => unknown): Handler {
  return (request, { state, player }) => {
    const amount = checkedAmount('DEPOSIT', request, player);
    if (typeof amount !== 'number') return amount;
    approvedDeposit(state, player, method, amount);
    return json(reply(amount, request));
  };
}
