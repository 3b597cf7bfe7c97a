/*
 * Tests the amount confirmation and the terms sentence, with fee replies scripted by path and the
 * opened links and log records observed. Tests that answer the dialog start confirmAmountAndFee
 * without awaiting it, press a button and only then await the result, because the promise stays
 * pending until the dialog closes. Cases that must end without a dialog await the call directly.
 * The locale is shared state, so tests that switch it set en-US again afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { CancelableResult } from '#/models/cancelable_result';
import { PaymentOption, type PaymentMethod, type PaymentProvider } from '#/models/wallet/payment_option';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld } from '#/test_support/action_gate_world';
import { captureLogs } from '#/test_support/log_capture';
import { confirmAmountAndFee, termsService } from './amount_confirmation';

const world = startGateWorld();

function option(method: PaymentMethod, provider: PaymentProvider, transactionType: 'DEPOSIT' | 'WITHDRAW') {
  return new PaymentOption({ method, provider, transactionType });
}

/**
 * Keeps the query string, so a comparison checks the amount and the payment method along with the
 * path.
 */
const feePaths = () => world.paths().filter((path) => path.includes('fee'));

describe('confirmAmountAndFee', () => {
  // FISERV has two rows because its path depends on the method: ONLINE_BANKING has its own, and
  // the credit card row takes the general one.
  it.each([
    [
      'FISERV online banking',
      option('ONLINE_BANKING', 'FISERV', 'DEPOSIT'),
      'fin/payments/FISERV_ACH/fee?paymentMethod=ONLINE_BANKING&amount=25',
    ],
    ['another FISERV way', option('CREDIT_CARD', 'FISERV', 'DEPOSIT'), 'fin/payments/fee?amount=25'],
    ['CARDFLEX', option('CREDIT_CARD', 'CARDFLEX', 'DEPOSIT'), 'fin/cc/fee?amount=25'],
    [
      'PAY_NEAR_ME',
      option('PAYPAL', 'PAY_NEAR_ME', 'DEPOSIT'),
      'fin/payments/paynearme/fee?paymentMethod=PAYPAL&amount=25',
    ],
  ])('reads the fee of %s from its own path', async (_name, payWith, path) => {
    world.answer({ [path]: () => jsonReply(2) });
    // Awaiting here would hang the test, since the promise settles only after the button press on
    // the next line.
    const confirmed = confirmAmountAndFee(payWith, 25);
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // The fee of 2 must come back beside the amount of 25, not added to it.
    expect((await confirmed).equals(PaymentAmounts.result(25, 2))).toBe(true);
    expect(feePaths()).toEqual([path]);
  });

  it('confirms a cash deposit at once: no fee read, no dialog', async () => {
    // Awaiting at once is part of the check: had a dialog opened, nothing would press its buttons
    // and the test would time out.
    const confirmed = await confirmAmountAndFee(option('CASH', 'PAY_NEAR_ME', 'DEPOSIT'), 25);
    expect(confirmed.equals(PaymentAmounts.result(25, 0))).toBe(true);
    // Stricter than feePaths(): no request of any kind may go out.
    expect(world.paths()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks a withdrawal to confirm the bold amount alone, without a fee read or the terms', async () => {
    // PAY_NEAR_ME does have a fee path for deposits, so the empty list at the end shows that the
    // transaction type, not the provider, skips the read.
    const confirmed = confirmAmountAndFee(option('PAYPAL', 'PAY_NEAR_ME', 'WITHDRAW'), 25);
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Withdraw' });
    expect(screen.getByText('Withdraw Amount: $25.00')).toHaveStyle({ fontWeight: 700 });
    expect(dialog).not.toHaveTextContent('Terms and Conditions');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect((await confirmed).equals(PaymentAmounts.result(25, 0))).toBe(true);
    expect(feePaths()).toEqual([]);
  });

  it('shows amount, fee and total of a deposit with a fee, and the terms link', async () => {
    // A fee of 1.5 on 20 must show as a total of 21.50, while the result keeps 20 and 1.5 apart.
    world.answer({ 'fin/payments/fee?amount=20': () => jsonReply(1.5) });
    const confirmed = confirmAmountAndFee(option('CREDIT_CARD', 'FISERV', 'DEPOSIT'), 20);
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Deposit' });
    expect(dialog).toHaveTextContent('Deposit Amount: $20.00');
    expect(dialog).toHaveTextContent('Convenience Fee: $1.50');
    expect(screen.getByText('Total Charge: $21.50')).toHaveStyle({ fontWeight: 700 });
    // Opening the terms must leave the dialog in place, since Confirm is still pressed after it.
    await userEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(world.urls.opened).toEqual(['https://help.example.com/terms']);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect((await confirmed).equals(PaymentAmounts.result(20, 1.5))).toBe(true);
  });

  it('shows a deposit without a fee as one bold line', async () => {
    // Here a fee is read and turns out to be zero, which must look the same as having none.
    world.answer({ 'fin/payments/fee?amount=20': () => jsonReply(0) });
    // Only the dialog's text matters here, so the promise is left pending and marked with void.
    void confirmAmountAndFee(option('CREDIT_CARD', 'FISERV', 'DEPOSIT'), 20);
    expect(await screen.findByText('Deposit Amount: $20.00')).toHaveStyle({ fontWeight: 700 });
    expect(screen.queryByText(/Convenience Fee/)).toBeNull();
    expect(screen.queryByText(/Total Charge/)).toBeNull();
  });

  it.each([
    ['DEPOSIT', 'Monto de Depósito'],
    ['WITHDRAW', 'Monto de Retiro'],
  ] as const)('names the amount of a %s in Spanish word order', async (type, label) => {
    await act(() => LocaleSettings.instance.setLocaleRaw('es-US'));
    // The finally block restores English even when the expectation fails; otherwise later tests
    // would look for English button names on a Spanish screen.
    try {
      world.answer({ 'fin/payments/fee?amount=20': () => jsonReply(0) });
      void confirmAmountAndFee(option('CREDIT_CARD', 'FISERV', type), 20);
      // The pattern accepts any run of non-digits between the colon and 20, so it pins the word
      // order but not how Spanish formats money.
      expect(await screen.findByText(new RegExp(`^${label}: \\D*20`))).toBeInTheDocument();
    } finally {
      await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
    }
  });

  it('declines on Cancel', async () => {
    world.answer({ 'fin/payments/fee?amount=20': () => jsonReply(0) });
    const confirmed = confirmAmountAndFee(option('CREDIT_CARD', 'FISERV', 'DEPOSIT'), 20);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancel ends as a cancelled result and not as an error, so a caller can tell it from a failed
    // fee read.
    expect((await confirmed).equals(CancelableResult.cancelled())).toBe(true);
  });

  it('ends with the error of a failed fee read, showing nothing', async () => {
    world.answer({
      'fin/payments/fee?amount=20': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500),
    });
    // Awaited directly, because a failed read ends the call before a dialog could open.
    const confirmed = await confirmAmountAndFee(option('CREDIT_CARD', 'FISERV', 'DEPOSIT'), 20);
    expect(confirmed.errorOrNull).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes no fee for a provider without a fee read, and says so in the log', async () => {
    // Capturing starts before the call, because the record is written while the fee is being
    // chosen, ahead of the dialog.
    const logs = captureLogs();
    // GREEN_DOT has no case of its own in the fee choice, so the fee falls back to 0 and the
    // player is still asked to confirm.
    const confirmed = confirmAmountAndFee(option('GREEN_DOT', 'GREEN_DOT', 'DEPOSIT'), 20);
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect((await confirmed).equals(PaymentAmounts.result(20, 0))).toBe(true);
    logs.stop();
    // Looks for one matching record among all those captured, so unrelated log lines do not break
    // the test.
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'SHOUT',
        message: 'Trying to fetch transaction fee for unsupported payment provider: GREEN_DOT',
      }),
    );
    expect(feePaths()).toEqual([]);
  });
});

