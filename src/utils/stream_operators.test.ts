/*
 * Runs the stream operators over short arrays and compares everything they let through. The
 * sources complete by themselves, so `collect` can wait for the end, and the expectations cover
 * count and order as well as values. No timers or subjects take part.
 */
import { from, lastValueFrom, toArray, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { becomeFalse, becomeTrue, distinctBy, pairwiseWhere, skipNulls } from './stream_operators';

const collect = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

describe('stream operators', () => {
  it('becomeTrue fires on each rise of the test, with the raising element', async () => {
    const elements = [{ id: 1, on: false }, { id: 2, on: true }, { id: 3, on: true }, { id: 4, on: false }, { id: 5, on: true }];
    const fired = await collect(from(elements).pipe(becomeTrue((e: (typeof elements)[number]) => e.on)));
    expect(fired.map((e) => e.id)).toEqual([2, 5]);
  });

  // Repeats collapse before the skip: true, true, false, true becomes true, false, true, so
  // skipCurrent drops the opening run and one rise is left. In the last row it drops the false.
  it.each([
    [[true, true, false, true], false, [true, true]],
    [[true, true, false, true], true, [true]],
    [[false, true], true, [true]],
  ])('becomeTrue on %j (skipCurrent %s)', async (values, skipCurrent, expected) => {
    expect(await collect(from(values).pipe(becomeTrue({ skipCurrent })))).toEqual(expected);
  });

  it('becomeFalse passes each turn to false, the first value included', async () => {
    expect(await collect(from([false, false, true, false]).pipe(becomeFalse()))).toEqual([false, false]);
  });

  it('distinctBy compares keys with the last element that passed', async () => {
    const items = [{ k: 1, v: 'a' }, { k: 1, v: 'b' }, { k: 2, v: 'c' }, { k: 1, v: 'd' }];
    const passed = await collect(from(items).pipe(distinctBy((item: (typeof items)[number]) => item.k)));
    expect(passed.map((item) => item.v)).toEqual(['a', 'c', 'd']);
  });

  it('pairwiseWhere never passes the first element; skipNulls drops absent ones', async () => {
    // Of the pairs (5, 1), (1, 2) and (2, 0), the first and last fall, so 1 and 0 pass.
    expect(await collect(from([5, 1, 2, 0]).pipe(pairwiseWhere((a: number, b: number) => b < a)))).toEqual([1, 0]);
    expect(await collect(from([1, null, 2, undefined]).pipe(skipNulls()))).toEqual([1, 2]);
  });
});
