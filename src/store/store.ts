import { config, Observable, type Subscriber } from 'rxjs';
import { shout } from '#/utils/logger';

/** An immutable change of the state; `reduce` returns the very state it was given when nothing changes. */
export abstract class Action<S> {
  abstract reduce(state: S): S;
}

function reportListenerError(error: unknown): void {
  shout('AppStore', `Unhandled error in a state listener: ${String(error)}`, {
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

// A listener that throws must not stop the stream for the others: RxJS hands such errors here.
config.onUnhandledError = reportListenerError;

/** One state for the listeners that were subscribed when it was queued. */
interface Delivery<S> {
  readonly state: S;
  readonly listeners: readonly Subscriber<S>[];
}

/**
 * The deliveries of states to listeners, run on a later microtask in the order they were queued. A
 * burst of dispatches to many listeners costs each delivery the same: nothing is taken off the front
 * of a long array.
 */
class DeliveryQueue<S> {
  private pending: Delivery<S>[] = [];

  add(delivery: Delivery<S>): void {
    this.pending.push(delivery);
    if (this.pending.length === 1) void Promise.resolve().then(() => this.run());
  }

  // What a listener dispatches while these run is delivered on the next microtask, after them.
  private run(): void {
    const batch = this.pending;
    this.pending = [];
    for (const { state, listeners } of batch) {
      // A listener that left before its turn gets nothing: `next` on a closed subscriber does nothing.
      for (const listener of listeners) {
        try {
          listener.next(state);
        } catch (error) {
          reportListenerError(error);
        }
      }
    }
  }
}

/** The one store object: it keeps the latest state and delivers each change to listeners later, in order. */
export class _Store<S> {
  private current: S;
  // Replaced, never changed in place, so a queued delivery keeps the listeners of its moment.
  private listeners: readonly Subscriber<S>[] = [];
  private readonly deliveries = new DeliveryQueue<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  dispatch(action: Action<S>): void {
    // A throwing reducer propagates before anything is queued: the state stays as it was.
    this.replace(action.reduce(this.current));
  }

  dispatchMultiple(actions: readonly Action<S>[]): void {
    this.replace(actions.reduce((state, action) => action.reduce(state), this.current));
  }

  /** Listeners receive values on a later turn of the event loop; identical consecutive states are dropped. */
  stream(): Observable<S> {
    return new Observable<S>((listener) => {
      this.listeners = [...this.listeners, listener];
      this.deliveries.add({ state: this.current, listeners: [listener] });
      return () => {
        const at = this.listeners.indexOf(listener);
        this.listeners = [...this.listeners.slice(0, at), ...this.listeners.slice(at + 1)];
      };
    });
  }

  // Every listener was last queued the current state (at its subscription or at the last change), so an
  // identical state is one no listener would be shown.
  private replace(state: S): void {
    if (state === this.current) return;
    this.current = state;
    if (this.listeners.length > 0) this.deliveries.add({ state, listeners: this.listeners });
  }
}

/** The static door to the process's store; absent until `init`. */
export class StoreFacade<S> {
  private store: _Store<S> | undefined;

  init(initialState: S): void {
    this.store = new _Store(initialState);
  }

  dispatch(action: Action<S>): void {
    this.store?.dispatch(action);
  }

  dispatchMultiple(actions: readonly Action<S>[]): void {
    this.store?.dispatchMultiple(actions);
  }

  get state(): S {
    return this.requireStore().state;
  }

  get stream(): Observable<S> {
    return this.requireStore().stream();
  }

  get isInitialized(): boolean {
    return this.store !== undefined;
  }

  private requireStore(): _Store<S> {
    if (this.store === undefined) throw new Error('The store is read before AppStore.init');
    return this.store;
  }
}
