import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GamePackStatus } from '#/models/games/casino_game';
import { type CasinoGameHistoryItem, GamePackHistoryItem } from '#/models/games/game_history_items';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { pickableSpan, pickedRange } from './transaction_date_range';
import { costCell, rowBackground, TransactionAmountWidget } from './transaction_table';
import { getMultiGameStatus } from './transaction_table_templates';

describe('signed amounts', () => {
  it.each([
    [-12.5, '-$12.50', () => Styles.errorColor],
    [12.5, '+$12.50', () => Styles.successColor],
    [0, '$0.00', () => Styles.textColor],
  ])('%d shows %s in its colour', (amount, text, color) => {
    render(<TransactionAmountWidget amount={amount} />);
    expect(screen.getByText(text)).toHaveStyle({ color: cssColor(color()) });
  });

  it('shows a cost negated and plain', () => {
    render(costCell(2));
    expect(screen.getByText('-$2.00')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
  });

  it('stripes the rows, the first white', () => {
    expect([0, 1, 2].map(rowBackground)).toEqual(['white', '#F2F2F2', 'white']);
  });
});

describe('a game pack status', () => {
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

  it.each([
    [[GamePackStatus.PLAYED, GamePackStatus.SCHEDULED], 'N/A'],
    [[GamePackStatus.PLAYED, GamePackStatus.READY_TO_PLAY], 'Ready to play'],
    [[], 'Played'],
  ])('%j shows %s', (statuses, text) => {
    expect(getMultiGameStatus(pack(...statuses))).toBe(text);
  });
});

describe('the picked range', () => {
  const day = (month: number, date: number, year = 2024) => new Date(year, month - 1, date, 12);

  it('keeps a year of 365 days', () => {
    const { range, clamped } = pickedRange(day(1, 1), day(12, 30));
    expect(clamped).toBe(false);
    expect(range.start).toEqual(new Date(2024, 0, 1));
    expect(range.end).toEqual(new Date(2024, 11, 30, 23, 59, 59));
  });

  it('starts a range of 366 days one day later', () => {
    const { range, clamped } = pickedRange(day(1, 1), day(12, 31));
    expect(clamped).toBe(true);
    expect(range.start).toEqual(new Date(2024, 0, 2));
  });

  it('offers the days from 1,095 days back to today', () => {
    const { first, last } = pickableSpan(new Date(2024, 4, 31, 10, 15));
    expect(first).toEqual(new Date(2021, 5, 1));
    expect(last.getDate()).toBe(31);
  });
});
