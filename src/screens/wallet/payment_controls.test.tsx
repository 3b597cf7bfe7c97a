/*
 * Tests the pay button together with the action gate, and the saved-method list under clicks and
 * the Tab key. The button tests press it with a mock payment and follow the press through backend
 * requests, the store's in-progress flag and the calls to the mock. The list tests render through
 * one helper that hands back the select and add-new mocks. One gate world is started for the whole
 * file; it supplies the backend answers and records the requested paths.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { PaymentButton } from './payment_button';
import { newPaymentWidget, PaymentMethodSelector } from './payment_method_selector';

const world = startGateWorld();

describe('PaymentButton', () => {
  // The number is printed as it is, without padding to cents: 25.5 gives "$25.5", not "$25.50". A
  // missing amount is shown as 0.
  it.each([
    [25, 'Deposit - Credit Card $25'],
    [25.5, 'Deposit - Credit Card $25.5'],
    [undefined, 'Deposit - Credit Card $0'],
  ])('labels the amount %s in plain numbers', (amount, label) => {
    render(<PaymentButton label="Deposit - Credit Card" amount={amount} transactionType="DEPOSIT" />);
    // Without a press handler it cannot be pressed.
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
  });

  it('pays only through the gate, and is off while the gated payment runs', async () => {
    // Assigned only when `pay` runs, so it may be called only after the wait for that call below.
    let finish!: () => void;
    const pay = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PaymentButton label="Withdraw - ACH" amount={40} transactionType="WITHDRAW" onPressed={pay} />);
    const button = screen.getByRole('button', { name: 'Withdraw - ACH $40' });
    await userEvent.click(button);
    await waitFor(() => expect(pay).toHaveBeenCalledOnce());
    // The version request shows that the press went through the gate rather than straight to
    // `pay`.
    expect(world.paths()).toContain('me/check_app_version');
    expect(AppStore.state.isVerifiedActionInProgress).toBe(true);
    // The promise from `pay` is still pending, which keeps the gated action, and so the disabled
    // state, in place.
    expect(button).toBeDisabled();
    act(() => finish());
    await waitFor(() => expect(button).toBeEnabled());
  });

  // Both rows get the same reply, which refuses withdrawals only. A button that asked the gate
  // about the wrong type would swap the two counts.
  it.each([
    ['DEPOSIT', 1],
    ['WITHDRAW', 0],
  ] as const)('asks the gate about its own transaction type: a %s pays %s times', async (type, times) => {
    world.answer({
      'screen/payment-permissions': () =>
        jsonReply({
          withdrawPermissionError: { error: 'NOT_PERMITTED_AT_REGISTERED_ADDRESS' },
          paymentOptions: [],
          paymentAmountPermissions: { minDepositAmount: 10, minWithdrawAmount: 10, depositQuickAmounts: [] },
        }),
    });
    const pay = vi.fn(() => Promise.resolve());
    render(<PaymentButton label="Pay" amount={40} transactionType={type} onPressed={pay} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay $40' }));
    // Only the refused withdrawal brings up a dialog, which is confirmed before the outcome is
    // checked.
    if (times === 0) await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Counting waits until the gate is done; otherwise a count of 0 could just mean that the
    // payment had not started yet.
    await waitFor(() => expect(AppStore.state.isVerifiedActionInProgress).toBe(false));
    expect(pay).toHaveBeenCalledTimes(times);
  });
});

describe('PaymentMethodSelector', () => {
  const cards = ['VISA 1111', 'MC 4444'];

  // By default the list is bare. `withExtras` switches on the title and the footer together, while
  // the remove buttons depend on `onRemove` alone.
  function show(props: { onRemove?: (card: string) => void; withExtras?: boolean } = {}) {
    const onSelect = vi.fn();
    const onNew = vi.fn();
    render(
      <PaymentMethodSelector
        title={props.withExtras === true ? 'Saved cards' : ''}
        items={cards}
        label={(card) => card}
        isSelected={(card) => card === 'VISA 1111'}
        onSelect={onSelect}
        onRemove={props.onRemove}
        footer={props.withExtras === true ? newPaymentWidget('Add a new card', onNew) : undefined}
      />,
    );
    return { onSelect, onNew };
  }

  it('selects an unselected row by its circle or its label, and ignores the selected row', async () => {
    const { onSelect } = show();
    expect(screen.getByRole('radio', { name: 'VISA 1111' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'MC 4444' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByText('VISA 1111'));
    await userEvent.click(screen.getByRole('radio', { name: 'VISA 1111' }));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('MC 4444'));
    await userEvent.click(screen.getByRole('radio', { name: 'MC 4444' }));
    // The selection is fixed to VISA 1111 in the helper, so MC 4444 stays unselected after the
    // first click and the second one reports it again. Two clicks giving exactly two calls also
    // shows that neither the label nor the circle fires twice.
    expect(onSelect.mock.calls).toEqual([['MC 4444'], ['MC 4444']]);
  });

  it("takes one Tab stop per row, its circle, before the row's remove button", async () => {
    show({ onRemove: vi.fn() });
    const stops: string[] = [];
    // Four presses cover two rows with two stops each, the circle and then the remove button.
    for (let press = 0; press < 4; press += 1) {
      await userEvent.tab();
      const focused = document.activeElement!;
      // A circle is described by its role and label; the remove button has no explicit role, so
      // its tag name appears instead.
      stops.push(
        `${focused.getAttribute('role') ?? focused.tagName} ${focused.getAttribute('aria-label') ?? focused.textContent}`,
      );
    }
    expect(stops).toEqual(['radio VISA 1111', 'BUTTON Remove', 'radio MC 4444', 'BUTTON Remove']);
  });

  it('is just the list without title, remove buttons or footer', () => {
    show();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    // An empty title must leave the group unnamed.
    expect(screen.getByRole('radiogroup')).not.toHaveAccessibleName();
  });

  it('offers remove per row, a title and the add-new footer when given', async () => {
    const onRemove = vi.fn();
    const { onNew } = show({ onRemove, withExtras: true });
    expect(screen.getByText('Saved cards')).toBeInTheDocument();
    const removes = screen.getAllByRole('button', { name: 'Remove' });
    // The second button has to report the second row, which shows that each button is tied to its
    // own item.
    await userEvent.click(removes[1]!);
    expect(onRemove).toHaveBeenCalledWith('MC 4444');
    expect(screen.getByRole('separator')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add a new card' }));
    expect(onNew).toHaveBeenCalledOnce();
  });
});
