import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '#/utils/time_service';
import { mtpFromStartTime } from './race_progress';

describe('mtpFromStartTime', () => {
  afterEach(() => {
    TimeService.setServerOffsetSource(() => 0);
    vi.useRealTimers();
  });

  it.each([
    ['2024-03-07T15:02:59Z', 2],
    ['2024-03-07T15:00:59Z', 0],
    ['2024-03-07T14:59:01Z', 0],
    ['2024-03-07T14:58:00Z', -2],
    ['2024-03-07T14:57:30Z', -2],
  ])('counts whole minutes to %s, truncated toward zero: %i', (startTime, minutes) => {
    vi.useFakeTimers({ now: new Date('2024-03-07T15:00:00Z') });
    expect(mtpFromStartTime(new Date(startTime))).toBe(minutes);
  });

  it('counts from the server-corrected clock', () => {
    vi.useFakeTimers({ now: new Date('2024-03-07T15:00:00Z') });
    TimeService.setServerOffsetSource(() => 3 * 60_000);
    expect(mtpFromStartTime(new Date('2024-03-07T15:10:00Z'))).toBe(7);
  });
});
