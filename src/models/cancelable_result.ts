import { valueEquals } from '#/utils/equality';
import type { DataError, Result } from './result';

/** The outcome of an operation the player can cancel: cancelled, failed or a value (possibly absent). */
export abstract class CancelableResult<T> {
  static cancelled<T>(): CancelableResult<T> {
    return new Cancelled<T>();
  }

  static error<T>(error: DataError): CancelableResult<T> {
    return new CancelableError<T>(error);
  }

  static value<T>(...value: undefined extends T ? [value?: T] : [value: T]): CancelableResult<T> {
    return new CancelableValue<T>(value[0] as T);
  }

  static result<T>(result: Result<T>): CancelableResult<T> {
    return result.fold(
      (error) => CancelableResult.error<T>(error),
      (value) => new CancelableValue(value),
    );
  }

  abstract fold<R>(onCancelled: () => R, onError: (error: DataError) => R, onValue: (value: T) => R): R;
  abstract equals(other: unknown): boolean;

  get valueOrNull(): T | undefined {
    return this.fold(
      () => undefined,
      () => undefined,
      (value) => value,
    );
  }

  get errorOrNull(): DataError | undefined {
    return this.fold(
      () => undefined,
      (error) => error,
      () => undefined,
    );
  }
}

class Cancelled<T> extends CancelableResult<T> {
  fold<R>(onCancelled: () => R): R {
    return onCancelled();
  }

  equals(other: unknown): boolean {
    return other instanceof Cancelled;
  }
}

class CancelableError<T> extends CancelableResult<T> {
  constructor(readonly error: DataError) {
    super();
  }

  fold<R>(_onCancelled: () => R, onError: (error: DataError) => R): R {
    return onError(this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof CancelableError && this.error.equals(other.error);
  }
}

class CancelableValue<T> extends CancelableResult<T> {
  constructor(readonly value: T) {
    super();
  }

  fold<R>(_onCancelled: () => R, _onError: (error: DataError) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof CancelableValue && valueEquals(this.value, other.value);
  }
}
