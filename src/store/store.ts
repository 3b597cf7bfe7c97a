import { asapScheduler, BehaviorSubject, config, distinctUntilChanged, observeOn, type Observable } from 'rxjs';
import { shout } from '#/utils/logger';

/** An immutable change of the state; `reduce` returns the very state it was given when nothing changes. */
export abstract class Action<S> {
  abstract reduce(state: S): S;
}

// A listener that throws must not stop the stream for the others: RxJS hands such errors here.
config.onUnhandledError = (error: unknown) => {
  shout('AppStore', `Unhandled error in a state listener: ${String(error)}`, {
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
};

/** The one store object: a subject that keeps the latest state and delivers it to listeners later, in order. */
export class _Store<S> {
  readonly subject: BehaviorSubject<S>;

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
    return this.subject.pipe(
      observeOn(asapScheduler),
      distinctUntilChanged((previous, next) => previous === next),
    );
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
