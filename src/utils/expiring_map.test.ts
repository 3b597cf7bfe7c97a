import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpiringMap } from './expiring_map';

const minute = 60_000;

describe('ExpiringMap', () => {
  let visible: BehaviorSubject<boolean>;
  let map: ExpiringMap<string, number>;

  beforeEach(() => {
    vi.useFakeTimers();
    visible = new BehaviorSubject(true);
    map = new ExpiringMap(visible);
  });
  afterEach(() => vi.useRealTimers());

  it('serves a value for 30 minutes and creates it anew after', async () => {
    const create = vi.fn(async () => create.mock.calls.length);
    expect(await map.getOrCreateAsync('k', create)).toBe(1);
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(await map.getOrCreateAsync('k', create)).toBe(1);
    await vi.advanceTimersByTimeAsync(21 * minute);
    expect(await map.getOrCreateAsync('k', create)).toBe(2);
  });

  it('sweeps old entries when the app becomes visible, though no timer fired while hidden', () => {
    map.set('k', 1);
    visible.next(false);
    // The device slept: the wall clock moved but the timer did not run.
    vi.setSystemTime(Date.now() + 120 * minute);
    expect(map.get('k')).toBe(1);
    visible.next(true);
    expect(map.get('k')).toBeUndefined();
  });

  it('does not sweep on the first visibility value', () => {
    const sleepy = new BehaviorSubject(false);
    const other = new ExpiringMap<string, number>(sleepy);
    other.set('k', 1);
    vi.setSystemTime(Date.now() + 120 * minute);
    const fresh = new ExpiringMap<string, number>(new BehaviorSubject(true));
    fresh.set('k', 2);
    expect(other.get('k')).toBe(1);
    expect(fresh.get('k')).toBe(2);
  });

  it('stores nothing when the creator fails, and tries again next time', async () => {
    await expect(map.getOrCreateAsync('k', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(map.get('k')).toBeUndefined();
    expect(await map.getOrCreateAsync('k', async () => 5)).toBe(5);
  });

  it('stops the old timer when an entry is replaced', async () => {
    map.set('k', 1);
    await vi.advanceTimersByTimeAsync(20 * minute);
    map.set('k', 2);
    await vi.advanceTimersByTimeAsync(15 * minute);
    expect(map.get('k')).toBe(2);
  });
});
