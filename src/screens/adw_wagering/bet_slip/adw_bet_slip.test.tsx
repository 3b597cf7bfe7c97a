/*
 * Drives the bet slip through clicks on a real store and checks the buttons, the wager under
 * construction and the saved wagers. Each test seeds the store with a wager, or with a whole
 * state, before it renders the slip. Submitting is observed through a mock, while saving, copying
 * and amount changes are read back from the store. The dialog host is rendered next to the slip,
 * since the amount choices open outside it, and is reset after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdwWagerCompleted } from '#/models/adw/adw_wager';
import { AppState } from '#/models/app_state';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { adwEditableWagerLens } from '#/store/actions/adw_wagering_session_base_actions';
import { AppStore } from '#/store/app_store';
import { adwRace, legRunners, wageringState } from '#/test_support/adw_races';
import { editableWager } from '#/test_support/adw_wagers';
import { AdwBetSlip } from './adw_bet_slip';

/**
 * `options.state` replaces the whole seeded state, and `wager` then has no effect. `hasNoPicks` is
 * handed to the slip as it is and not worked out from the legs, so a test with empty legs has to
 * set it itself.
 */
function renderSlip(
  wager: Parameters<typeof editableWager>[0],
  options: { hasNoPicks?: boolean; state?: AppState } = {},
) {
  AppStore.init(options.state ?? wageringState(adwRace(), editableWager(wager)));
  const onSubmit = vi.fn();
  render(
    <>
      <AdwBetSlip
        onSubmit={onSubmit}
        isCompact={false}
        hasNoPicks={options.hasNoPicks ?? false}
        onSwapLegs={() => undefined}
      />
      <DialogHostView />
    </>,
  );
  return { onSubmit };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** Picks an amount from the drop-down and waits until it has gone. */
async function chooseAmount(amount: string) {
  // The list may appear a moment after the click, hence the waiting query. The amount is then
  // looked up inside the list, because the same text can stand elsewhere on the slip.
  await userEvent.click(screen.getByTestId('bet-amount-button'));
  const list = await screen.findByRole('list', { name: 'Bet amount' });
  // A list holds its entries as list items only, as a screen reader counts them.
  expect([...list.children].every((child) => child.tagName === 'LI')).toBe(true);
  await userEvent.click(within(list).getByText(amount));
  // On a busy machine its closing transition may have ended before the click returns.
  await waitFor(() => expect(list).not.toBeInTheDocument());
}

/**
 * The assertion that a wager exists holds for tests that seed one; the test without a session must
 * not call this.
 */
const wagerNow = () => adwEditableWagerLens.get(AppStore.state)!;

describe('AdwBetSlip', () => {
  // The dialog host is shared by the tests, so a dialog left open would leak into the next one.
  // The reset can redraw the mounted host, which is why it runs inside act.
  afterEach(() => act(() => dialogHost.reset()));

  it('renders nothing without a wagering session', () => {
    renderSlip({}, { state: AppState.initialState() });
    expect(screen.getByTestId('bet-slip-empty')).toBeEmptyDOMElement();
  });

  it('submits the complete wager as one completed wager under its id', async () => {
    const { onSubmit } = renderSlip({ betType: BetType.EXACTA, runners: [[1, 2], [3]] });
    expect(screen.getByText('EX')).toBeInTheDocument();
    // Runners 1 and 2 over runner 3 make two combinations, 1-3 and 2-3; at the preset $2.00 each
    // the cost is $4.00.
    await userEvent.click(button('Submit Bet $4.00'));
    // Takes the first argument of the first call, which is the list of wagers.
    const [[submitted]] = onSubmit.mock.calls as [[AdwWagerCompleted[]]];
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toBeInstanceOf(AdwWagerCompleted);
    expect(submitted[0]!.id).toBe(wagerNow().id);
    expect(submitted[0]!.legs).toBe(wagerNow().legs);
  });

  // Two of the three legs have a runner, but the empty third leaves no combination to bet on. The
  // slip still has picks, so it keeps its normal form and just holds back both buttons.
  it('keeps save and submit disabled for a wager that counts no bet', () => {
    renderSlip({ betType: BetType.TRIFECTA, runners: [[1], [2], []] });
    expect(button('Select Runners')).toBeDisabled();
    expect(button('Save Bet')).toBeDisabled();
  });

  // An Exacta otherwise offers copy and swap, so their absence here comes from the missing picks
  // alone.
  it('shows the empty form when no leg holds a runner', () => {
    renderSlip({ betType: BetType.EXACTA, runners: [[], []] }, { hasNoPicks: true });
    expect(screen.getByText('Choose your runner(s)')).toBeInTheDocument();
    expect(button('Clear Picks')).toBeDisabled();
    expect(button('Save Bet')).toBeDisabled();
    expect(button('Select Runners')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'COPY LEG' })).toBeNull();
  });

  // The last column tells whether both buttons are drawn at all, not whether they are enabled. Key
  // has two legs like Straight and Wheel, yet gets neither button.
  it.each([
    ['Win', BetType.WIN, BetModifier.Straight, [[1]], false],
    ['Exacta Box', BetType.EXACTA, BetModifier.Box, [[1, 2]], false],
    ['Exacta Key', BetType.EXACTA, BetModifier.Key, [[1], [2]], false],
    ['Exacta Straight', BetType.EXACTA, BetModifier.Straight, [[1], [2]], true],
    ['Exacta Wheel', BetType.EXACTA, BetModifier.Wheel, [[1], [2]], true],
  ])('%s offers copy and swap or not', (_name, betType, modifier, runners, offered) => {
    renderSlip({ betType, modifier, runners });
    expect(screen.queryByRole('button', { name: 'COPY LEG' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'SWAP LEGS' }) !== null).toBe(offered);
  });

  // The slip has a pick, so both buttons are drawn, but the first leg has nothing to copy and one
  // side of the swap is empty.
  it('can neither copy nor swap an Exacta picked in its second leg only', () => {
    renderSlip({ betType: BetType.EXACTA, runners: [[], [3]] });
    expect(button('COPY LEG')).toBeDisabled();
    expect(button('SWAP LEGS')).toBeDisabled();
  });

  it('copies the first leg into the second', async () => {
    renderSlip({ betType: BetType.EXACTA, runners: [[1, 2], []] });
    // Swapping needs runners in both legs, while copying needs them in the first leg only.
    expect(button('SWAP LEGS')).toBeDisabled();
    await userEvent.click(button('COPY LEG'));
    expect(legRunners(AppStore.state)).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it.each([
    ['keeps the picks when asked', true, [[1, 2], [3]]],
    ['starts from empty legs', false, [[], []]],
  ])('saves the wager and %s', async (_name, keepPicks, legsAfter) => {
    renderSlip({ betType: BetType.EXACTA, runners: [[1, 2], [3]] });
    // Kept from before the click, since saving puts a new wager with another id in its place.
    const saved = wagerNow();
    // The box starts unticked, so the second case reaches the empty legs without touching it.
    if (keepPicks) await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(button('Save Bet'));
    expect(AppStore.state.session.adwSavedWagers.wagers.map((wager) => wager.id)).toEqual([saved.id]);
    expect(wagerNow().id).not.toEqual(saved.id);
    expect(legRunners(AppStore.state)).toEqual(legsAfter);
    expect(await screen.findByText(/Bet has been saved successfully/)).toBeInTheDocument();
  });

  it('sets an offered amount, and nothing for the amount already set', async () => {
    renderSlip({ betType: BetType.EXACTA, runners: [[1, 2], [3]] });
    const before = AppStore.state;
    await chooseAmount('$2.00');
    // The very same state object is expected, not just an equal one: choosing the present amount
    // must leave the store untouched.
    expect(AppStore.state).toBe(before);
    await chooseAmount('$5.00');
    expect(wagerNow().betAmount).toBe(5);
    // The two combinations at $5.00 each now cost $10.00, so the submit label follows the amount.
    expect(await screen.findByRole('button', { name: 'Submit Bet $10.00' })).toBeEnabled();
  });

  // An entered amount goes to the same wager field as one from the list, and the entry closes once
  // it is confirmed.
  it('opens the custom amount entry from "Other"', async () => {
    renderSlip({ betType: BetType.EXACTA, runners: [[1, 2], [3]] });
    await userEvent.click(screen.getByTestId('bet-amount-button'));
    await userEvent.click(screen.getByText('Other'));
    await userEvent.type(await screen.findByPlaceholderText('Minimum bet amount is $1.00'), '3');
    await userEvent.click(button('Update Bet Amount'));
    expect(wagerNow().betAmount).toBe(3);
    expect(screen.queryByText('Custom Amount')).toBeNull();
  });
});
