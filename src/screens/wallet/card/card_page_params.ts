import type { AppState } from '#/models/app_state';
import type { PaymentMethod } from '#/models/wallet/payment_option';

function cardBrands(method: PaymentMethod): string {
  if (method === 'AMEX_3DS') return 'amex';
  return method === 'DISCOVER_DINERS_CARD' ? 'discover-diners' : 'visa-master';
}

/**
 * The parameters of the processor's new-card page, in the order the page reads them. The address is
 * the profile's whether shown or hidden; without one its four values are empty, never missing. The
 * page address encodes every key and value, so a street cannot add a parameter of its own.
 */
export function newPaymentCardStartupParams(
  state: AppState,
  method: PaymentMethod,
  amount: number,
): ReadonlyMap<string, string> {
  const address = state.session.profile?.address.valueOrNull;
  return new Map([
    ['isSandbox', String(state.backendConnection.name.toLowerCase() === 'stage')],
    ['amount', String(amount)],
    ['address1', address?.street ?? ''],
    ['city', address?.city ?? ''],
    ['state', address?.state ?? ''],
    ['zip', address?.zip ?? ''],
    ['cardBrands', cardBrands(method)],
  ]);
}
