import { distinctUntilChanged, filter, map, pairwise, skip, type MonoTypeOperatorFunction, type Observable, type OperatorFunction } from 'rxjs';
import { valueEquals } from './equality';

/** Drops absent elements. */
export function skipNulls<T>(): OperatorFunction<T | null | undefined, T> {
  return filter((element): element is T => element !== null && element !== undefined);
}

/** Drops an element whose key equals the key of the last element that passed. */
export function distinctBy<T, K>(key: (element: T) => K): MonoTypeOperatorFunction<T> {
  return distinctUntilChanged((previous, next) => valueEquals(previous, next), key);
}

/**
 * With a test: fires on each rise of the test, with the element that raised it.
 * On truth values: fires each time the value turns true; `skipCurrent` ignores the first value.
 */
export function becomeTrue<T>(test: (element: T) => boolean): MonoTypeOperatorFunction<T>;
export function becomeTrue(options?: { skipCurrent?: boolean }): MonoTypeOperatorFunction<boolean>;
export function becomeTrue<T>(
  testOrOptions?: ((element: T) => boolean) | { skipCurrent?: boolean },
): MonoTypeOperatorFunction<T> | MonoTypeOperatorFunction<boolean> {
  if (typeof testOrOptions === 'function') {
    const test = testOrOptions;
    return (source: Observable<T>) =>
      source.pipe(
        map((element) => [element, test(element)] as const),
        distinctUntilChanged((previous, next) => previous[1] === next[1]),
        filter(([, passed]) => passed),
        map(([element]) => element),
      );
  }
  const skipCurrent = testOrOptions?.skipCurrent ?? false;
  return (source: Observable<boolean>) =>
    source.pipe(
      distinctUntilChanged(),
      skip(skipCurrent ? 1 : 0),
      filter((value) => value),
    );
}

/** Fires each time a truth value turns false, the first value included when it is false. */
export function becomeFalse(): MonoTypeOperatorFunction<boolean> {
  return (source) =>
    source.pipe(
      distinctUntilChanged(),
      filter((value) => !value),
    );
}

/** Passes each element after the first when the test holds for it and the element before it. */
export function pairwiseWhere<T>(test: (previous: T, current: T) => boolean): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      pairwise(),
      filter(([previous, current]) => test(previous, current)),
      map(([, current]) => current),
    );
}
