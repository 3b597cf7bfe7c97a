import type { PaymentMethod, PaymentTransactionType } from '#/models/wallet/payment_option';
import type { PayNearMePaymentToken } from '#/models/wallet/wallet_records';
import { roundNum } from '#/utils/money';

export const payNearMePort = 49877;
export const payNearMePagePath = 'vendor_web_apis/pay_near_me/pay_near_me_deposit.html';

/**
 * The hosted page's parameters, in the order the page reads them. The page address encodes each
 * value on its own, so a redirect address that holds "&isSandbox=true" stays one value.
 */
export function payNearMeInitParams(
  backendName: string,
  siteId: string,
  token: PayNearMePaymentToken,
  method: PaymentMethod,
  transactionType: PaymentTransactionType,
): ReadonlyMap<string, string> {
  const params = new Map([
    ['isSandbox', String(backendName.toLowerCase() === 'stage')],
    ['siteId', siteId],
    ['paymentToken', token.paymentToken],
    ['paymentMethod', method],
    ['transactionType', transactionType],
  ]);
  if (token.redirectUrl !== undefined) params.set('redirectUrl', token.redirectUrl);
  return params;
}

/** The charged total: amount plus fee, rounded once to cents. */
export function payNearMeTotal(amount: number, fee: number): number {
  return roundNum(amount + fee);
}
