import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransactionHistoryState } from './transaction_history_state';

afterEach(() => {
  vi.useRealTimers();
});

describe('TransactionHistoryState.initial', () => {
  it('starts 30 calendar days back, also across the spring clock change', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 31, 0, 30));
    const { start, end } = TransactionHistoryState.initial([]).dateRange;
    expect([start.toString(), end.getDate(), end.getHours()]).toEqual([
      new Date(2024, 2, 1).toString(),
      31,
      23,
    ]);
  });
});
