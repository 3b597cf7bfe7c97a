/** The value of results that carry nothing. */
export class Unit {
  static readonly value = new Unit();

  private constructor() {}

  toString(): string {
    return '()';
  }
}

/** "***-" and the last four digits; absent when fewer than four digits are left. */
export function maskPhoneNumber(text: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  return digits.length < 4 ? undefined : `***-${digits.slice(-4)}`;
}

export function isNullOrEmptyTrimmed(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.trim() === '';
}

export function isNotNullOrEmptyTrimmed(text: string | null | undefined): text is string {
  return !isNullOrEmptyTrimmed(text);
}

/** Whether a positive number has a fractional part. */
export function hasRemainder(value: number): boolean {
  return value % 1 > 0;
}

/** 0, 1, …, n − 1. */
export function indexes(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => index);
}

export function* mapWithIndex<T, R>(items: Iterable<T>, fn: (item: T, index: number) => R): Generator<R> {
  let index = 0;
  for (const item of items) yield fn(item, index++);
}

/** All entries of the first map, then the second's over them. */
export function combineMaps<K, V>(first: ReadonlyMap<K, V>, second: ReadonlyMap<K, V>): Map<K, V> {
  return new Map([...first, ...second]);
}

/** Computes once per argument and keeps the answer for the rest of the run. */
export function memoized1<A, R>(fn: (argument: A) => R): (argument: A) => R {
  const answers = new Map<A, R>();
  return (argument) => {
    if (!answers.has(argument)) answers.set(argument, fn(argument));
    return answers.get(argument) as R;
  };
}

const throttlePeriod = 2000;

/** Runs the action at once, then drops every call for two seconds (a double tap places one wager). */
export function throttle1<A>(action: (argument: A) => void): (argument: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (argument) => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
    }, throttlePeriod);
    action(argument);
  };
}

/** Whether a video has (nearly) reached its end: within a quarter second of a known duration. */
export function isVideoFinished(video: { readonly duration: number; readonly position: number }): boolean {
  const duration = Math.trunc(video.duration);
  return duration !== 0 && Math.trunc(video.position) + 250 >= duration;
}

/** Takes the focus from the focused field, which hides the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
