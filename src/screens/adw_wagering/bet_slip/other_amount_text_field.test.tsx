/*
 * Types into the custom amount form, presses its button, and checks the field text, the message
 * shown, the amount in the store and whether onClose ran. Each test calls renderForm, which seeds
 * the global store afresh, so an amount set by one case does not reach the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '#/store/app_store';
import { adwRace, betInfoJson, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { OtherAmountTextField } from './other_amount_text_field';

/** The form over a session on a race offering the given bet infos (none: the client's limits). */
function renderForm(offered?: readonly Record<string, unknown>[]) {
  // The session handed to the form is read back from the store just seeded, so the form and the
  // later checks start from the same wager.
  AppStore.init(wageringState(adwRace({ offered })));
  const onClose = vi.fn();
  render(<OtherAmountTextField session={wageringSessionOf(AppStore.state)} onClose={onClose} />);
  return { onClose, field: screen.getByRole('textbox') };
}

/**
 * A function and not a value, so that each call reads the store as it is after the submit.
 */
const betAmount = () => wageringSessionOf(AppStore.state).editableWager.betAmount;
const update = () => userEvent.click(screen.getByRole('button', { name: 'Update Bet Amount' }));

describe('OtherAmountTextField', () => {
  // The columns are the typed text, the text the field then shows and the stored amount. The rows
  // 2000 and 1 sit exactly on the default limits and show that both are inclusive.
  it.each([
    ['$2.50', '$2.50', 2.5],
    ['2.5', '$2.5', 2.5],
    ['2000', '$2000', 2000],
    ['1', '$1', 1],
  ])('sets the typed amount %s', async (typed, shown, amount) => {
    const { onClose, field } = renderForm();
    await userEvent.type(field, typed);
    expect(field).toHaveValue(shown);
    await update();
    expect(betAmount()).toBe(amount);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ['', "Amount can't be empty"],
    ['0.50', 'Amount is invalid, minimum bet amount is $1.00'],
    ['2000.01', 'Amount is invalid, maximum bet amount is $2,000.00'],
  ])('refuses "%s" and stays open', async (typed, message) => {
    const { onClose, field } = renderForm();
    if (typed !== '') await userEvent.type(field, typed);
    await update();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The wager starts at 2, so finding 2 again shows that the refused text was not dispatched.
    expect(betAmount()).toBe(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes its limits from the bet info of the wager', async () => {
    const { field } = renderForm([betInfoJson('EXACTA', { minBoxAmount: 5, maxBaseAmount: 50 })]);
    expect(field).toHaveAttribute('placeholder', 'Minimum bet amount is $5.00');
    await userEvent.type(field, '50.01');
    await update();
    expect(screen.getByText('Amount is invalid, maximum bet amount is $50.00')).toBeInTheDocument();
  });

  it('closes without a change on the amount already set', async () => {
    const { onClose, field } = renderForm();
    const before = AppStore.state;
    await userEvent.type(field, '2.00');
    await update();
    // Compares by identity, so even an action that rebuilt an equal state would fail here.
    expect(AppStore.state).toBe(before);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('refuses a fifth integer digit and a third decimal', async () => {
    const { field } = renderForm();
    await userEvent.type(field, '12345');
    expect(field).toHaveValue('$1234');
    await userEvent.clear(field);
    await userEvent.type(field, '1.234');
    expect(field).toHaveValue('$1.23');
  });
});
