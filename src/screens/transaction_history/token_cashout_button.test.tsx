/*
 * Plays the cash-out flow against a scripted backend: the check on mount decides whether the
 * button appears, a tap checks again, two questions follow, and a POST pays out. Each test sets
 * the backend's answers before rendering, because the button asks as soon as it mounts, and may
 * set new ones before the tap. Results are read from the page and its dialogs, and from the
 * requests the backend has seen. Tests that expect something to be absent first wait until the
 * pending checks have settled.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, type MockInstance, vi } from 'vitest';
import { dialogHost } from '#/navigation/dialog_host';
import { Fetcher } from '#/services/fetcher/fetcher';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld } from '#/test_support/action_gate_world';
import { TokenCashoutButton } from './token_cashout_button';

const world = startGateWorld();

/** The check answers `check` (until answered anew); the cash-out answers `payout`. */
function answerCashout(check: Record<string, unknown>, payout: () => Response): void {
  world.backend.answer((request) => {
    // Anything but the cash-out path gets an empty 404. The button ignores a failed balance
    // update, so payout tests need no answer for one.
    if (request.path !== 'instant-games/cashout') return jsonReply({}, 404);
    // The check and the payout share one path, so the method alone tells them apart.
    if (request.method === 'POST') return payout();
    return jsonReply(check);
  });
}

/**
 * Counts by path, so a POST would count too; it is used where no cash-out gets confirmed.
 */
const checksMade = () => world.paths().filter((path) => path === 'instant-games/cashout').length;

/** Resolves once every check asked for so far has been answered and the button has taken the answer. */
async function checksAnswered(checks: MockInstance): Promise<void> {
  // The spy's results hold the promises the calls returned, so it must be installed before the
  // render to include the mount check. `allSettled` lets a rejected check pass, and `act` applies
  // the state updates that follow.
  await act(() => Promise.allSettled(checks.mock.results.map((result) => result.value)));
}

const offer = { amount: 18.5, declineReason: null };
/**
 * No decline reason here, yet the button stays hidden: it needs an amount above zero as well.
 */
const nothing = { amount: 0, declineReason: null };

async function shownButton() {
  // Waits, since the button renders only after its check is answered. While a request runs a
  // spinner replaces the label, so this name finds the idle button.
  return screen.findByRole('button', { name: 'Cash Out' });
}

async function answer(title: string, choice: string) {
  // Both questions are titled "Cash Out"; the yes button tells them apart, "Proceed" on the first
  // and "Confirm" on the second.
  const dialog = await screen.findByRole('dialog', { name: title });
  await userEvent.click(within(dialog).getByRole('button', { name: choice }));
}

