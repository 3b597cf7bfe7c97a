/*
 * Opens the wallet's card dialogs through the real navigation and dialog host, and checks what
 * their promises resolve to after the player's clicks. For the payment web form a test plays the
 * provider itself, by calling the finish callback that the frame hands to its panel. The card
 * legal text is no dialog and is rendered directly, with and without a statement descriptor.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { askForCardCvv } from './card_cvv';
import { CreditCardLegal } from './credit_card_legal';
import { PaymentWebFormFrame } from './payment_web_form';

beforeAll(async () => {
  await loadOverlays();
});

// The host has to be rendered before a test opens a dialog, since the dialogs appear inside it.
beforeEach(() => {
  seedStoreWithSettings();
  render(<DialogHostView />);
});

// The dialog host is shared by all tests here, so a dialog left open would show up in the next
// one. Resetting it changes rendered output, hence act.
afterEach(() => act(() => dialogHost.reset()));

describe('the security-code dialog', () => {
  // An undefined result marks a code that must be refused: 3 digits pass for VISA and 4 for AMEX,
  // and each length fails for the other type.
  it.each([
    ['VISA', '12', undefined],
    ['VISA', '12a', undefined],
    ['VISA', '1234', undefined],
    ['VISA', '123', '123'],
    ['AMEX', '1234', '1234'],
    ['AMEX', '123', undefined],
  ])('a %s card with the code %j closes with %j', async (cardType, code, expected) => {
    // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
    // definite assignment mark.
    let closed!: Promise<string | undefined>;
    // The callback stores the promise instead of returning it: act would otherwise wait for a
    // dialog that closes only after the later clicks.
    act(() => {
      closed = askForCardCvv({ transactionType: 'DEPOSIT', cardLast4: '0005', cardType });
    });
    expect(await screen.findByText('Please provide security code for 0005 card')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Security Code'), code);
    await userEvent.click(screen.getByRole('button', { name: 'Deposit' }));
    if (expected !== undefined) {
      expect(await closed).toBe(expected);
      return;
    }
    // Refused: the message shows and the dialog stays until cancelled.
    expect(await screen.findByText(/Security Code must be/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await closed).toBeUndefined();
  });
});

describe('the payment web-form frame', () => {
  // Replaced each time the frame renders its panel, so a test must wait for "Provider page" before
  // calling it.
  let finish: (status: string) => void = () => undefined;

  function openFrame(addAccount = false): Promise<boolean | undefined> {
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = Navigations.showPopupDialog<boolean>(() => (
        <PaymentWebFormFrame
          addAccount={addAccount}
          renderPanel={(onFinish) => {
            finish = onFinish;
            return <p>Provider page</p>;
          }}
        />
      ));
    });
    return closed;
  }

  // The last column is the value the frame closes with: true after "complete" and false after
  // "error", whether a deposit was made or an account added.
  it.each([
    ['complete', false, 'Deposit Complete', 'Your deposit was successful!', true],
    ['error', false, 'Deposit Error', 'Something went wrong with your deposit.', false],
    ['complete', true, 'Success!', 'Your account was successfully added!', true],
    ['error', true, 'Error', 'Your account could not be added.', false],
  ])(
    '%s (add account: %s) shows %j, and its OK closes the frame',
    async (status, addAccount, title, message, result) => {
      const closed = openFrame(addAccount);
      await screen.findByText('Provider page');
      act(() => finish(status));
      // The outcome replaces the provider's panel at once, before OK is clicked.
      expect(screen.queryByText('Provider page')).toBeNull();
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(message);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(await closed).toBe(result);
    },
  );

  // These statuses are neither "complete" nor "error", so no outcome is shown and no click is
  // needed.
  it.each([['cancelled'], ['']])('closes at once with false for the status %j', async (status) => {
    const closed = openFrame();
    await screen.findByText('Provider page');
    act(() => finish(status));
    expect(await closed).toBe(false);
  });

  it('closes with false from the back control before an outcome, with true after a success', async () => {
    const before = openFrame();
    await screen.findByText('Provider page');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await before).toBe(false);

    // The first frame has closed by now, so the single "Back" button found below belongs to this
    // one.
    const after = openFrame();
    await screen.findByText('Provider page');
    act(() => finish('complete'));
    // The system back action no longer drops a completed payment.
    act(() => dialogHost.back());
    expect(dialogHost.hasDialog).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await after).toBe(true);
  });
});

describe('the card legal text', () => {
  it('names the statement descriptor in bold between the terms and the rest', () => {
    const { container } = render(
      <CreditCardLegal termsOfService={<span>[terms]</span>} statementDescriptor="billing.example.test" />,
    );
    expect(container.querySelector('strong')?.textContent).toBe('billing.example.test');
    // The s flag lets the dots match across line breaks, and the leading ^ makes the withdrawal
    // note come first.
    expect(container.textContent).toMatch(
      /^Please Note: Withdrawals .* future withdrawals\.\n\n\[terms\]This credit card charge .* processed by "billing\.example\.test"\. Some banks/s,
    );
  });

  it.each([
    ['en-US', /\[terms\]Some banks may charge/],
    ['es-US', /\[terms\]Algunos bancos pueden cobrar/],
  ])('in %s leaves the statement sentence out when no descriptor is set', async (locale, rest) => {
    // The locale is shared by the whole test file, so the finally block puts English back even
    // when an expectation fails.
    await act(() => LocaleSettings.instance.setLocaleRaw(locale));
    try {
      const { container } = render(
        <CreditCardLegal termsOfService={<span>[terms]</span>} statementDescriptor="" />,
      );
      expect(container.querySelector('strong')).toBeNull();
      expect(container.textContent).toMatch(rest);
      // Two quotes in a row would be the trace of a sentence printed around an empty descriptor.
      expect(container.textContent).not.toMatch(/""|statement as|estado de cuenta/);
    } finally {
      await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
    }
  });
});
