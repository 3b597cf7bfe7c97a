/**
 * A part of the state whose model code loads with its feature, not at start. The state starts out holding
 * a `PendingSlice`; once the feature's model module has loaded and named the slice's start value, the
 * pending slice reads as that value. Each pending slice builds its value once, so an unchanged state reads
 * as the very same object every time.
 */
export class LateSlice<T> {
  private build: (() => T) | undefined;
  private readonly started = new WeakMap<PendingSlice<T>, T>();

  constructor(readonly name: string) {}

  /** Called by the slice's model module as it loads. */
  define(build: () => T): void {
    this.build = build;
  }

  /** A stand-in for a fresh start value. */
  pending(): PendingSlice<T> {
    return new PendingSlice(this);
  }

  /** The slice as its readers see it. Only code that loaded the slice's model can read it. */
  read(held: T | PendingSlice<T>): T {
    const value = this.readIfLoaded(held);
    if (value === undefined) throw new Error(`The ${this.name} slice is read before its model loaded`);
    return value;
  }

  /** Nothing while the slice is pending and its model has not loaded: nobody can have read it yet. */
  readIfLoaded(held: T | PendingSlice<T>): T | undefined {
    if (!(held instanceof PendingSlice)) return held;
    if (this.started.has(held)) return this.started.get(held);
    if (this.build === undefined) return undefined;
    const value = this.build();
    this.started.set(held, value);
    return value;
  }
}

/** What the state holds for a late slice until the slice is first written. */
export class PendingSlice<T> {
  constructor(readonly slice: LateSlice<T>) {}
}
