/*
 * Runs the submission from a button press through pricing and confirmation to the placing and its
 * after-effects. The real store and dialogs are used, while a test world answers the requests by
 * path and records which were made. Most tests go through one helper that sets the balance,
 * presses the button and hands back the confirmation dialog. They then check what the dialogs say,
 * how often a path was requested, and what is left in the store. Replies can be held back, so that
 * the states between request and answer can be seen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type AdwWager, type AdwWagerEditable, AdwWagerPriced } from '#/models/adw/adw_wager';
import { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { BetModifier } from '#/models/adw/bet_modifier';
import { dialogHost } from '#/navigation/dialog_host';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SaveWager } from '#/store/actions/adw_saved_wagers';
import {
  adwEditableWagerLens,
  adwWageringSessionLens,
} from '#/store/actions/adw_wagering_session_base_actions';
import { SetBalance } from '#/store/actions/balance_actions';
import { SetAdwKeepPicks } from '#/store/actions/session_actions';
import { AdwSavedWagersState } from '#/models/adw/adw_saved_wagers_state';
import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { adwRace } from '#/test_support/adw_races';
import { completedWager, editableWager } from '#/test_support/adw_wagers';
import { errorReply } from '#/test_support/player_backend';
import { useWagerSubmission } from './wager_submission';
import { waitUntil } from '#/test_support/test_waits';
import { Styles } from '#/utils/styles/styles';

/**
 * Shared by the whole file. The exact request counts below rely on its list of paths starting
 * afresh for each test.
 */
const world = startGateWorld();

/**
 * Changes the amount alone and keeps the rest of the stored balance.
 */
function setBalance(amount: number) {
  AppStore.dispatch(new SetBalance(AppStore.state.session.wallet.balance.copyWith({ amount })));
}

/**
 * Walks a completed wager through the pricing states by hand, which gives a priced one without a
 * request.
 */
const priced = (cost: number, patch: Parameters<typeof completedWager>[0] = {}): AdwWagerPriced =>
  completedWager(patch).startPricing().priced(cost);

/**
 * The submit function comes from a hook, so it needs a component to live in.
 */
function SubmitHost({
  wagers,
  canSubmit = true,
}: {
  readonly wagers: readonly AdwWager[];
  readonly canSubmit?: boolean;
}) {
  const submit = useWagerSubmission({ canSubmit });
  return <button onClick={() => submit(wagers)}>submit wagers</button>;
}

/**
 * The default balance of 100 is above the costs used here, so the deposit panel stays away unless
 * a test passes less. The dialog is awaited because the gate ahead of it works asynchronously.
 */
async function submit(wagers: readonly AdwWager[], balance = 100) {
  setBalance(balance);
  render(<SubmitHost wagers={wagers} />);
  await userEvent.click(screen.getByRole('button', { name: 'submit wagers' }));
  return screen.findByRole('dialog', { name: 'Pending Bets' });
}

/** A reply the test releases when it wants; each request gets a response of its own. */
function held(response: () => Response) {
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before it is returned below.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Building the response inside the reply matters, because a response body can be read just once.
  // Requests made after the release are answered straight away.
  return { reply: () => released.then(response), release };
}

const savedWagersLens = AppState.sessionLens.combine(Session.adwSavedWagersLens);

const count = (path: string) => world.paths().filter((seen) => seen === path).length;

/** The slip's wager on a race of two bet types, its panel on the runners. */
function openSlip(slip: AdwWagerEditable): void {
  // Starting in the wagering mode makes a later return to the bet type selection visible.
  const session = AdwWageringSession.initial(adwRace({ offered: ['WIN', 'EXACTA'] }), slip).copyWith({
    bettingVisualMode: 'Wagering',
  });
  AppStore.init(adwWageringSessionLens.set(AppStore.state, session));
}

/**
 * Reduces the slip to plain values that can be compared directly. Without a session both are
 * undefined, so such a comparison fails instead of throwing.
 */
function slipAfterPlacing() {
  const session = adwWageringSessionLens.get(AppStore.state);
  return {
    mode: session?.bettingVisualMode,
    picks: session?.editableWager.legs.map((leg) => [...leg.runners]),
  };
}