describe('termsService', () => {
  // Runs after a failed test too, so a Spanish case cannot pass its locale on to the next one.
  afterEach(async () => {
    await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
  });

  it('reads as one sentence with a link to the terms', async () => {
    // The sentence is split over several spans and a link, so it is wrapped in one element whose
    // joined text can be compared.
    render(<p data-testid="terms">{termsService('DEPOSIT')}</p>);
    expect(screen.getByTestId('terms')).toHaveTextContent(
      'Terms of Service Agreement: By making this deposit, I acknowledge having read and agreed to the Terms and Conditions.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(world.urls.opened).toEqual(['https://help.example.com/terms']);
  });

  it.each([
    ['en-US', 'WITHDRAW', 'By making this withdraw, I acknowledge'],
    ['es-US', 'DEPOSIT', 'Al realizar este depósito, reconozco'],
    ['es-US', 'WITHDRAW', 'Al realizar este retiro, reconozco'],
  ] as const)('in %s names a %s in the language of the screen', async (locale, type, words) => {
    // The locale must be set before termsService is called, because the function looks up its
    // texts at the call and not when React renders them.
    await act(() => LocaleSettings.instance.setLocaleRaw(locale));
    render(<p data-testid="terms">{termsService(type)}</p>);
    expect(screen.getByTestId('terms')).toHaveTextContent(words);
  });
});
