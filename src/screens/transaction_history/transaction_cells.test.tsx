/*
 * Checks what the transaction tables show, from single amounts and status texts to whole rows,
 * along with the limits of the date range. Row tests build a history item from backend-like JSON,
 * render it through `TableRow` with its tab's template and compare the cell texts in column order.
 * The locale is shared state that some cases switch, so it is set back after each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '#/i18n/app_locale';
import { LocaleSettings } from '#/i18n/locale_settings';
import { GamePackStatus } from '#/models/games/casino_game';
import { type CasinoGameHistoryItem, GamePackHistoryItem } from '#/models/games/game_history_items';
import { deserializeContestHistoryEntry } from '#/models/wager_history/game_history_entries';
import { potLottery, vBetLottery } from '#/test_support/lotteries';
import { openClock, wageringRaceJson } from '#/test_support/virtual_races';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { pickableSpan, pickedRange } from './transaction_date_range';
import { costCell, rowBackground, TableRow, TransactionAmountWidget } from './transaction_table';
import {
  ContestTransactionTableTemplate,
  getMultiGameStatus,
  LotteryTransactionTableTemplate,
  lotteryPicksText,
} from './transaction_table_templates';

/**
 * The colour expected of plain cells, those that mark neither a gain nor a loss.
 */
const cellTextColor = 'rgba(0, 0, 0, 0.87)';

afterEach(async () => {
  // Without this reset, a case that ends in Spanish would leave "selecciones" to later tests that
  // expect "picks".
  await LocaleSettings.instance.setLocale(AppLocale.enUs);
});

describe('signed amounts', () => {
  // The colours are functions, so `Styles` is read when a case runs, not when the table is built.
  // Zero carries no sign and the ordinary text colour.
  it.each([
    [-12.5, '-$12.50', () => Styles.errorColor],
    [12.5, '+$12.50', () => Styles.successColor],
    [0, '$0.00', () => Styles.textColor],
  ])('%d shows %s in its colour', (amount, text, color) => {
    render(<TransactionAmountWidget amount={amount} />);
    expect(screen.getByText(text)).toHaveStyle({ color: cssColor(color()) });
  });

  it('shows a cost negated and plain', () => {
    // Takes the cost as a positive number and puts the minus in front itself; unlike a negative
    // amount, it does not turn to the error colour.
    render(costCell(2));
    expect(screen.getByText('-$2.00')).toHaveStyle({ color: cellTextColor });
  });

  it('stripes the rows, the first white', () => {
    expect([0, 1, 2].map(rowBackground)).toEqual(['white', '#F2F2F2', 'white']);
  });
});

describe('a game pack status', () => {
  // The games are bare objects holding a status and cast to the item type, so these cases work
  // only as long as the pack status needs nothing else from a game.
  const pack = (...statuses: GamePackStatus[]) =>
    new GamePackHistoryItem(
      statuses.map((status) => ({ status }) as CasinoGameHistoryItem),
      5,
      0,
      [],
      'PLACED',
      false,
      new Date(2024, 4, 1),
    );

  // A played game does not settle the pack while another is still open: the scheduled one gives
  // "N/A", the ready one "Ready to play". A pack without games counts as played.
  it.each([
    [[GamePackStatus.PLAYED, GamePackStatus.SCHEDULED], 'N/A'],
    [[GamePackStatus.PLAYED, GamePackStatus.READY_TO_PLAY], 'Ready to play'],
    [[], 'Played'],
  ])('%j shows %s', (statuses, text) => {
    expect(getMultiGameStatus(pack(...statuses))).toBe(text);
  });
});

/**
 * Expects exactly one row on the page; `getByRole` throws on none or on several.
 */
const cellsOf = () =>
  within(screen.getByRole('row'))
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

describe('a jackpot row', () => {
  // Each ticket costs 0.50, so the ticket count sets the row's cost. `fields` is spread last and
  // therefore overrides the defaults, as `wonAmount` does below.
  const lottery = (type: string, tickets: number, fields: Record<string, unknown> = {}) => {
    const json = {
      lotteryGameType: type,
      gameId: 4103,
      status: 'GRADED',
      programDate: '2024-05-02T16:30:00Z',
      betDescription: type,
      wonAmount: 0,
      tickets: Array.from({ length: tickets }, () => ({
        amount: 0.5,
        picks: [1, 2, 3, 4, 5, 6, 7],
        ticketStatus: 'PLAYABLE',
      })),
      ...fields,
    };
    // The type's first letter picks the model: V types become a `vBetLottery`, whose row id starts
    // with VB, and the others a `potLottery` with PT.
    return type.startsWith('V') ? vBetLottery(json) : potLottery(json);
  };

  it.each([
    [AppLocale.enUs, 3, '3 picks'],
    [AppLocale.esUs, 3, '3 selecciones'],
    [AppLocale.enUs, 1, '1 pick'],
    [AppLocale.esUs, 1, '1 selección'],
  ])('counts the tickets as picks in %s: %d', async (locale, tickets, text) => {
    await LocaleSettings.instance.setLocale(locale);
    // Tickets are counted, not the numbers on them: three tickets of seven numbers each read "3
    // picks", and one ticket takes the singular.
    expect(lotteryPicksText(lottery('V75', tickets))).toBe(text);
  });

  it('shows the game, its type, the tickets, their cost, the status and what it won', () => {
    render(
      <TableRow
        template={LotteryTransactionTableTemplate}
        item={lottery('V75', 3, { wonAmount: 40 })}
        index={0}
      />,
    );
    // 16:30 UTC appears as 12:30 PM, four hours behind. The cost is 3 tickets at 0.50, negated to
    // -$1.50.
    expect(cellsOf()).toEqual([
      '2024-05-02',
      '12:30 PM',
      'VB4103',
      'Jackpot - V75',
      '3 picks',
      '-$1.50',
      'Graded',
      '+$40.00',
    ]);
  });

  it('names a pot game by its own id', () => {
    render(<TableRow template={LotteryTransactionTableTemplate} item={lottery('P5', 1)} index={0} />);
    expect(cellsOf().slice(2, 5)).toEqual(['PT4103', 'Jackpot - P5', '1 pick']);
  });
});