describe('the game-credit cash-out button', () => {
  it.each([
    ['nothing to cash out', nothing, false],
    ['an empty decline reason, which is none', { amount: 5, declineReason: '' }, true],
    ['a decline reason', { amount: 5, declineReason: 'Not yet' }, false],
  ])('with %s is shown: %s', async (_case, check, shown) => {
    answerCashout(check, () => jsonReply(offer));
    const checks = vi.spyOn(Fetcher, 'getCashout');
    render(<TokenCashoutButton />);
    await waitFor(() => expect(world.paths()).toContain('instant-games/cashout'));
    if (shown) await shownButton();
    else {
      // The button is also absent before the answer arrives, so its absence means something only
      // after the check has settled.
      await checksAnswered(checks);
      expect(screen.queryByRole('button', { name: 'Cash Out' })).toBeNull();
    }
  });

  it.each([
    ['without a reason', nothing],
    ['with an empty reason', { amount: 0, declineReason: '' }],
  ])(
    'says there is nothing to cash out when the tap finds nothing %s, and hides itself',
    async (_case, found) => {
      answerCashout(offer, () => jsonReply(offer));
      render(<TokenCashoutButton />);
      const button = await shownButton();
      // The mount check found 18.50; from here on the tap's own check finds nothing, and that
      // newer result decides.
      answerCashout(found, () => jsonReply(offer));
      await userEvent.click(button);
      const dialog = await screen.findByRole('dialog', { name: 'Cash Out Unavailable' });
      expect(within(dialog).getByText('Cash out is not available right now.')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Cash Out' })).toBeNull();
    },
  );

  it('does nothing further when the first question is dismissed, and stays idle', async () => {
    answerCashout(offer, () => jsonReply(offer));
    render(<TokenCashoutButton />);
    await userEvent.click(await shownButton());
    await answer('Cash Out', 'Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.backend.seen.filter((request) => request.method === 'POST')).toEqual([]);
    // The attribute is left out when idle, not set to "false", so `undefined` is the idle value.
    expect((await shownButton()).dataset.busy).toBeUndefined();
  });

  it('starts one flow for two quick taps', async () => {
    answerCashout(offer, () => jsonReply(offer));
    render(<TokenCashoutButton />);
    const button = await shownButton();
    // The mount check is already counted, so only the difference matters: with 1 before the taps,
    // the total must become 2.
    const checksBefore = checksMade();
    await userEvent.click(button);
    await userEvent.click(button);
    await screen.findByRole('dialog', { name: 'Cash Out' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(checksMade()).toBe(checksBefore + 1);
  });

  it('keeps the button after a failed cash-out', async () => {
    // The 403 takes the error branch, which leaves the button's availability untouched; a declined
    // or paid cash-out hides it.
    answerCashout(offer, () =>
      jsonReply({ errorCode: 'ERR_INVALID_LOCATION', errorMessage: 'Not here' }, 403),
    );
    render(<TokenCashoutButton />);
    await userEvent.click(await shownButton());
    await answer('Cash Out', 'Proceed');
    await answer('Cash Out', 'Confirm');
    const failed = await screen.findByRole('dialog', { name: 'Cash Out Failed' });
    expect(within(failed).getByText('Not here')).toBeInTheDocument();
    await userEvent.click(within(failed).getByRole('button', { name: 'OK' }));
    expect(await shownButton()).toBeInTheDocument();
  });

  it('shows the reason of a declined cash-out, not the success', async () => {
    // The request itself succeeds here; the decline reason in its answer is what leads to the
    // "unavailable" message.
    answerCashout(offer, () => jsonReply({ amount: 0, declineReason: 'Credits in play' }));
    render(<TokenCashoutButton />);
    await userEvent.click(await shownButton());
    await answer('Cash Out', 'Proceed');
    await answer('Cash Out', 'Confirm');
    const dialog = await screen.findByRole('dialog', { name: 'Cash Out Unavailable' });
    expect(within(dialog).getByText('Credits in play')).toBeInTheDocument();
    expect(screen.queryByText(/has been processed/)).toBeNull();
  });

  it('names the checked amount and reports the paid one', async () => {
    answerCashout(offer, () => jsonReply({ amount: 18.5, declineReason: null }));
    render(<TokenCashoutButton />);
    await userEvent.click(await shownButton());
    await answer('Cash Out', 'Proceed');
    const confirm = await screen.findByRole('dialog', { name: 'Cash Out' });
    // The question takes its amount from the tap's check, 18.5 shown as $18.50, while the final
    // message uses the payout's answer.
    expect(within(confirm).getByText(/cash value of \$18\.50\./)).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await screen.findByText('Your cashout of $18.50 has been processed.');
    expect(screen.queryByRole('button', { name: 'Cash Out' })).toBeNull();
  });

  it('opens no dialog when the screen was left during the check', async () => {
    answerCashout(offer, () => jsonReply(offer));
    const checks = vi.spyOn(Fetcher, 'getCashout');
    const view = render(<TokenCashoutButton />);
    const button = await shownButton();
    let release: (() => void) | undefined;
    // Holds back the tap's check: `release` is set once that request arrives, which the wait below
    // relies on.
    world.backend.answer(
      () => new Promise<Response>((resolve) => (release = () => resolve(jsonReply(nothing)))),
    );
    await userEvent.click(button);
    await waitFor(() => expect(release).toBeDefined());
    // The unmount must come before the release, so the answer meets a button that is gone. Its
    // answer, `nothing`, would open the "unavailable" dialog at once if the button were still
    // mounted.
    view.unmount();
    release?.();
    await checksAnswered(checks);
    expect(dialogHost.entries).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
