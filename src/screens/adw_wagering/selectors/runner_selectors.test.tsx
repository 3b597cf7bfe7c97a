/*
 * Checks the pick controls of the runner rows together with the header's select-all controls, both
 * fed by one session in the store. The setup builds a race and a wager, puts them in the store and
 * renders a small card that subscribes to it, so a click travels through the real action and comes
 * back as new labels. Tests look at the visible text, the accessible names and the stored legs.
 * The race always has four runners, the last one scratched.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { LocaleSettings } from '#/i18n/locale_settings';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import { AppStore } from '#/store/app_store';
import { adwRace, betInfoJson, legRunners, runnerJson, wageringState } from '#/test_support/adw_races';
import { editableWager, raceId } from '#/test_support/adw_wagers';
import { AdwRunnerSelectors } from './adw_runner_selectors';
import { RaceCardSelectAllButtons } from './race_card_select_all_buttons';

interface Setup {
  readonly betType: BetType;
  /**
   * One inner list per leg, holding the betting numbers already picked: [[1], [], []] is three
   * legs with runner 1 in the first.
   */
  readonly runners: number[][];
  readonly modifier?: BetModifier;
  /**
   * Goes into the bet offered by the race, not into the wager, and decides whether alternate
   * controls appear.
   */
  readonly altAllowed?: boolean;
  /**
   * Left out, the race keeps the status its builder gives it, with which the header control is
   * shown.
   */
  readonly status?: string;
  /** The race picked from, when not the wagering race (5). */
  readonly selectedRace?: number;
}

/** Runners 1–4 of race 5, runner 4 scratched. */
function start({
  betType,
  runners,
  modifier = BetModifier.Straight,
  altAllowed = false,
  status,
  selectedRace,
}: Setup) {
  const race = adwRace({
    runners: [1, 2, 3, 4].map((number) => runnerJson(number, { scratched: number === 4 })),
    offered: [betInfoJson(betType.value, { scratchAltAllowed: altAllowed })],
    ...(status === undefined ? {} : { status }),
  });
  const state = wageringState(race, editableWager({ betType, modifier, runners }));
  const session = adwWageringSessionLens.get(state)!;
  // Only the selected race moves; the wagering race, whose runners make up the rows, stays the
  // same.
  const selected =
    selectedRace === undefined ? session : session.copyWith({ selectedRaceId: raceId(selectedRace) });
  // Has to precede the render, since the card reads its session from the store on its first pass.
  AppStore.init(adwWageringSessionLens.set(state, selected));
  render(<Card />);
}

/** The card's header control and runner rows as the race card lays them out, redrawn from the store. */
function Card() {
  // The cast drops the undefined case, which holds because the setup stores a session before
  // rendering.
  const session = useConnectState((state) => adwWageringSessionLens.get(state)) as AdwWageringSession;
  return (
    <>
      <RaceCardSelectAllButtons session={session} />
      {session.wageringRace.runners.map((runner) => (
        <AdwRunnerSelectors key={runner.bettingNumber} session={session} runner={runner} />
      ))}
    </>
  );
}

/**
 * Buttons come in leg order, and an alternate directly follows the control of its own leg: with
 * one leg, index 0 is the pick and index 1 the alternate.
 */
const bubblesOf = (runner: number) =>
  within(screen.getByTestId(`runner-selectors-${runner}`)).getAllByRole('button');
/**
 * Joins label and suffix as they appear, so the first leg of an Exacta reads "1" + "st". An icon
 * adds no text.
 */
const labelsOf = (runner: number) => bubblesOf(runner).map((bubble) => bubble.textContent);
const headerOf = () => screen.getByTestId('select-all');

