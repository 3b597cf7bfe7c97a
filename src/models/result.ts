import { AppError } from './app_error';
import { valueEquals } from '#/utils/equality';

/** The error side of every outcome: an `AppError`, or a plain message. */
export abstract class DataError {
  static appError(error: AppError): DataError {
    return new AppDataError(error);
  }

  static general(message: string): DataError {
    return new GeneralDataError(message);
  }

  abstract fold<R>(onAppError: (error: AppError) => R, onGeneral: (message: string) => R): R;
  abstract equals(other: unknown): boolean;
}

class AppDataError extends DataError {
  constructor(readonly error: AppError) {
    super();
  }

  fold<R>(onAppError: (error: AppError) => R): R {
    return onAppError(this.error);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof AppDataError && other.error === this.error);
  }

  override toString(): string {
    return this.error.toString();
  }
}

class GeneralDataError extends DataError {
  constructor(readonly message: string) {
    super();
  }

  fold<R>(_onAppError: (error: AppError) => R, onGeneral: (message: string) => R): R {
    return onGeneral(this.message);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof GeneralDataError && other.message === this.message);
  }

  override toString(): string {
    return this.message;
  }
}

/** A value, or the `DataError` that prevented it. */
export abstract class Result<T> {
  static value<T>(value: T): Result<T> {
    return new ValueResult(value);
  }

  static error<T>(error: DataError): Result<T> {
    return new ErrorResult<T>(error);
  }

  abstract fold<R>(onError: (error: DataError) => R, onValue: (value: T) => R): R;

  get valueOrNull(): T | undefined {
    return this.fold(
      () => undefined,
      (value) => value,
    );
  }

  get errorOrNull(): DataError | undefined {
    return this.fold(
      (error) => error,
      () => undefined,
    );
  }

  get hasValue(): boolean {
    return this instanceof ValueResult;
  }

  get hasError(): boolean {
    return !this.hasValue;
  }

  onValue(fn: (value: T) => void): void {
    this.fold(() => undefined, fn);
  }

  onError(fn: (error: DataError) => void): void {
    this.fold(fn, () => undefined);
  }

  map<U>(fn: (value: T) => U): Result<U> {
    return this.fold(
      (error) => Result.error<U>(error),
      (value) => Result.value(fn(value)),
    );
  }

  /** Recovers from the error with a value; the value case passes through. */
  mapError(fn: (error: DataError) => T): T {
    return this.fold(fn, (value) => value);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Result) || other.hasValue !== this.hasValue) return false;
    return this.fold(
      (error) => error.equals(other.errorOrNull),
      (value) => valueEquals(value, (other as ValueResult<T>).value),
    );
  }
}

class ValueResult<T> extends Result<T> {
  constructor(readonly value: T) {
    super();
  }

  fold<R>(_onError: (error: DataError) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }

  override toString(): string {
    return `Result.value(${String(this.value)})`;
  }
}

class ErrorResult<T> extends Result<T> {
  constructor(readonly error: DataError) {
    super();
  }

  fold<R>(onError: (error: DataError) => R): R {
    return onError(this.error);
  }

  override toString(): string {
    return `Result.error(${String(this.error)})`;
  }
}

/** The `DataError` of any failure: an `AppError` keeps its code and status, anything else its text form. */
export function dataErrorOf(failure: unknown): DataError {
  return failure instanceof AppError ? DataError.appError(failure) : DataError.general(String(failure));
}

/** Turns an operation's outcome into a `Result`; never fails itself. */
export async function toResult<T>(operation: Promise<T>): Promise<Result<T>> {
  try {
    return Result.value(await operation);
  } catch (failure) {
    return Result.error(dataErrorOf(failure));
  }
}

export async function valueOrNullAsync<T>(operation: Promise<T>): Promise<T | undefined> {
  return (await toResult(operation)).valueOrNull;
}

export async function mapErrorAsync<T>(operation: Promise<T>, fn: (error: DataError) => T): Promise<T> {
  return (await toResult(operation)).mapError(fn);
}

export async function foldAsync<T, R>(
  operation: Promise<T>,
  onError: (error: DataError) => R | Promise<R>,
  onValue: (value: T) => R | Promise<R>,
): Promise<R> {
  return (await toResult(operation)).fold(onError, onValue);
}

/** Both values once both operations have completed; the first failure that occurred, after both. */
export async function wait2<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  let firstFailure: { failure: unknown } | undefined;
  const settle = <T>(operation: Promise<T>) =>
    operation.catch((failure: unknown) => {
      firstFailure ??= { failure };
      return undefined as T;
    });
  const [a, b] = await Promise.all([settle(first), settle(second)]);
  if (firstFailure !== undefined) throw firstFailure.failure;
  return [a, b];
}
