/*
 * Renders the race card from a store state built for each test and checks rows, favourites, pick
 * controls and sorting. showCard builds race, wager and screen size, puts them in the store and
 * only then renders, since the card takes no props. Small helpers read the rows back by test id
 * and recognise a favourite by the background of its odds. The last block checks the card's
 * derived props directly, without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AdwAdvancedDataViewType } from '#/models/adw/adw_runner_data';
import { BetType } from '#/models/adw/bet_type';
import { AppState } from '#/models/app_state';
import { SortOrder } from '#/models/sort_order';
import type { ScreenSize } from '#/models/ui_state';
import { AppStore } from '#/store/app_store';
import { adwRace, runnerJson, wageringState } from '#/test_support/adw_races';
import { editableWager } from '#/test_support/adw_wagers';
import { cssColor } from '#/utils/styles/color';
import { kBestOddsColor } from '#/utils/styles/styles';
import { RaceCard } from './race_card';
import { RaceCardProps } from './race_card_props';

/**
 * Gives one odds entry whose text and number agree: 5 becomes "5/1" with quotient 5.
 */
const odds = (quotient: number) => [{ odds: `${quotient}/1`, quotient }];

function showCard(
  runners: Record<string, unknown>[],
  { status = 'OPEN', screenSize = 'LARGE_DESKTOP_SIZE' }: { status?: string; screenSize?: ScreenSize } = {},
) {
  const race = adwRace({ runners, offered: ['WN'], status });
  // The wager is a win bet with an empty pick list, so no runner starts out selected.
  const state = wageringState(race, editableWager({ betType: BetType.WIN, runners: [[]] }));
  // Replaces the whole state, so nothing that an earlier test sorted or picked carries over.
  AppStore.init(state.copyWith({ ui: state.ui.copyWith({ screenSize }) }));
  render(<RaceCard />);
}

/**
 * Program numbers in document order, with the test id's prefix cut off. They are strings, since an
 * entry such as 1A is not a number.
 */
const rowNumbers = () =>
  screen.getAllByTestId(/^race-card-row-/).map((row) => row.dataset.testid?.replace('race-card-row-', ''));
const row = (programNumber: string) => screen.getByTestId(`race-card-row-${programNumber}`);
/**
 * An inline colour reads back from the DOM in rgb() form, so the constant is converted before the
 * two are compared.
 */
const isFavourite = (programNumber: string) =>
  within(row(programNumber)).getByTestId('runner-odds').style.backgroundColor ===
  hexToRgb(cssColor(kBestOddsColor));

/**
 * Reads two hex digits each at positions 1, 3 and 5, after the # sign: "#ff8000" gives "rgb(255,
 * 128, 0)".
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('RaceCard', () => {
  it('shows a loading indicator without a wagering session', () => {
    AppStore.init(AppState.initialState());
    render(<RaceCard />);
    expect(screen.queryByTestId('race-card')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('gives each runner of a coupled entry its own row with its own pick controls', () => {
    // Runners 1 and 1A have the same selector id, runner-selectors-1, because they share the
    // number 1. The id alone would match twice, so the checks below look inside one row at a time.
    showCard([runnerJson(1), runnerJson(1, { programNumber: '1A', name: 'Runner 1A' }), runnerJson(2)]);
    expect(rowNumbers()).toEqual(['1', '1A', '2']);
    expect(within(row('1A')).getByText('Runner 1A')).toBeInTheDocument();
    expect(within(row('1')).getByTestId('runner-selectors-1')).toBeInTheDocument();
    expect(within(row('1A')).getByTestId('runner-selectors-1')).toBeInTheDocument();
  });

  it('draws a scratched runner faded and never makes it the favourite', () => {
    // The scratched runner has the lowest odds, 1, so a plain minimum would choose it. Among the
    // others 3 is below 5, which makes runner 3 the favourite.
    showCard([
      runnerJson(1, { latestOdds: odds(5) }),
      runnerJson(2, { latestOdds: odds(1), scratched: true }),
      runnerJson(3, { latestOdds: odds(3) }),
    ]);
    // The default order is by number, so the scratched runner keeps its place.
    expect(rowNumbers()).toEqual(['1', '2', '3']);
    expect(row('2').style.opacity).toBe('0.7');
    expect(row('1').style.opacity).toBe('1');
    expect([isFavourite('1'), isFavourite('3'), isFavourite('2')]).toEqual([false, true, false]);
  });

  it.each<[string, Record<string, unknown>[], boolean[]]>([
    [
      'a tie at the lowest odds makes both favourites',
      [{ latestOdds: odds(2) }, { latestOdds: odds(2) }, { latestOdds: odds(4) }],
      [true, true, false],
    ],
    ['runners without odds have no favourite', [{}, {}, {}], [false, false, false]],
  ])('%s', (_case, patches, favourites) => {
    // The index plus one is the runner's number, so the three patches become runners 1 to 3.
    showCard(patches.map((patch, index) => runnerJson(index + 1, patch)));
    expect(['1', '2', '3'].map(isFavourite)).toEqual(favourites);
  });

  it('on a closed race leaves out the pick controls and, on a small layout, says betting is closed', () => {
    // Both settings matter: the closed status removes the pick controls, and the medium size is
    // the small layout that shows the message.
    showCard([runnerJson(1), runnerJson(2)], { status: 'CLOSED', screenSize: 'MEDIUM' });
    expect(screen.queryByTestId('runner-selectors-1')).toBeNull();
    expect(screen.queryByTestId('select-all')).toBeNull();
    expect(screen.getByTestId('race-card')).toHaveTextContent(tr().adwWagering.msgBettingClosed);
  });

  it('sorts a column ascending first, then toggles, resetting the other columns', async () => {
    showCard([runnerJson(1, { latestOdds: odds(5) }), runnerJson(2, { latestOdds: odds(2) })]);
    const header = screen.getByTestId('race-card-header');
    // The odds title is the second button in the header, hence index 1.
    const oddsTitle = within(header).getAllByRole('button')[1]!;
    await userEvent.click(oddsTitle);
    const fields = () => AppStore.state.session.dataViewFields;
    // The card starts out ordered by runner number. After the tap only the odds column is sorted,
    // and odds 2 before 5 puts runner 2 on top.
    expect(fields().oddsField.sortOrder).toBe(SortOrder.Ascending);
    expect(fields().runnerNumberField.sortOrder).toBe(SortOrder.NotSorted);
    expect(rowNumbers()).toEqual(['2', '1']);
    // The header is looked up again, so the second tap lands on the button now in the document
    // even if sorting has replaced the first one.
    await userEvent.click(within(screen.getByTestId('race-card-header')).getAllByRole('button')[1]!);
    expect(fields().oddsField.sortOrder).toBe(SortOrder.Descending);
    expect(rowNumbers()).toEqual(['1', '2']);
  });
});

describe('RaceCardProps', () => {
  it('is absent without a session and equal for the same state', () => {
    expect(RaceCardProps.fromState(AppState.initialState())).toBeUndefined();
    const state = wageringState(adwRace());
    const props = RaceCardProps.fromState(state);
    expect(props?.dataViewType).toBe(AdwAdvancedDataViewType.values[0]);
    // The two objects are built separately from one state, so this holds only if equals compares
    // contents and not identity.
    expect(props?.equals(RaceCardProps.fromState(state))).toBe(true);
  });
});
