/*
 * Checks the venue tile of the payment-way row: which help article it opens, and that it is absent
 * without one. Each test stubs the article settings first and then renders, because the selector
 * reads them while rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentOption, type PaymentTransactionType } from '#/models/wallet/payment_option';
import { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { startGateWorld } from '#/test_support/action_gate_world';
import { PaymentTypeSelector, type OptionPair } from './payment_type_selector';

vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.tamrel');
const world = startGateWorld();

function pair(method: 'ACH' | 'CHECK', transactionType: PaymentTransactionType): OptionPair {
  const option = new PaymentOption({ method, provider: 'HOUSE', transactionType });
  return { option, presenter: PaymentOptionPresenter.forOption(option)! };
}

function showTiles(transactionType: PaymentTransactionType) {
  const pairs = [pair('ACH', transactionType), pair('CHECK', transactionType)];
  // The first pair is the selected one, and its transaction type decides which venue article and
  // logo the tile gets.
  render(<PaymentTypeSelector pairs={pairs} selected={pairs[0]!} />);
}

describe('the venue tile', () => {
  afterEach(() => {
    // Unstubbing drops the application id set at module level as well, so it is stubbed again for
    // the next test.
    vi.unstubAllEnvs();
    vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.tamrel');
  });

  it.each([
    ['DEPOSIT' as const, 'https://help.example.com/venue-deposit'],
    ['WITHDRAW' as const, 'https://help.example.com/venue-withdraw'],
  ])('names itself and opens the venue article of a %s', async (type, article) => {
    // Both articles are set in each case, so a tile that picked the wrong type's article would
    // fail.
    vi.stubEnv('VITE_TAMREL_VENUE_DEPOSIT_ARTICLE_URL', 'https://help.example.com/venue-deposit');
    vi.stubEnv('VITE_TAMREL_VENUE_WITHDRAW_ARTICLE_URL', 'https://help.example.com/venue-withdraw');
    showTiles(type);
    await userEvent.click(screen.getByRole('button', { name: 'At a Venue' }));
    expect(world.urls.opened).toEqual([article]);
  });

  it('is left out while no venue article is configured, as it could do nothing', () => {
    vi.stubEnv('VITE_TAMREL_VENUE_DEPOSIT_ARTICLE_URL', '');
    showTiles('DEPOSIT');
    // Finding the ACH tile proves the row was rendered, so the missing venue tile is not just an
    // empty screen.
    expect(screen.getByRole('button', { name: 'ACH' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /At a Venue|Deposit/ })).toBeNull();
  });
});
