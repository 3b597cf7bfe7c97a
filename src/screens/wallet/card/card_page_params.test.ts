/*
 * Checks the parameters given to the new-card page: their order, the sandbox flag, the address
 * texts and the card brands. States are built by signing a player in on a chosen backend, and one
 * test follows the parameters into a full page address to see that they are encoded.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { BackendConnection } from '#/models/backend_connection';
import type { PaymentMethod } from '#/models/wallet/payment_option';
import { signInPlayer } from '#/test_support/signed_in_state';
import { localPageUrl } from '#/utils/web_view/local_pages';
import { newPaymentCardStartupParams } from './card_page_params';
import { everyRoleOn } from '#/test_support/hosted_origins';

/**
 * The street holds "&" and "=", so unencoded it would split into a second isSandbox parameter.
 */
const mainStreet = { street: '1 Main&isSandbox=true', city: 'Albany', state: 'NY', zip: '12207' };

function stateWith(profileFields: Record<string, unknown>, backend = BackendConnection.prod): AppState {
  const initial = AppState.initialState().copyWith({ backendConnection: backend });
  return signInPlayer(7, profileFields).reduce(initial);
}

/**
 * Turns the ordered map into a plain object for reading by name; the order is checked separately
 * on the query itself.
 */
const paramsOf = (state: AppState, method: PaymentMethod = 'CREDIT_CARD', amount = 50) =>
  Object.fromEntries(newPaymentCardStartupParams(state, method, amount));

describe('the new-card page parameters', () => {
  it('keeps a street that looks like a parameter inside "address1" of the page address', () => {
    const params = newPaymentCardStartupParams(stateWith(mainStreet), 'CREDIT_CARD', 25.5);
    const url = localPageUrl(
      49877,
      'vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html',
      params,
      { app: 'https://app.example.test', hosted: everyRoleOn('https://pages.example.test') },
    );
    // Without an address the empty string makes the URL constructor throw, so the test fails here.
    const query = new URL(url ?? '').searchParams;
    expect([...query.keys()]).toEqual([
      'isSandbox',
      'amount',
      'address1',
      'city',
      'state',
      'zip',
      'cardBrands',
    ]);
    // Reading all isSandbox values proves there is just one, and that it is still "false".
    expect([query.get('address1'), query.getAll('isSandbox'), query.get('amount')]).toEqual([
      '1 Main&isSandbox=true',
      ['false'],
      '25.5',
    ]);
  });

  it('says sandbox on the stage backend', () => {
    expect(paramsOf(stateWith(mainStreet, BackendConnection.stage)).isSandbox).toBe('true');
  });

  it('sends four empty address texts without a profile address', () => {
    const params = paramsOf(stateWith({ street: '', city: '', state: '', zip: '' }));
    expect([params.address1, params.city, params.state, params.zip]).toEqual(['', '', '', '']);
  });

  // The last row stands for the methods without a brand list of their own, which fall through to
  // "visa-master".
  it.each([
    ['AMEX_3DS', 'amex'],
    ['DISCOVER_DINERS_CARD', 'discover-diners'],
    ['CREDIT_AND_DEBIT_CARD', 'visa-master'],
  ] as const)('%s offers the brands %j', (method, brands) => {
    expect(paramsOf(stateWith(mainStreet), method).cardBrands).toBe(brands);
  });
});
