import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { waitUntil } from '#/test_support/test_waits';
import { Action, StoreFacade } from './store';

interface CounterState {
  readonly count: number;
  readonly label: string;
}

class Increment extends Action<CounterState> {
  reduce(state: CounterState): CounterState {
    return { ...state, count: state.count + 1 };
  }
}

class Unchanged extends Action<CounterState> {
  reduce(state: CounterState): CounterState {
    return state;
  }
}

/** Puts back a state the store held before. */
class Restore extends Action<CounterState> {
  constructor(private readonly earlier: CounterState) {
    super();
  }

  reduce(): CounterState {
    return this.earlier;
  }
}

class Fail extends Action<CounterState> {
  reduce(): CounterState {
    throw new Error('reducer failed');
  }
}

function newStore(): StoreFacade<CounterState> {
  const store = new StoreFacade<CounterState>();
  store.init({ count: 0, label: 'a' });
  return store;
}

/** Resolves once every delivery queued so far has run: a new listener is served after them. */
const served = (store: StoreFacade<CounterState>) => firstValueFrom(store.stream);

describe('StoreFacade', () => {
  it('replaces the state synchronously and delivers it to listeners later', async () => {
    const store = newStore();
    const seen: number[] = [];
    store.stream.subscribe((state) => seen.push(state.count));
    store.dispatch(new Increment());
    expect(store.state.count).toBe(1);
    expect(seen).toEqual([]);
    await waitUntil(() => expect(seen).toEqual([0, 1]));
  });

  it('delivers nothing for a reducer that returns the state it received, or for an empty list', async () => {
    const store = newStore();
    const seen: CounterState[] = [];
    store.stream.subscribe((state) => seen.push(state));
    await waitUntil(() => expect(seen).toHaveLength(1));
    store.dispatch(new Unchanged());
    store.dispatchMultiple([]);
    await served(store);
    expect(seen).toHaveLength(1);
  });

  it('emits once for dispatchMultiple, with all actions folded in list order', async () => {
    const store = newStore();
    const seen: number[] = [];
    store.stream.subscribe((state) => seen.push(state.count));
    await waitUntil(() => expect(seen).toEqual([0]));
    store.dispatchMultiple([new Increment(), new Increment(), new Increment()]);
    await waitUntil(() => expect(seen).toEqual([0, 3]));
  });

  it('gives a late subscriber the current state first', async () => {
    const store = newStore();
    store.dispatch(new Increment());
    store.dispatch(new Increment());
    const first = await firstValueFrom(store.stream);
    expect(first.count).toBe(2);
  });

  it('keeps the state and reports to the dispatcher when a reducer throws', () => {
    const store = newStore();
    const before = store.state;
    expect(() => store.dispatch(new Fail())).toThrow('reducer failed');
    expect(() => store.dispatchMultiple([new Increment(), new Fail()])).toThrow('reducer failed');
    expect(store.state).toBe(before);
  });

  it('drops dispatches before init and refuses reads', () => {
    const store = new StoreFacade<CounterState>();
    expect(() => store.dispatch(new Increment())).not.toThrow();
    expect(() => store.state).toThrow();
    expect(() => store.stream).toThrow();
  });

  it('keeps delivering to other listeners when one listener throws', async () => {
    const store = newStore();
    const failingListener = vi.fn();
    const received = store.stream.pipe(take(2), toArray());
    const result = firstValueFrom(received);
    store.stream.subscribe(() => {
      failingListener();
      throw new Error('listener failed');
    });
    store.dispatch(new Increment());
    expect((await result).map((s) => s.count)).toEqual([0, 1]);
    expect(failingListener).toHaveBeenCalledTimes(2);
  });

  describe('delivery', () => {
    it('delivers a burst to every subscriber in dispatch order, without the unchanged states', async () => {
      const store = newStore();
      const seen = Array.from({ length: 20 }, () => [] as number[]);
      seen.forEach((states) => store.stream.subscribe((state) => states.push(state.count)));
      for (let i = 0; i < 1000; i++) {
        store.dispatch(new Increment());
        if (i % 3 === 0) store.dispatch(new Unchanged());
      }
      const expected = Array.from({ length: 1001 }, (_, count) => count);
      await waitUntil(() => {
        for (const states of seen) expect(states).toEqual(expected);
      });
    });

    it('delivers a state again when it comes back after another, but not twice in a row', async () => {
      const store = newStore();
      const first = store.state;
      const seen: CounterState[] = [];
      store.stream.subscribe((state) => seen.push(state));
      store.dispatch(new Increment());
      const second = store.state;
      store.dispatch(new Restore(first));
      store.dispatch(new Restore(first));
      await waitUntil(() => expect(seen).toEqual([first, second, first]));
      const late: CounterState[] = [];
      store.stream.subscribe((state) => late.push(state));
      store.dispatch(new Restore(first));
      store.dispatch(new Restore(second));
      await waitUntil(() => expect(late).toEqual([first, second]));
      expect(seen).toEqual([first, second, first, second]);
      expect(late).toEqual([first, second]);
    });

    it('shows a subscriber that dispatches while it is handed a state its own change next, later', async () => {
      const store = newStore();
      const dispatcher: number[] = [];
      const other: number[] = [];
      let handling = false;
      store.stream.subscribe((state) => {
        expect(handling).toBe(false);
        handling = true;
        dispatcher.push(state.count);
        if (state.count === 1) store.dispatch(new Increment());
        handling = false;
      });
      store.stream.subscribe((state) => other.push(state.count));
      store.dispatch(new Increment());
      await waitUntil(() => expect(other).toEqual([0, 1, 2]));
      expect(dispatcher).toEqual([0, 1, 2]);
      expect(other).toEqual([0, 1, 2]);
    });

    it('hands a subscriber that comes while deliveries wait only the current state, and nothing after it leaves', async () => {
      const store = newStore();
      const early: number[] = [];
      const subscription = store.stream.subscribe((state) => early.push(state.count));
      store.dispatch(new Increment());
      const late: number[] = [];
      store.stream.subscribe((state) => late.push(state.count));
      store.dispatch(new Increment());
      subscription.unsubscribe();
      await waitUntil(() => expect(late).toEqual([1, 2]));
      expect(early).toEqual([]);
      expect(late).toEqual([1, 2]);
    });
  });
});