describe('a contest row', () => {
  // Makes one wager for each paid amount; an amount above zero makes it a winner. An empty list
  // gives a contest without wagers.
  const contest = (status: string, paid: readonly number[]) =>
    deserializeContestHistoryEntry(
      {
        groupVornId: 77,
        bonusAmount: 50,
        closingTime: '2024-03-07T18:00:00',
        status,
        groupVornType: 'BIG_VORN',
        numberOfPlayers: 10,
        submittedBetDetails: paid.map((paidAmount, index) => ({
          betId: index,
          betTime: '2024-03-07T17:00:00',
          betType: 'WIN',
          status: paidAmount > 0 ? 'WINNER' : 'LOSER',
          amtBetCost: 10,
          paidAmount,
          runnerNumbers: [1],
          amtRunnerNumbers: [1],
        })),
        race: wageringRaceJson(),
      },
      openClock,
    );

  it('shows "Won" in green and the wagers\' pay without the bonus once they paid', () => {
    render(
      <TableRow
        template={ContestTransactionTableTemplate}
        item={contest('CLOSED_FOR_PARTICIPATION', [2.5, 1])}
        index={0}
      />,
    );
    const [, , id, type, , , cost, status, payout] = cellsOf();
    // The payout is 2.50 + 1.00 = 3.50, with the bonus of 50 left out. The cost reads "Free"
    // although each wager carries a cost of 10.
    expect([id, type, cost, status, payout]).toEqual(['77', 'Big VORN', 'Free', 'Won', '+$3.50']);
    expect(screen.getByText('Won')).toHaveStyle({ color: cssColor(Styles.successColor) });
  });

  // The same closed status reads "Won" above, where wagers paid. With no pay, whether from zeros
  // or from an empty list, the contest's own status is shown.
  it.each([
    ['CANCELLED', [0, 0], 'Canceled'],
    ['CLOSED_FOR_PARTICIPATION', [], 'Closed'],
  ])('a %s contest paid %j shows its status %s plainly and $0.00', (status, paid, title) => {
    render(<TableRow template={ContestTransactionTableTemplate} item={contest(status, paid)} index={0} />);
    expect(cellsOf().slice(-2)).toEqual([title, '$0.00']);
    expect(screen.getByText(title)).toHaveStyle({ color: cellTextColor });
  });
});

describe('the picked range', () => {
  // Months count from 1 here, unlike in `Date`. Noon lets the tests see that the range drops the
  // time of day.
  const day = (month: number, date: number, year = 2024) => new Date(year, month - 1, date, 12);

  it('keeps a year of 365 days', () => {
    // 2024 is a leap year, so January 1 to December 30 is 365 days with both ends counted, the
    // longest range kept whole.
    const { range, clamped } = pickedRange(day(1, 1), day(12, 30));
    expect(clamped).toBe(false);
    expect(range.start).toEqual(new Date(2024, 0, 1));
    expect(range.end).toEqual(new Date(2024, 11, 30, 23, 59, 59));
  });

  it('starts a range of 366 days one day later', () => {
    // Both ends counted, this is 366 days, one too many. The last day stays and the start becomes
    // December 31 minus 364 days, January 2.
    const { range, clamped } = pickedRange(day(1, 1), day(12, 31));
    expect(clamped).toBe(true);
    expect(range.start).toEqual(new Date(2024, 0, 2));
  });

  it('offers the days from 1,095 days back to today', () => {
    const { first, last } = pickableSpan(new Date(2024, 4, 31, 10, 15));
    // Three calendar years back would be May 31, 2021, but February 29, 2024 lies between, so
    // 1,095 days reach only June 1 (month index 5).
    expect(first).toEqual(new Date(2021, 5, 1));
    expect(last.getDate()).toBe(31);
  });
});
