/*
 * Renders the amount entry with a real controller and checks both directions between them: clicks
 * and typing must reach the controller, and amounts published from outside must move the entry. A
 * listener on the controller's stream collects what was published, so a test can assert the exact
 * sequence, including that no extra reset slipped in. A last group checks the font size for two
 * phone sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { AmountValue } from '#/models/wallet/amount_value';
import { AmountSelectorController } from './amount_selector_controller';
import { AmountSelectors } from './amount_selectors';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';

// The component reads the screen size from the store, so each test starts from a fresh initial
// state and a size dispatched by one test does not reach the next.
beforeEach(() => AppStore.init(AppState.initialState()));
afterEach(() => vi.useRealTimers());

function showEntry(first: AmountValue, quickAmounts: readonly number[] = [20, 25.5]) {
  const controller = new AmountSelectorController(first);
  const published: (number | undefined | 'reset')[] = [];
  // The controller's BehaviorSubject replays its current value on subscribing, so the opening
  // amount is the first item, as the 20 in [20, 'reset', 1].
  controller.amountValueStream.subscribe((value) =>
    published.push(value.isReset ? 'reset' : value.amountOrNull),
  );
  render(
    <AmountSelectors
      label="Amount"
      controller={controller}
      quickAmounts={quickAmounts}
      allowDecimals
      maxIntLength={4}
    />,
  );
  return { controller, published, box: () => screen.getByRole('textbox') };
}

describe('AmountSelectors', () => {
  it('labels whole quick amounts without decimals and selects the one it opens with', () => {
    showEntry(AmountValue.edited(20));
    expect(screen.getByRole('button', { name: '$20' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '$25.50' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('puts an amount that is no quick amount in the box', () => {
    const { box } = showEntry(AmountValue.edited(12));
    expect(box()).toHaveValue('$12');
    expect(screen.getByRole('button', { name: '$20' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('resets on tapping into the box, publishes what is typed, and 0 for a cleared box', async () => {
    const { box, published } = showEntry(AmountValue.edited(20));
    await userEvent.click(box());
    expect(box()).toHaveValue('$');
    await userEvent.type(box(), '12a3');
    expect(box()).toHaveValue('$123');
    await userEvent.clear(box());
    await userEvent.type(box(), '$');
    // The letter in "12a3" adds nothing because the amount stays 12, and clearing the box and then
    // typing "$" together leave a single 0.
    expect(published).toEqual([20, 'reset', 1, 12, 123, 0]);
  });

  it('keeps the chosen quick amount while Tab passes through the box, and takes what is then typed', async () => {
    const { box, published } = showEntry(AmountValue.edited(20));
    // A second render adds its own container to the page, which gives Tab a stop after the box.
    render(<button type="button">runner</button>);
    await userEvent.click(screen.getByRole('button', { name: '$25.50' }));
    await userEvent.tab();
    expect(box()).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'runner' })).toHaveFocus();
    expect(screen.getByRole('button', { name: '$25.50' })).toHaveAttribute('aria-pressed', 'true');
    expect(box()).toHaveValue('$ Other');
    // Tab focuses the box without a mouse press, so no reset follows 25.5.
    expect(published).toEqual([20, 25.5]);

    await userEvent.tab({ shift: true });
    await userEvent.keyboard('7');
    expect(box()).toHaveValue('$7');
    expect(screen.getByRole('button', { name: '$25.50' })).toHaveAttribute('aria-pressed', 'false');
    expect(published.at(-1)).toBe(7);
  });

  it('takes an amount set into the box at once over the chosen quick amount, settling with a store that echoes it later', async () => {
    // Just these two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { box, controller, published } = showEntry(AmountValue.edited(20));
    // The wallet's store hands each amount back a moment later, as its stream does.
    const echoed = () => act(() => vi.runAllTimersAsync());
    controller.amountValueStream.subscribe((value) => setTimeout(() => controller.publish(value)));
    // Running all timers can finish only if the echoes die out: a repeated amount is dropped by
    // the stream, so it schedules no further echo.
    await echoed();
    // Focusing by code presses no mouse button, so the quick amount 20 still speaks when the
    // change arrives.
    box().focus();
    fireEvent.change(box(), { target: { value: '40' } });
    await echoed();
    expect(box()).toHaveValue('$40');
    expect(screen.getByRole('button', { name: '$20' })).toHaveAttribute('aria-pressed', 'false');
    expect(published).toEqual([20, 40]);
  });

  it('moves to the buttons for a tapped or an outside quick amount, and back for another amount', async () => {
    const { box, controller, published } = showEntry(AmountValue.edited(12));
    await userEvent.click(screen.getByRole('button', { name: '$25.50' }));
    expect(box()).toHaveValue('$ Other');
    expect(published.at(-1)).toBe(25.5);
    await userEvent.click(box());
    expect(screen.getByRole('button', { name: '$25.50' })).toHaveAttribute('aria-pressed', 'false');
    // This publish happens outside act, so the expectation waits for the button to appear pressed
    // instead of reading it at once.
    controller.publish(AmountValue.edited(20));
    expect(await screen.findByRole('button', { name: '$20', pressed: true })).toBeInTheDocument();
    controller.publish(AmountValue.edited(33));
    expect(await screen.findByDisplayValue('$33')).toBeInTheDocument();
  });
});

describe('AmountSelectors on each phone', () => {
  it.each(['SMALL_PHONE_SIZE', 'LARGE_PHONE_SIZE'] as const)(
    'on a %s writes the quick amounts and "$ Other" in one size',
    (size) => {
      AppStore.dispatch(new UpdateScreenSize(size));
      showEntry(AmountValue.edited(20));
      const sizeOf = (element: Element) => getComputedStyle(element).fontSize;
      const buttons = screen.getAllByRole('button').map(sizeOf);
      // The size is set on the wrapper that InputBase puts around the input, hence the parent
      // element.
      const box = sizeOf(screen.getByRole('textbox').parentElement as Element);
      // Sets collapse equal sizes, so one button or box that differs adds a second member and
      // fails the comparison.
      expect(new Set([...buttons, box])).toEqual(new Set([size === 'SMALL_PHONE_SIZE' ? '14px' : '16px']));
    },
  );
});
