import { listEquals } from '#/utils/equality';
import type { DataError, Result } from './result';

/** A fetched list: loading, failed or its items. */
export abstract class RemoteList<T> {
  static items<T>(items: readonly T[]): RemoteList<T> {
    return new RemoteListItems(items);
  }

  static error<T>(error: DataError): RemoteList<T> {
    return new RemoteListError<T>(error);
  }

  static loading<T>(): RemoteList<T> {
    return remoteListLoading as RemoteList<T>;
  }

  static result<T>(result: Result<readonly T[]>): RemoteList<T> {
    return result.fold(
      (error) => RemoteList.error<T>(error),
      (items) => RemoteList.items(items),
    );
  }

  abstract fold<R>(onItems: (items: readonly T[]) => R, onError: (error: DataError) => R, onLoading: () => R): R;

  /** The items; a fresh empty list otherwise, which the caller may change freely. */
  itemsOrEmpty(): T[] {
    return this.fold(
      (items) => items as T[],
      () => [],
      () => [],
    );
  }

  itemsOrNull(): readonly T[] | undefined {
    return this.fold(
      (items) => items,
      () => undefined,
      () => undefined,
    );
  }

  get isLoading(): boolean {
    return this instanceof RemoteListLoading;
  }

  get hasError(): boolean {
    return this instanceof RemoteListError;
  }

  abstract equals(other: unknown): boolean;
}

class RemoteListItems<T> extends RemoteList<T> {
  constructor(readonly items: readonly T[]) {
    super();
  }

  fold<R>(onItems: (items: readonly T[]) => R): R {
    return onItems(this.items);
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteListItems && listEquals(this.items, other.items);
  }
}

class RemoteListError<T> extends RemoteList<T> {
  constructor(readonly error: DataError) {
    super();
  }

  fold<R>(_onItems: (items: readonly T[]) => R, onError: (error: DataError) => R): R {
    return onError(this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteListError && this.error.equals(other.error);
  }
}

class RemoteListLoading<T> extends RemoteList<T> {
  fold<R>(_onItems: (items: readonly T[]) => R, _onError: (error: DataError) => R, onLoading: () => R): R {
    return onLoading();
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

const remoteListLoading = new RemoteListLoading<never>();
