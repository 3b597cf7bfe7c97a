import type { ReactNode } from 'react';
import type { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { CreditCardRestrictedSection } from './credit_card_restricted_section';
import { CreditCardSection } from './credit_card_section';
import { FiservCreditCardSection } from './fiserv_credit_card_section';

const processorMethods: readonly string[] = [
  'CREDIT_CARD',
  'CREDIT_AND_DEBIT_CARD',
  'DISCOVER_DINERS_CARD',
  'AMEX_3DS',
];

/** The card way's section, or nothing for a way that is not a card way. */
export function cardSectionOf(presenter: PaymentOptionPresenter): ReactNode | undefined {
  const { method, provider } = presenter;
  // Keyed by the method, so changing between the processor's card ways reads that way's cards anew.
  if (provider === 'FISERV' && processorMethods.includes(method))
    return <FiservCreditCardSection key={method} />;
  if (provider === 'CARDFLEX' && (method === 'CREDIT_CARD' || method === 'CREDIT_AND_DEBIT_CARD'))
    return <CreditCardSection />;
  if (provider === 'HOUSE' && method === 'CREDIT_CARD_RESTRICTED') return <CreditCardRestrictedSection />;
  return undefined;
}
