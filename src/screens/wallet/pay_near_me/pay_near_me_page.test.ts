/*
 * Checks that the provider page's title matches the wallet's for the same payment way, as the two
 * come from separately kept tables.
 */
import { describe, expect, it } from 'vitest';
import { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { paymentTypeTitle } from '#/screens/wallet/payment_option_views';
import { payNearMePageTitle } from './pay_near_me_page';

describe("the cash network's page title", () => {
  // Pairs each presenter of this provider with each of its transaction types, so a newly added way
  // is tested without a new row.
  const ways = PaymentOptionPresenter.all
    .filter((presenter) => presenter.provider === 'PAY_NEAR_ME')
    .flatMap((presenter) => [...presenter.transactionTypes].map((type) => [presenter, type] as const));

  it.each(ways.map(([presenter, type]) => [presenter.method, type, presenter] as const))(
    'names a %s %s as the wallet does',
    (method, type, presenter) => {
      expect(payNearMePageTitle(method, type)).toBe(paymentTypeTitle(presenter, type));
    },
  );

  it('names a PayPal deposit after PayPal, not after cash', () => {
    expect(payNearMePageTitle('PAYPAL', 'DEPOSIT')).toBe('Deposit - PayPal');
  });
});
