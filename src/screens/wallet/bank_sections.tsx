import type { ReactNode } from 'react';
import type { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { ACHSection, CheckSection } from './ach/ach_sections';
import { FiservAchSection } from './online_banking/online_banking_section';

/** The section of a bank way: online banking with linked accounts, and the house ACH and check. */
export function bankSectionOf(presenter: PaymentOptionPresenter): ReactNode | undefined {
  if (presenter.method === 'ONLINE_BANKING' && presenter.provider === 'FISERV') return <FiservAchSection />;
  if (presenter.provider !== 'HOUSE') return undefined;
  if (presenter.method === 'ACH') return <ACHSection />;
  return presenter.method === 'CHECK' ? <CheckSection /> : undefined;
}