describe('runner selectors', () => {
  // A lone leg has no place to show, hence the empty Win label. A box keeps its places because it
  // is not keyed. Both Exacta Key labels are empty for different reasons: the first is an icon,
  // the second a blank bubble.
  it.each([
    ['Win', BetType.WIN, BetModifier.Straight, [[]], ['']],
    ['Exacta', BetType.EXACTA, BetModifier.Straight, [[], []], ['1st', '2nd']],
    ['Trifecta', BetType.TRIFECTA, BetModifier.Straight, [[], [], []], ['1st', '2nd', '3rd']],
    ['Exacta Box', BetType.EXACTA, BetModifier.Box, [[], []], ['1st', '2nd']],
    ['Exacta Key', BetType.EXACTA, BetModifier.Key, [[], []], ['', '']],
  ])('%s labels each leg of a row', (_name, betType, modifier, runners, labels) => {
    start({ betType, modifier, runners });
    expect(labelsOf(1)).toEqual(labels);
  });

  it('marks a picked Win runner with a check mark', async () => {
    start({ betType: BetType.WIN, runners: [[]] });
    await userEvent.click(bubblesOf(3)[0]!);
    // The store is checked as well as the bubble, so the mark is known to come from the stored
    // leg.
    expect(legRunners(AppStore.state)).toEqual([[3]]);
    expect(labelsOf(3)).toEqual(['✓']);
    expect(bubblesOf(3)[0]).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the key in the key leg of an Exacta Key, here and in the header', () => {
    start({ betType: BetType.EXACTA, modifier: BetModifier.Key, runners: [[], []] });
    expect(within(bubblesOf(1)[0]!).getByTestId('key-icon')).toBeInTheDocument();
    expect(within(bubblesOf(1)[1]!).queryByTestId('key-icon')).toBeNull();
    expect(within(headerOf()).getByTestId('key-icon')).toBeInTheDocument();
    // The key leg is an icon and no button, which leaves "All" for the second leg alone.
    expect(
      within(headerOf())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['All']);
  });

  it('leaves the one leg of a Pick 3 on its second race unlabelled', () => {
    // The wager has three legs but just one of them is run on race 6, so the row has one control
    // and no number to tell it apart.
    start({ betType: BetType.P3, runners: [[1], [], []], selectedRace: 6 });
    expect(labelsOf(1)).toEqual(['']);
  });

  it('offers an alternate when allowed, and none for the only pick', async () => {
    start({ betType: BetType.WIN, runners: [[1]], altAllowed: true });
    // The alternate shows its word as a suffix until it is picked; then the suffix is emptied and
    // the check mark takes its place.
    expect(labelsOf(2)).toEqual(['', 'Alt']);
    expect(within(headerOf()).getByText('Alt')).toBeInTheDocument();
    await userEvent.click(bubblesOf(2)[1]!);
    expect(labelsOf(2)).toEqual(['', '✓']);
    // Runner 1 is the leg's only pick, so it cannot be its own alternate. The alternate set a step
    // earlier, runner 2, is gone afterwards too.
    await userEvent.click(bubblesOf(1)[1]!);
    const [leg] = adwWageringSessionLens.get(AppStore.state)!.editableWager.legs;
    expect(leg?.altRunner).toBeUndefined();
  });

  it('does not let a scratched runner be picked', async () => {
    start({ betType: BetType.EXACTA, runners: [[], []] });
    // Kept as a reference: the identity check at the end proves that no click replaced the state,
    // which comparing contents would not.
    const before = AppStore.state;
    for (const bubble of bubblesOf(4)) {
      expect(bubble).toBeDisabled();
      await userEvent.click(bubble);
    }
    expect(AppStore.state).toBe(before);
  });

  it('selects every running runner of a leg, then clears it', async () => {
    start({ betType: BetType.EXACTA, runners: [[], []] });
    const [first] = within(headerOf()).getAllByRole('button');
    await userEvent.click(first!);
    // Runner 4 is scratched and therefore left out, and the leg still counts as fully selected, as
    // the "-" label shows.
    expect(legRunners(AppStore.state)).toEqual([[1, 2, 3], []]);
    expect(
      within(headerOf())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['-', 'All']);
    await userEvent.click(within(headerOf()).getAllByRole('button')[0]!);
    expect(legRunners(AppStore.state)).toEqual([[], []]);
  });

  it('has no select-all control on a closed race', () => {
    // The header falls back to an empty div without the test id when the race is not open.
    start({ betType: BetType.EXACTA, runners: [[], []], status: 'CLOSED' });
    expect(screen.queryByTestId('select-all')).toBeNull();
  });
});

describe('runner selector names', () => {
  it.each([
    ['a Win runner', BetType.WIN, BetModifier.Straight, false, 2, ['2, Runner 2, Win']],
    ['a scratched runner', BetType.WIN, BetModifier.Straight, false, 4, ['4, Runner 4, Win, scratched']],
    [
      'an Exacta runner',
      BetType.EXACTA,
      BetModifier.Straight,
      false,
      1,
      ['1, Runner 1, 1st', '1, Runner 1, 2nd'],
    ],
    [
      'an Exacta Key runner',
      BetType.EXACTA,
      BetModifier.Key,
      false,
      3,
      ['3, Runner 3, Key', '3, Runner 3, 2nd'],
    ],
    [
      'a Win runner with its alternate',
      BetType.WIN,
      BetModifier.Straight,
      true,
      2,
      ['2, Runner 2, Win', '2, Runner 2, Win, Alt'],
    ],
  ])(
    'name %s by its number, name and the place each control picks',
    (_case, betType, modifier, altAllowed, runner, names) => {
      // Win takes one leg and the other bet types in the table two, so the wager gets as many
      // empty lists.
      start({ betType, modifier, runners: betType === BetType.WIN ? [[]] : [[], []], altAllowed });
      expect(bubblesOf(runner)).toHaveLength(names.length);
      // Finding the control by its full name and comparing it with the one at that index proves
      // both the wording and the order.
      names.forEach((name, index) =>
        expect(screen.getByRole('button', { name })).toBe(bubblesOf(runner)[index]),
      );
    },
  );

  it('keep the name once picked, the control pressed, instead of reading the check mark', async () => {
    start({ betType: BetType.WIN, runners: [[]] });
    // The pressed filter is part of the check: the name is the same before and after, and only the
    // pressed state differs.
    await userEvent.click(screen.getByRole('button', { name: '3, Runner 3, Win', pressed: false }));
    expect(screen.getByRole('button', { name: '3, Runner 3, Win', pressed: true })).toHaveTextContent('✓');
  });

  it('read the place and the scratch in Spanish', async () => {
    // The locale is shared by the whole test run and must be set before the render for the names
    // to be built in Spanish.
    await act(() => LocaleSettings.instance.setLocaleRaw('es-US'));
    try {
      start({ betType: BetType.EXACTA, runners: [[], []] });
      expect(screen.getByRole('button', { name: '4, Runner 4, 2º, retirado' })).toBeDisabled();
    } finally {
      // Restored even when the expectation fails, or later tests would look for English names in a
      // Spanish screen.
      await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
    }
  });
});
