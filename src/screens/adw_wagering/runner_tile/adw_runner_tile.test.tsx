/*
 * Renders one tile at a time and checks what a user sees or hears: odds, trend arrow, scratched
 * and favourite styling, projected odds and the expandable odds history. The helpers build a
 * runner from patched JSON and render it with default props, so each case states just what it
 * varies.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { deserializeAdwRunner, type AdwRunner } from '#/models/adw/adw_runner';
import {
  AdwAdvancedDataViewType,
  AdwRunnerDataViewFields,
  AdwRunnerDetailsField,
} from '#/models/adw/adw_runner_data';
import { AdwRunnerDataPoint } from '#/models/adw/adw_runner_data_point';
import { runnerJson } from '#/test_support/adw_races';
import { AdwRunnerTile } from './adw_runner_tile';

/**
 * Prices run from oldest to newest; the text is what is shown, the quotient is what moves are
 * judged by.
 */
const odds = (...texts: [string, number][]) => texts.map(([text, quotient]) => ({ odds: text, quotient }));

function runner(patch: Record<string, unknown> = {}): AdwRunner {
  return deserializeAdwRunner(runnerJson(3, { morningLine: '5-2', ...patch }));
}

/**
 * Returns the tile's root element so that queries can be scoped to it. Unless a case passes its
 * own fields, the first advanced view for thoroughbreds is used.
 */
function renderTile(
  shown: AdwRunner,
  options: { isFavorite?: boolean; hasAnyProjectedOdds?: boolean; fields?: AdwRunnerDataViewFields } = {},
) {
  const dataViewFields =
    options.fields ??
    AdwRunnerDataViewFields.getViewFields(
      AdwAdvancedDataViewType.values[0]!,
      AdwProgramType.THOROUGHBRED,
      false,
      false,
      false,
    );
  render(
    <AdwRunnerTile
      programType={AdwProgramType.THOROUGHBRED}
      runner={shown}
      isFavorite={options.isFavorite ?? false}
      stackDataFields={false}
      dataViewFields={dataViewFields}
      allRunners={[shown]}
      selectors={<span>selectors</span>}
      hasAnyProjectedOdds={options.hasAnyProjectedOdds ?? false}
    />,
  );
  return screen.getByTestId(`runner-tile-${shown.bettingNumber}`);
}

/** The odds cell: the odds, then the morning line. */
const oddsCell = () => screen.getByTestId('runner-odds');

describe('AdwRunnerTile', () => {
  it('shows the number, last odds, morning line, name and selectors', () => {
    // The quotient falls from 3 to 2, so the newest price is shown with a down arrow. The morning
    // line goes in as 5-2 and comes out as 5/2.
    const tile = renderTile(runner({ latestOdds: odds(['3/1', 3], ['2/1', 2]) }));
    expect(within(tile).getByText('3')).toBeInTheDocument();
    expect(oddsCell()).toHaveTextContent('2/1');
    expect(oddsCell()).toHaveTextContent('M: 5/2');
    expect(within(tile).getByTestId('trend-down')).toBeInTheDocument();
    expect(within(tile).getByText('Runner 3')).toBeInTheDocument();
    expect(within(tile).getByText('selectors')).toBeInTheDocument();
  });

  it('highlights the favourite', () => {
    renderTile(runner(), { isFavorite: true });
    expect(oddsCell().style.backgroundColor).toBe('rgb(255, 229, 127)');
  });

  // The projected odds column is switched on here to show that a scratched runner leaves it blank,
  // where another runner without a projection gets N/A.
  it('marks a scratched runner', () => {
    const tile = renderTile(runner({ scratched: true, latestOdds: odds(['2/1', 2]) }), {
      hasAnyProjectedOdds: true,
    });
    expect(oddsCell()).toHaveTextContent('scr');
    expect(within(tile).getByText('Runner 3').style.textDecoration).toBe('line-through');
    expect(within(tile).queryByText('N/A')).toBeNull();
  });

  it('shows N/A for a runner without projected odds', () => {
    const tile = renderTile(runner(), { hasAnyProjectedOdds: true });
    expect(within(tile).getByText('N/A')).toBeInTheDocument();
  });

  it('opens the odds history on a tap when the odds moved', async () => {
    const tile = renderTile(runner({ latestOdds: odds(['5/1', 5], ['3/1', 3], ['4/1', 4]) }));
    await userEvent.click(oddsCell());
    // The arrows between prices are icons without text, so 5/1, 3/1 and 4/1 run together in the
    // text content.
    expect(within(tile).getByTestId('odds-trend')).toHaveTextContent('Odds Trend: 5/13/14/1');
    expect(oddsCell()).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(oddsCell());
    expect(within(tile).queryByTestId('odds-trend')).toBeNull();
    expect(oddsCell()).toHaveAttribute('aria-expanded', 'false');
  });

  // A cell that does nothing takes no Tab stop; readers hear the odds and the morning line apart.
  it.each([
    ['moved odds', odds(['5/1', 5], ['3/1', 3]), /^3\/1,\s?M: 5\/2$/],
    ['unmoved odds', odds(['3/1', 3], ['3/1', 3]), undefined],
    ['a single price', odds(['3/1', 3]), undefined],
  ])('with %s the odds cell is a control only where it opens their history', (_case, latest, name) => {
    renderTile(runner({ latestOdds: latest }));
    // Comparing the whole list of buttons proves both that the odds cell is a button when the odds
    // moved and that the tile holds no other one.
    expect(screen.queryAllByRole('button')).toEqual(name === undefined ? [] : [oddsCell()]);
    // The comma comes from visually hidden text; the pattern accepts the name with or without a
    // space after it.
    if (name !== undefined) expect(oddsCell()).toHaveAccessibleName(name);
  });

  it('keeps the history closed when the odds did not move', async () => {
    // Two equal prices make a history but no move, so the cell is a plain element and the click
    // has nothing to trigger.
    const tile = renderTile(runner({ latestOdds: odds(['3/1', 3], ['3/1', 3]) }));
    await userEvent.click(oddsCell());
    expect(within(tile).queryByTestId('odds-trend')).toBeNull();
  });

  it('draws a late jockey change in red in the details', () => {
    // The details are narrowed to the jockey alone, so the text found can come from no other data
    // point.
    const fields = AdwRunnerDataViewFields.initial().copyWith({
      detailsField: new AdwRunnerDetailsField([AdwRunnerDataPoint.jockey]),
    });
    const tile = renderTile(runner({ subJockeyName: 'Sub Rider' }), { fields });
    const details = within(tile).getByTestId('runner-details');
    // This is 0xfff44336 in decimal: f4 is 244, 43 is 67 and 36 is 54.
    expect(within(details).getByText('Sub Rider').style.color).toBe('rgb(244, 67, 54)');
  });
});
