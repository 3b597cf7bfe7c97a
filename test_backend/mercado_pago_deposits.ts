import type { BackendState, Player } from './backend_state';
import { type CheckoutStatus, checkoutPreferencesPath } from './mercado_pago_checkout';
import {
  approvedDeposit,
  type AsyncHandler,
  checkedAmount,
  json,
  ok,
  refused,
  type WalletReply,
} from './wallet_replies';

/** Where Mercado Pago tells the backend of a payment: outside the gateway root, as it has no api key. */
export const mercadoPagoNotificationsPath = '/providers/mercadopago/notifications';

/** The two ways of the wallet that pay on Mercado Pago's checkout. */
const checkoutMethods = new Set(['MERCADO_PAGO', 'CREDIT_AND_DEBIT_CARD']);

interface AwaitedPayment {
  readonly player: Player;
  readonly method: string;
  readonly amount: number;
}

/** The backend's side of Mercado Pago deposits: the checkout it sends players to and what it awaits. */
export class MercadoPagoDeposits {
  /** The provider's checkout; none: no payment link can be made. */
  checkoutOrigin: string | undefined = undefined;
  /** This backend's notification address, known once it listens. */
  notificationUrl = '';
  /** The deposits asked for, by checkout id, until the checkout reports them paid. */
  readonly awaited = new Map<string, AwaitedPayment>();
}

async function createCheckout(
  deposits: MercadoPagoDeposits,
  amount: number,
): Promise<{ id: string; initPoint: string } | undefined> {
  if (deposits.checkoutOrigin === undefined) return undefined;
  const response = await fetch(`${deposits.checkoutOrigin}${checkoutPreferencesPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ amount, notificationUrl: deposits.notificationUrl }),
  }).catch(() => undefined);
  if (response?.status !== 201) return undefined;
  const { id, initPoint } = (await response.json()) as Record<string, unknown>;
  return typeof id === 'string' && typeof initPoint === 'string' ? { id, initPoint } : undefined;
}

async function checkoutStatus(
  deposits: MercadoPagoDeposits,
  id: string,
): Promise<CheckoutStatus | undefined> {
  if (deposits.checkoutOrigin === undefined) return undefined;
  const url = `${deposits.checkoutOrigin}${checkoutPreferencesPath}/${encodeURIComponent(id)}`;
  const response = await fetch(url).catch(() => undefined);
  if (response?.status !== 200) return undefined;
  return ((await response.json()) as { status?: CheckoutStatus }).status;
}

/** A checkout for the amount on the player's behalf; the money moves once the checkout reports it paid. */
export const mercadoPagoPaymentLink: AsyncHandler = async (request, { state, player }) => {
  const method = request.body.paymentMethod;
  if (typeof method !== 'string' || !checkoutMethods.has(method))
    return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Not a Mercado Pago payment method');
  const amount = checkedAmount('DEPOSIT', request, player);
  if (typeof amount !== 'number') return amount;
  const checkout = await createCheckout(state.mercadoPago, amount);
  if (checkout === undefined) return refused(502, 'ERR_UNKNOWN', 'Mercado Pago did not answer');
  state.mercadoPago.awaited.set(checkout.id, { player, method, amount });
  return json({ paymentLink: checkout.initPoint });
};

/**
 * A notification only says which checkout to look at: the deposit is credited, once, when the
 * checkout itself answers that it was paid, with the amount the backend asked for.
 */
export async function mercadoPagoNotificationReply(
  state: BackendState,
  method: string,
  body: Record<string, unknown>,
): Promise<WalletReply> {
  if (method !== 'POST') return refused(404, 'ERR_UNKNOWN', 'No such endpoint');
  const id = body.preferenceId;
  if (typeof id !== 'string') return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No checkout named');
  const deposits = state.mercadoPago;
  const awaited = deposits.awaited.get(id);
  if (awaited === undefined) return ok;
  // Another notification of the same payment may have credited it while this one asked.
  if ((await checkoutStatus(deposits, id)) === 'approved' && deposits.awaited.delete(id))
    approvedDeposit(state, awaited.player, awaited.method, awaited.amount);
  return ok;
}