/** A colour as the computed style writes it. */
const rgb = (color: number) => `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;

describe('the submit entry', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with canSubmit %s starts the wagering gate: %s', async (canSubmit, gated) => {
    // An already priced wager keeps cost requests out of this test.
    render(<SubmitHost wagers={[priced(6)]} canSubmit={canSubmit} />);
    // The gate claims the busy flag as it is called, so the click itself shows whether it ran.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'submit wagers' })));
    expect(AppStore.state.isVerifiedActionInProgress).toBe(gated);
    // Waiting for the dialog lets the gate's work finish inside the test that started it.
    if (gated) await screen.findByRole('dialog', { name: 'Pending Bets' });
  });
});

describe('the confirmation', () => {
  it('prices one completed wager: a spinner first, then its cost, the total and the place button', async () => {
    // Holding the cost back keeps the dialog in its pricing state long enough to look at it.
    const cost = held(() => jsonReply({ cost: 12 }));
    world.answer({ 'adw/bets/cost': cost.reply });
    const dialog = await submit([completedWager({ modifier: BetModifier.Box, runners: [[1, 2, 3]] })]);
    expect(within(dialog).getByLabelText('in progress')).toBeInTheDocument();
    expect(within(dialog).queryByText(/Deposit Now/)).toBeNull();

    act(() => cost.release());
    expect(await within(dialog).findByText('Bet Cost: $12.00')).toBeInTheDocument();
    expect(within(dialog).getByText('Total Cost: $12.00')).toBeInTheDocument();
    expect(within(dialog).getByText('Alderbrook R5')).toBeInTheDocument();
    const place = within(dialog).getByRole('button', { name: 'Submit 1 Bet' });
    expect(place).toBeEnabled();
    // Filled in the edition's colour with white words, not the theme's neutral grey of a disabled look.
    expect(getComputedStyle(place).backgroundColor).toBe(rgb(Styles.successColor));
    expect(getComputedStyle(place).color).toBe(rgb(Styles.whiteColor));
  });

  // The costs of 2, 4 and 6 give the total of 12, and the request count of 0 shows that they were
  // taken over unchanged.
  it('takes three priced wagers as they are: no pricing request, the button at once', async () => {
    const dialog = await submit([priced(2), priced(4), priced(6)]);
    expect(within(dialog).getByRole('button', { name: 'Submit 3 Bets' })).toBeEnabled();
    expect(within(dialog).getByText('Total Cost: $12.00')).toBeInTheDocument();
    expect(count('adw/bets/cost')).toBe(0);
  });

  it('keeps priced and newly priced wagers together, in the order handed over', async () => {
    world.answer({ 'adw/bets/cost': () => jsonReply({ cost: 4 }) });
    // The first wager brings its cost of 2 and the second gets 4 from the reply. Listing the newly
    // priced ones first would turn the two cost lines around.
    const dialog = await submit([priced(2, { betAmount: 1 }), completedWager({ betAmount: 3 })]);
    await within(dialog).findByRole('button', { name: 'Submit 2 Bets' });
    expect(
      within(dialog)
        .getAllByText(/^Bet Cost/)
        .map((line) => line.textContent),
    ).toEqual(['Bet Cost: $2.00', 'Bet Cost: $4.00']);
    expect(within(dialog).getByText('Total Cost: $6.00')).toBeInTheDocument();
  });

  // The edges of the comparison: an equal balance is enough, one cent less is not. Added as plain
  // floating-point numbers, 0.1 + 0.2 comes out slightly above 0.3 and would wrongly ask for a
  // deposit.
  it.each<[string, number[], number, 'place' | 'deposit']>([
    ['a total equal to the balance', [12], 12, 'place'],
    ['one cent more than the balance', [12.01], 12, 'deposit'],
    ['0.1 + 0.2 against 0.30, counted in cents', [0.1, 0.2], 0.3, 'place'],
  ])('%s', async (_case, costs, balance, expected) => {
    const dialog = await submit(
      costs.map((cost) => priced(cost)),
      balance,
    );
    // Both checks run in each case, so the deposit and the place button are shown to exclude each
    // other.
    expect(within(dialog).queryByText(/balance is insufficient/) !== null).toBe(expected === 'deposit');
    expect(within(dialog).queryByRole('button', { name: /^Submit/ }) !== null).toBe(expected === 'place');
    if (expected === 'deposit') {
      await userEvent.click(within(dialog).getByRole('button', { name: 'Deposit Now' }));
      expect(world.pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'DEPOSIT' }]);
      // The deposit must also take the confirmation off the screen, not just open the wallet.
      expect(dialogHost.entries).toHaveLength(0);
    }
  });

  it('while a wager is still being priced offers neither the deposit nor the placing', async () => {
    const cost = held(() => jsonReply({ cost: 5 }));
    world.answer({ 'adw/bets/cost': cost.reply });
    // The known cost of 20 is already over the balance of 10, yet the deposit has to wait until
    // the second wager is priced.
    const dialog = await submit([priced(20), completedWager({ betAmount: 3 })], 10);
    expect(within(dialog).getByText('Total Cost: $20.00')).toBeInTheDocument();
    expect(within(dialog).queryByText(/balance is insufficient/)).toBeNull();
    // The label counts the one wager priced so far, but the button cannot be pressed.
    expect(within(dialog).getByRole('button', { name: 'Submit 1 Bet' })).toBeDisabled();

    act(() => cost.release());
    expect(await within(dialog).findByRole('button', { name: 'Deposit Now' })).toBeInTheDocument();
    expect(within(dialog).getByText(/balance is insufficient/)).toBeInTheDocument();
  });

  it.each([
    ['after the costs were shown', true],
    ['while the costs were asked for', false],
  ])('leaves an unpriced saved wager priced when cancelled %s', async (_case, answeredFirst) => {
    const saved = completedWager();
    // The wager has to be among the saved ones beforehand, as the pricing updates it there.
    AppStore.init(savedWagersLens.set(AppStore.state, new AdwSavedWagersState({ wagers: [saved] })));
    const cost = held(() => jsonReply({ cost: 6 }));
    world.answer({ 'adw/bets/cost': cost.reply });
    const dialog = await submit([saved]);
    if (answeredFirst) {
      act(() => cost.release());
      await within(dialog).findByText('Bet Cost: $6.00');
    }
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitUntil(() => expect(dialogHost.entries).toHaveLength(0));
    // In the second case the answer arrives after the dialog has gone, so the saved wager can be
    // priced just by the subscription that does not depend on the dialog. In the first case this
    // repeats a release and does nothing.
    cost.release();

    await waitUntil(() =>
      expect(AppStore.state.session.adwSavedWagers?.wagers.map((wager) => wager.cost)).toEqual([6]),
    );
  });

  it('keeps the place button off when every pricing failed', async () => {
    world.answer({ 'adw/bets/cost': errorReply(400, 'ERR_X', 'Race is closed') });
    // Two failed wagers give two error texts, as each block shows its own, and none is left to
    // place.
    const dialog = await submit([completedWager(), completedWager({ betAmount: 3 })]);
    expect(await within(dialog).findAllByText('Race is closed')).toHaveLength(2);
    expect(within(dialog).getByRole('button', { name: /^Submit/ })).toBeDisabled();
  });

  it('places once for two presses within 2 s', async () => {
    world.answer({ 'adw/bets/wager': () => jsonReply({ betId: 1, cost: 6 }) });
    const dialog = await submit([priced(6)]);
    // Faked after the dialog was found, since waiting for it needs real timers. With the clock
    // still, the time limit between presses cannot run out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const place = within(dialog).getByRole('button', { name: 'Submit 1 Bet' });
    // Collects ids because the same open dialog can turn up in several lists; a set counts it
    // once.
    const opened = new Set<number>();
    const watching = dialogHost.changes.subscribe((entries) =>
      entries.forEach((entry) => opened.add(entry.id)),
    );
    // Both taps land before the dialog is redrawn without the button.
    act(() => {
      fireEvent.click(place);
      fireEvent.click(place);
    });
    // The response dialog has to be open by now, as nothing that opens later is counted.
    watching.unsubscribe();
    // The clock stood still between the taps; the requests' own timers run for real from here.
    vi.useRealTimers();
    expect(await screen.findByRole('dialog', { name: 'Bet(s) Placed' })).toBeInTheDocument();
    expect(count('adw/bets/wager')).toBe(1);
    // The confirmation and one response dialog: a second placing would have opened another.
    expect(opened.size).toBe(2);
  });
});

describe('the placing', () => {
  // Each row gives one reply per wager, the expected title and the lines of text. A line listed
  // twice must be shown twice.
  it.each<[string, (() => Response)[], string, string[]]>([
    ['all placed', [() => jsonReply({ betId: 1, cost: 6 })], 'Bet(s) Placed', ['Good Luck!']],
    [
      'one of two refused',
      [() => jsonReply({ betId: 1, cost: 6 }), errorReply(400, 'ERR_X', 'Race is closed')],
      'Submitting Bets Error',
      ['One or more of your bets had error(s):', 'Race is closed'],
    ],
    [
      'the only one refused',
      [errorReply(400, 'ERR_X', 'Race is closed')],
      'Submitting Bets Error',
      ['Race is closed'],
    ],
    [
      'two refused with the same text by two requests',
      [errorReply(400, 'ERR_X', 'No'), errorReply(400, 'ERR_X', 'No')],
      'Submitting Bets Error',
      ['One or more of your bets had error(s):', 'No', 'No'],
    ],
  ])('%s', async (_case, replies, title, lines) => {
    // Works on a copy, so the row's own replies stay complete for building the wagers below. Each
    // request takes the next reply.
    const queue = [...replies];
    world.answer({ 'adw/bets/wager': () => (queue.shift() ?? replies[0]!)() });
    const dialog = await submit(replies.map(() => priced(6)));
    await userEvent.click(within(dialog).getByRole('button', { name: /^Submit/ }));
    const results = await screen.findByRole('dialog', { name: title });
    // Comparing counts, not mere presence, catches two equal errors being merged into one: "No"
    // must be found twice.
    for (const line of lines)
      expect(within(results).getAllByText(line).length).toBe(lines.filter((l) => l === line).length);
    const summary = 'One or more of your bets had error(s):';
    // The summary must also be absent when a single wager was refused, which the loop above would
    // not notice.
    expect(within(results).queryByText(summary) !== null).toBe(lines.includes(summary));
  });

  it('after a placing reads the open bets, drops placed saved wagers and resets the slip it placed', async () => {
    const slip = editableWager({ runners: [[1], [2]] });
    const race = adwRace();
    // The slip placed must be the one in the session, or there would be nothing to reset.
    AppStore.init(adwWageringSessionLens.set(AppStore.state, AdwWageringSession.initial(race, slip)));
    const saved = completedWager();
    AppStore.dispatch(new SaveWager(saved));
    // Neither wager is priced yet, so the costs are asked for before the placing can start.
    world.answer({
      'adw/bets/wager': () => jsonReply({ betId: 1, cost: 6 }),
      'adw/bets/cost': () => jsonReply({ cost: 6 }),
      'adw/bets/active': () => jsonReply([]),
    });
    const dialog = await submit([slip.complete(), saved]);
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Submit 2 Bets' }));
    await screen.findByRole('dialog', { name: 'Bet(s) Placed' });

    // Waits for the open bets to be read, a request that follows the placing, before looking at
    // the store.
    await waitUntil(() => expect(count('adw/bets/active')).toBe(1));
    expect(AppStore.state.session.adwSavedWagers?.wagers).toEqual([]);
    // Should the slip be gone altogether, the optional access gives undefined and the check fails.
    expect(adwEditableWagerLens.get(AppStore.state)?.legs.every((leg) => leg.runners.length === 0)).toBe(
      true,
    );
  });

  it('keeps a refused slip wager and a refused saved wager as they were', async () => {
    const slip = editableWager({ runners: [[1], [2]] });
    openSlip(slip);
    const saved = completedWager();
    AppStore.dispatch(new SaveWager(saved));
    world.answer({
      'adw/bets/wager': errorReply(400, 'ERR_X', 'Race is closed'),
      'adw/bets/cost': () => jsonReply({ cost: 6 }),
      'adw/bets/active': () => jsonReply([]),
    });
    const dialog = await submit([slip.complete(), saved]);
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Submit 2 Bets' }));
    await screen.findByRole('dialog', { name: 'Submitting Bets Error' });

    // The open bets are read after refusals too. Waiting for that gives a wrong reset or removal
    // the time to happen; checked earlier, an unchanged store would prove little.
    await waitUntil(() => expect(count('adw/bets/active')).toBe(1));
    expect(AppStore.state.session.adwSavedWagers?.wagers.map((wager) => wager.id)).toEqual([saved.id]);
    // Both the mode and the picks are compared, so a partial reset would show up as well.
    expect(slipAfterPlacing()).toEqual({ mode: 'Wagering', picks: [[1], [2]] });
  });

  // Keeping picks spares the runners alone: in both cases the slip goes back to choosing a bet
  // type.
  it.each([
    [false, [[], []]],
    [true, [[1], [2]]],
  ])('after a placing, with keep picks %s, leaves the slip the picks %j', async (keepPicks, picks) => {
    const slip = editableWager({ runners: [[1], [2]] });
    openSlip(slip);
    AppStore.dispatch(new SetAdwKeepPicks(keepPicks));
    world.answer({
      'adw/bets/wager': () => jsonReply({ betId: 1, cost: 6 }),
      'adw/bets/cost': () => jsonReply({ cost: 6 }),
      'adw/bets/active': () => jsonReply([]),
    });
    const dialog = await submit([slip.complete()]);
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Submit 1 Bet' }));
    await screen.findByRole('dialog', { name: 'Bet(s) Placed' });

    // The changed mode is the sign that the reset has run, so the picks are read after it. Kept
    // picks look the same before and after and could not serve as that sign.
    await waitUntil(() => expect(slipAfterPlacing().mode).toBe('BetTypeSelection'));
    expect(slipAfterPlacing().picks).toEqual(picks);
  });
});
