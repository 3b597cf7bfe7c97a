import type { Data } from './data';
import { valueEquals } from './equality';

/** Names one part of an immutable whole; `set` and `update` return the very whole when nothing changes. */
export abstract class ILens<S, T> {
  abstract get(whole: S): T;
  abstract set(whole: S, part: T): S;

  update(whole: S, change: (part: T) => T): S {
    const current = this.get(whole);
    const next = change(current);
    if (valueEquals(current, next)) return whole;
    return this.set(whole, next);
  }

  combine<U>(inner: ILens<NonNullable<T>, U>): CombinedLens<S, NonNullable<T>, U> {
    return new CombinedLens(this as unknown as ILens<S, NonNullable<T> | undefined>, inner);
  }
}

export class Lens<S, T> extends ILens<S, T> {
  constructor(
    readonly getter: (whole: S) => T,
    readonly setter: (whole: S, part: T) => S,
  ) {
    super();
  }

  /** The lens of one field of a `Data` model, its setter being `copyWith` of that field. */
  static field<S extends Data>() {
    return <K extends keyof S & string>(key: K): Lens<S, S[K]> =>
      new Lens<S, S[K]>(
        (whole) => whole[key],
        (whole, part) => whole.copyWith({ [key]: part } as Partial<never>),
      );
  }

  get(whole: S): T {
    return this.getter(whole);
  }

  set(whole: S, part: T): S {
    if (this.getter(whole) === part) return whole;
    return this.setter(whole, part);
  }
}

/** The first element of a list that satisfies the predicate. */
export class ListItemLens<X> extends ILens<readonly X[], X | undefined> {
  constructor(readonly predicate: (item: X) => boolean) {
    super();
  }

  get(list: readonly X[]): X | undefined {
    return list.find(this.predicate);
  }

  set(list: readonly X[], item: X | undefined): readonly X[] {
    if (item === undefined) return list;
    const index = list.findIndex(this.predicate);
    if (index < 0) return list;
    const next = list.slice();
    next[index] = item;
    return next;
  }
}

/** Two lenses in a row; built by `combine`. An absent middle part reads as absent and stores nothing. */
export class CombinedLens<S, T, U> extends ILens<S, U | undefined> {
  constructor(
    readonly outer: ILens<S, T | undefined>,
    readonly inner: ILens<T, U>,
  ) {
    super();
  }

  get(whole: S): U | undefined {
    const middle = this.outer.get(whole);
    return middle === undefined ? undefined : this.inner.get(middle);
  }

  set(whole: S, part: U | undefined): S {
    const middle = this.outer.get(whole);
    if (middle === undefined) return whole;
    // The inner lens decides what an absent part means (a ListItemLens ignores it).
    return this.outer.set(whole, this.inner.set(middle, part as U));
  }
}

/** Applies `set` through each lens in turn, for an element that stands in several lists at once. */
export function setThroughLenses<S, T>(whole: S, lenses: readonly ILens<S, T>[], part: T): S {
  return lenses.reduce((current, lens) => lens.set(current, part), whole);
}

/** Applies `update` through each lens in turn. */
export function updateThroughLenses<S, T>(whole: S, lenses: readonly ILens<S, T>[], change: (part: T) => T): S {
  return lenses.reduce((current, lens) => lens.update(current, change), whole);
}
