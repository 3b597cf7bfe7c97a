/*
 * Checks the starting date range of the transaction history and that a seed can stand in for the
 * state it was made for. The clock is faked so that a seed can be made at one moment and read at a
 * later one. States are compared through `shape`, except in the last test, which is about object
 * identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransactionHistorySeed } from './transaction_history_seed';
import { TransactionHistoryState } from './transaction_history_state';

afterEach(() => {
  vi.useRealTimers();
});

describe('TransactionHistoryState.initial', () => {
  it('starts 30 calendar days back, also across the spring clock change', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 31 March at 00:30. Thirty calendar days back is 1 March;
    // subtracting 30 times 24 hours could land on another day where the clocks changed in between.
    vi.setSystemTime(new Date(2024, 2, 31, 0, 30));
    const { start, end } = TransactionHistoryState.initial([]).dateRange;
    expect([start.toString(), end.getDate(), end.getHours()]).toEqual([
      new Date(2024, 2, 1).toString(),
      31,
      23,
    ]);
  });
});

// What a reader sees of a history: the tab, the range and whether each list waits for its first load.
const shape = (history: TransactionHistoryState) => ({
  tab: history.selectedHistoryType,
  range: [history.dateRange.start.getTime(), history.dateRange.end.getTime()],
  loading: [history.allTransactions, history.finTransactions.list, history.tokenRoundTransactions].map(
    (list) => list.isLoading,
  ),
});

describe('the seed a session starts its transaction history with', () => {
  it('gives the state it was made for, even when first read later', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 12));
    const seed = TransactionHistorySeed.initial(['LIVE_RACING', 'FINANCIAL']);
    const madeThen = TransactionHistoryState.initial(['LIVE_RACING', 'FINANCIAL']);
    // Moves the clock on two days before the seed is first read. A range taken from the current
    // time would now end on 12 June instead of 10 June.
    vi.setSystemTime(new Date(2024, 5, 12, 9));
    expect(shape(TransactionHistoryState.of(seed))).toEqual(shape(madeThen));
  });

  it('gives way to another tab exactly as the state it stands for does', () => {
    const seed = TransactionHistorySeed.initial(['LIVE_RACING']);
    const built = TransactionHistoryState.of(TransactionHistorySeed.initial(['LIVE_RACING']));
    expect(shape(TransactionHistoryState.of(seed.reselect('FINANCIAL')))).toEqual(
      shape(built.reselect('FINANCIAL')),
    );
  });

  it('reads as one state, and storing that state back keeps the seed', () => {
    const seed = TransactionHistorySeed.initial([]);
    const read = TransactionHistoryState.of(seed);
    expect(TransactionHistoryState.of(seed)).toBe(read);
    // Writing back an unchanged state must not replace the seed in the session, hence identity
    // rather than equality.
    expect(TransactionHistoryState.sliceLens.set(seed, read)).toBe(seed);
  });
});
