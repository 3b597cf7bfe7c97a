import { BehaviorSubject, config, distinctUntilChanged, Observable } from 'rxjs';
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

/**
 * The deliveries of states to listeners, run on a later microtask in the order they were queued. A
 * burst of dispatches to many listeners costs each delivery the same: nothing is taken off the front
 * of a long array.
 */
class DeliveryQueue {
  private pending: (() => void)[] = [];

  add(delivery: () => void): void {
    this.pending.push(delivery);
    if (this.pending.length === 1) void Promise.resolve().then(() => this.run());
  }

  // What a listener dispatches while these run is delivered on the next microtask, after them.
  private run(): void {
    const batch = this.pending;
    this.pending = [];
    for (const delivery of batch) {
      try {
        delivery();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }
}

/** The one store object: a subject that keeps the latest state and delivers it to listeners later, in order. */
export class _Store<S> {
  readonly subject: BehaviorSubject<S>;
  private readonly deliveries = new DeliveryQueue();

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  dispatch(action: Action<S>): void {
    // A throwing reducer propagates before anything is added: the state stays as it was.
    this.subject.next(action.reduce(this.state));
  }

  dispatchMultiple(actions: readonly Action<S>[]): void {
    this.subject.next(actions.reduce((state, action) => action.reduce(state), this.state));
  }

  /** Listeners receive values on a later turn of the event loop; identical consecutive states are dropped. */
  stream(): Observable<S> {
    const later = new Observable<S>((listener) =>
      this.subject.subscribe((state) => this.deliveries.add(() => listener.next(state))),
    );
    return later.pipe(distinctUntilChanged((previous, next) => previous === next));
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
