/*
 * Checks the confirmation and result dialogs through the real dialog host, with orders put
 * straight into the store instead of fetched. A test seeds the order first and opens the dialog
 * second, because the confirmation draws nothing without an order. From there the tests follow the
 * selected plan: its label, the explanation of race wagers, the option handed to the buyer, and
 * the lapse of the order.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deserializeIGTokenOrder } from '#/models/games/gaming_order';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { SetGameWageringOrder, ToggleWagerGenerationOption } from '#/store/actions/gaming_order_actions';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { tokenOrderJson } from '#/test_support/token_orders';
import { IGTokensConfirmationDialog } from './ig_tokens_confirmation_dialog';
import { IGTokenResponseDialog } from './ig_token_response_dialog';

// Loaded before the fake clocks, so that a dialog draws at once and its lapse timer starts on the clock the
// tests move.
beforeAll(() => loadOverlays());

// The dialog host outlives a single test, so dialogs left open are dropped here, within act
// because mounted views redraw. Real timers return even when the expiry test fails midway.
afterEach(() => {
  act(() => dialogHost.reset());
  vi.useRealTimers();
});

/**
 * The default life of 600,000 ms is ten minutes, long enough that no order lapses in a test that
 * is not about expiry.
 */
function seedOrder(plans: string[], expiresInMs = 600_000) {
  seedStoreWithSettings();
  AppStore.dispatch(signInPlayer(7));
  AppStore.dispatch(new SetGameWageringOrder(deserializeIGTokenOrder(tokenOrderJson(plans, expiresInMs))));
}

/**
 * The act callback runs synchronously, so closed is set before this returns. It holds the promise
 * of the dialog's result, which lets a test see both that the dialog closed and with what value.
 */
function openConfirmation(onPurchase = vi.fn()) {
  render(<DialogHostView />);
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = Navigations.showPopupDialog(() => (
      <IGTokensConfirmationDialog onPurchase={onPurchase} onCancel={() => Navigations.closeDialog()} />
    ));
  });
  return { onPurchase, closed: () => closed };
}

describe('IGTokensConfirmationDialog', () => {
  // The first plan is selected on opening and the toggle moves to the second. A string name must
  // match in full, so the plain 'Confirm Purchase' would not be found once the label ends in
  // "Delayed".
  it('ends the confirm label in "Delayed" and warns of the wait for a delayed plan', async () => {
    seedOrder(['LAST_MOMENT', 'PURCHASE_TIME_WAGER_LOCK']);
    openConfirmation();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'Confirm Purchase' })).toBeTruthy();
    await act(async () => AppStore.dispatch(new ToggleWagerGenerationOption()));
    expect(await within(dialog).findByRole('button', { name: 'Confirm Purchase - Delayed' })).toBeTruthy();
    expect(
      within(dialog).getByText(
        'There may be a delay of up to 60 minutes before your game credits are available.',
      ),
    ).toBeTruthy();
  });

  // Without wagers to explain, the same words stay in the terms as plain text and no button is
  // found.
  it.each([
    [['NO_WAGERING'], false],
    [['LAST_MOMENT'], true],
  ])('with the plans %j lets the words "race wagers" open the explanation: %s', async (plans, tappable) => {
    seedOrder(plans);
    openConfirmation();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: 'race wagers' }) !== null).toBe(tappable);
  });

  it.each([
    ['one purchase option', ['LAST_MOMENT'], false],
    ['two purchase options', ['LAST_MOMENT', 'PURCHASE_TIME_WAGER_LOCK'], true],
  ])(
    'with %s offers the delayed wagers, their details and their change only for a choice',
    async (_name, plans, choice) => {
      seedOrder(plans);
      openConfirmation();
      await userEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'race wagers' }),
      );
      const about = await screen.findByRole('dialog', { name: 'About Race Wagers' });
      const delayedWagers = /If you wish to see the wagers placed on your behalf/;
      expect(within(about).queryByText(delayedWagers) !== null).toBe(choice);
      const details = within(about).queryByRole('button', { name: 'Delay - see Wager Details' });
      expect(details !== null).toBe(choice);
      // Takes the way out that the case offers. The details button reveals the plan section with
      // its change button; proceeding leaves that section hidden.
      if (details !== null) await userEvent.click(details);
      else
        await userEvent.click(
          within(about).getByRole('button', { name: 'Proceed with Game Credit Purchase' }),
        );
      // Waits until the explanation is gone and the confirmation alone remains, so the next query
      // looks at the right dialog.
      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
      expect(screen.queryByRole('button', { name: 'Change Wager' }) !== null).toBe(choice);
    },
  );

  it('buys the order with the selected option', async () => {
    seedOrder(['LAST_MOMENT']);
    const { onPurchase } = openConfirmation();
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm Purchase' }));
    expect(onPurchase).toHaveBeenCalledWith(
      'order-1',
      expect.objectContaining({ plan: 'LAST_MOMENT', index: 0 }),
    );
  });

  it('closes itself when the order expires, and leaves a dialog opened over it', async () => {
    // Faked before the dialog opens, so that the lapse timer is set on the fake clock. Only the
    // timers are replaced; Date keeps real time, and the remaining wait still comes out near 5,000
    // ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    seedOrder(['LAST_MOMENT'], 5_000);
    const { closed } = openConfirmation();
    // A short step lets the dialog draw and its effect start the timer, well before the lapse.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    act(() => {
      void Navigations.showPopupDialog(() => <PopupDialog title="About" content={<p>Over it</p>} />);
    });
    // Together with the first 10 ms this makes 6,010 ms, past the 5,000 ms life of the order.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6_000);
    });
    // The lapse closes the dialog without a value, hence undefined.
    await expect(closed()).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('Over it'),
    ]);
  });
});

describe('IGTokenResponseDialog', () => {
  it.each([
    [false, 'Game Credits successfully redeemed and instantly added to your wallet balance!'],
    [true, 'There may be a delay of up to 60 minutes before your game credits are available.'],
  ])('after a purchase (delayed %s) says %j under "Success!"', async (delayed, message) => {
    // No order is seeded: the result dialog works from its two props alone, and delayed changes
    // just the message.
    seedStoreWithSettings();
    render(<DialogHostView />);
    act(() => {
      void Navigations.showPopupDialog(() => (
        <IGTokenResponseDialog purchase={Promise.resolve(true)} delayed={delayed} />
      ));
    });
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('Success!')).toBeTruthy();
    expect(within(dialog).getByText(message)).toBeTruthy();
  });
});
