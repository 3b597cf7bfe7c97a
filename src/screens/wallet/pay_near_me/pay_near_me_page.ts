import { tr } from '#/i18n/locale_settings';
import type { Translations } from '#/i18n/output/translations';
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

type TitleKey = {
  [K in keyof Translations]: Translations[K] extends string ? K : never;
}[keyof Translations];

// The wallet's titles of the cash network's ways; the wallet screen's table cannot be imported here, as it
// names this section.
const pageTitles: Partial<Record<PaymentMethod, { deposit: TitleKey; withdraw?: TitleKey }>> = {
  CASH: { deposit: 'titlePayNearMeDeposit' },
  PAYPAL: { deposit: 'titlePayPalDeposit', withdraw: 'titlePayPalWithdraw' },
  VENMO: { deposit: 'titleVenmoDeposit', withdraw: 'titleVenmoWithdraw' },
  ONLINE_BANKING: { deposit: 'titleOnlineBankingDeposit', withdraw: 'titleOnlineBankingWithdraw' },
  CREDIT_CARD: { deposit: 'titleCreditCardDeposit' },
  DEBIT_CARD: { deposit: 'titleDebitCardDeposit', withdraw: 'titleDebitCardWithdraw' },
  CREDIT_AND_DEBIT_CARD: { deposit: 'titleDebitAndCreditCardDeposit' },
  APPLE_PAY: { deposit: 'titleApplePayDeposit' },
};

/** The provider page's title: the way's own, as the wallet names it for the transaction type. */
export function payNearMePageTitle(method: PaymentMethod, transactionType: PaymentTransactionType): string {
  const titles = pageTitles[method];
  const key = transactionType === 'DEPOSIT' ? titles?.deposit : titles?.withdraw;
  return tr()[key ?? (transactionType === 'DEPOSIT' ? 'titleDeposit' : 'titleWithdraw')];
}
