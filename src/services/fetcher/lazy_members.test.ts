/*
 * These tests run `lazyMembers` against a group whose load the test settles by hand, so each case
 * can act before, during and after the code arrives. The cases take in the three kinds of member:
 * promise, stream and void. A call made too early waits for the load, and a failed load reaches
 * the caller in the way its kind allows.
 */
import { Observable, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { waitUntil } from '#/test_support/test_waits';
import { lazyMembers } from './lazy_members';

/** A group whose code arrives when the test lets it, counting the loads. */
function deferredGroup<M extends object>(members: M) {
  // Each load adds its own pair of settlers, so the length counts the loads and an index picks the
  // one to settle.
  const loads: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<M>((resolve, reject) => loads.push({ resolve, reject }));
  return {
    loads,
    load,
    // Settles the newest load, and does nothing if none was asked for, so a member has to be
    // called before this.
    arrive: () => loads.at(-1)?.resolve(members),
  };
}

let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

describe('lazyMembers', () => {
  it('loads the code once and runs the calls made meanwhile in their order, later calls at once', async () => {
    const calls: string[] = [];
    const group = deferredGroup({
      first: (value: number) => {
        calls.push(`first ${value}`);
        return Promise.resolve(value * 2);
      },
      second: () => {
        calls.push('second');
        return Promise.resolve('done');
      },
    });
    const members = lazyMembers('group', group.load, { first: 'promise', second: 'promise' });

    const answers = [members.first(1), members.second(), members.first(3)];
    // The calls are held back, not run early: no member code exists until the group arrives.
    expect(calls).toEqual([]);
    group.arrive();
    expect(await Promise.all(answers)).toEqual([2, 'done', 6]);
    expect(calls).toEqual(['first 1', 'second', 'first 3']);

    // Nothing is awaited before the next check, so it passes only if the call ran synchronously;
    // the entry before it was `first 3`.
    void members.second();
    expect(calls.at(-1)).toBe('second');
    expect(group.loads).toHaveLength(1);
  });

  it('gives a stream asked for while loading everything the member streams, to a late listener too', async () => {
    const source = new Subject<number>();
    const group = deferredGroup({ values: (): Observable<number> => source });
    const members = lazyMembers('group', group.load, { values: 'stream' });

    const stream = members.values();
    group.arrive();
    // The member's stream is listened to once its code is there.
    await waitUntil(() => expect(source.observed).toBe(true));
    source.next(1);
    source.next(2);
    source.complete();
    const seen: number[] = [];
    let completed = false;
    // The source has already completed, so both values and the completion can come only from the
    // replay, which runs during `subscribe`.
    stream.subscribe({ next: (value) => seen.push(value), complete: () => (completed = true) });
    expect([seen, completed]).toEqual([[1, 2], true]);
  });

  it('fails the calls of a load that failed and loads again at the next call', async () => {
    const group = deferredGroup({ read: () => Promise.resolve('read'), values: () => of(7) });
    const members = lazyMembers('group', group.load, { read: 'promise', values: 'stream' });

    const read = members.read();
    const errors: unknown[] = [];
    members.values().subscribe({ error: (error: unknown) => errors.push(error) });
    // Both calls wait on this one load, so a single rejection has to fail the promise and the
    // stream alike.
    group.loads[0]?.reject(new Error('offline'));
    await expect(read).rejects.toThrow('offline');
    expect(errors).toEqual([new Error('offline')]);

    const again = members.read();
    group.arrive();
    // The failed load was not kept: the second call asked for a new one, which is the one `arrive`
    // settled.
    expect(group.loads).toHaveLength(2);
    await expect(again).resolves.toBe('read');
  });

  it('reports a member that returns nothing when its code does not load', async () => {
    logs = captureLogs();
    const group = deferredGroup({ start: (): void => undefined });
    const members = lazyMembers('group', group.load, { start: 'void' });

    // The caller gets its return before the load settles and holds no promise, so the log is the
    // one place where the failure can show.
    expect(members.start()).toBeUndefined();
    group.loads[0]?.reject(new Error('offline'));
    await waitUntil(() =>
      expect(logs?.records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
        ['SHOUT', 'group', 'start failed: Error: offline'],
      ]),
    );
  });
});
