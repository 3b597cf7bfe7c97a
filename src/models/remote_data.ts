import { tr } from '#/i18n/locale_settings';
import { valueEquals } from '#/utils/equality';
import type { DataError, Result } from './result';

/** One fetched value: loading, failed or present. */
export abstract class RemoteData<T> {
  static loading<T>(): RemoteData<T> {
    return new RemoteDataLoading<T>();
  }

  static error<T>(error: DataError): RemoteData<T> {
    return new RemoteDataError<T>(error);
  }

  static value<T>(value: T): RemoteData<T> {
    return new RemoteDataValue(value);
  }

  static result<T>(result: Result<T>): RemoteData<T> {
    return result.fold(
      (error) => RemoteData.error<T>(error),
      (value) => RemoteData.value(value),
    );
  }

  abstract fold<R>(onError: (error: DataError) => R, onLoading: () => R, onValue: (value: T) => R): R;
  abstract equals(other: unknown): boolean;

  dataOrDefault(fallback: T): T {
    return this.fold(
      () => fallback,
      () => fallback,
      (value) => value,
    );
  }
}

// Each loading value is its own marker: two loading values are equal only when identical.
class RemoteDataLoading<T> extends RemoteData<T> {
  fold<R>(_onError: (error: DataError) => R, onLoading: () => R): R {
    return onLoading();
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  override toString(): string {
    return `RemoteData(${tr().msgLoading})`;
  }
}

class RemoteDataError<T> extends RemoteData<T> {
  constructor(readonly error: DataError) {
    super();
  }

  fold<R>(onError: (error: DataError) => R): R {
    return onError(this.error);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof RemoteDataError && this.error.equals(other.error));
  }

  override toString(): string {
    return `RemoteData(${tr().titleError}(${String(this.error)}))`;
  }
}

class RemoteDataValue<T> extends RemoteData<T> {
  constructor(readonly value: T) {
    super();
  }

  fold<R>(_onError: (error: DataError) => R, _onLoading: () => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof RemoteDataValue && valueEquals(this.value, other.value));
  }

  override toString(): string {
    return `RemoteData(${String(this.value)})`;
  }
}
