import { describe, expect, it, vi } from 'vitest';
import { AppError } from '#/models/app_error';
import { Maybe } from './maybe';
import { RemoteData } from '#/models/remote_data';
import { DataError, Result, toResult, wait2 } from '#/models/result';

describe('Maybe', () => {
  it('is empty when built from an absent value, prints "Nothing" and maps nothing', () => {
    const empty = Maybe.of<number>(undefined);
    const fn = vi.fn();
    expect(empty.equals(Maybe.nothing())).toBe(true);
    expect(String(empty)).toBe('Nothing');
    expect(empty.map(fn).hasValue).toBe(false);
    expect(empty.ifValue(fn)).toBe(empty);
    expect(fn).not.toHaveBeenCalled();
    expect(() => empty.value).toThrow('Value does not exists');
  });

  it.each([
    ['Just(5) vs Just(5)', Maybe.of(5), Maybe.of(5), true],
    ['Just(5) vs bare 5', Maybe.of(5), 5, true],
    ['Nothing vs bare 5', Maybe.nothing<number>(), 5, false],
    ['Nothing vs Nothing', Maybe.nothing<number>(), Maybe.of<number>(null), true],
    ['Just(5) vs absent', Maybe.of(5), undefined, false],
    ['Just(5) vs Just(6)', Maybe.of(5), Maybe.of(6), false],
    ['Just(5) vs Nothing', Maybe.of(5), Maybe.nothing(), false],
  ])('equality %s', (_label, left, right, expected) => {
    expect(left.equals(right)).toBe(expected);
  });

  it('map of an absent result is empty; flatMap returns the very Maybe of its function', () => {
    expect(Maybe.of(1).map(() => undefined).hasValue).toBe(false);
    const inner = Maybe.of('x');
    expect(Maybe.of(1).flatMap(() => inner)).toBe(inner);
    expect(String(Maybe.of(3))).toBe('Just(3)');
  });
});

describe('Result and DataError', () => {
  it('map on an error keeps the very DataError and does not call the function', () => {
    const error = DataError.general('boom');
    const fn = vi.fn();
    const mapped = Result.error<number>(error).map(fn);
    expect(mapped.errorOrNull).toBe(error);
    expect(fn).not.toHaveBeenCalled();
  });

  it('mapError recovers an error and passes a value through untouched', () => {
    const recover = vi.fn(() => 0);
    expect(Result.value(7).mapError(recover)).toBe(7);
    expect(recover).not.toHaveBeenCalled();
    expect(Result.error<number>(DataError.general('x')).mapError(() => 42)).toBe(42);
  });

  const shared = new AppError('a');
  it.each<[string, DataError, DataError, boolean]>([
    ['two general errors of one text', DataError.general('a'), DataError.general('a'), true],
    ['general vs app error', DataError.general('a'), DataError.appError(new AppError('a')), false],
    ['app errors of one object', DataError.appError(shared), DataError.appError(shared), true],
    ['app errors of equal texts', DataError.appError(new AppError('a')), DataError.appError(new AppError('a')), false],
  ])('DataError equality: %s', (_label, left, right, expected) => {
    expect(left.equals(right)).toBe(expected);
  });

  it('hasValue/hasError and valueOrNull/errorOrNull are exclusive', () => {
    for (const result of [Result.value(1), Result.error<number>(DataError.general('e'))]) {
      expect(result.hasValue).toBe(!result.hasError);
      expect(result.valueOrNull === undefined).toBe(result.errorOrNull !== undefined);
    }
    expect(Result.value(1).equals(Result.value(1))).toBe(true);
    expect(RemoteData.result(Result.value(1)).dataOrDefault(0)).toBe(1);
  });

  it('toResult keeps an AppError and turns any other failure into its text', async () => {
    const appError = new AppError('no', undefined, 500);
    const fromApp = await toResult(Promise.reject(appError));
    fromApp.onError((error) => error.fold((e) => expect(e).toBe(appError), () => expect.fail('general')));
    const fromOther = await toResult(Promise.reject(new SyntaxError('bad json')));
    expect(fromOther.errorOrNull?.equals(DataError.general('SyntaxError: bad json'))).toBe(true);
  });

  it('wait2 fails with the first failure, only after both have completed', async () => {
    vi.useFakeTimers();
    try {
      let slowDone = false;
      const slow = new Promise<number>((resolve) =>
        setTimeout(() => {
          slowDone = true;
          resolve(1);
        }, 1000),
      );
      const outcome = wait2(Promise.reject(new Error('fast')), slow).catch((e: Error) => [e.message, slowDone]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await outcome).toEqual(['fast', true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
