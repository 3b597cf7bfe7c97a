import { closedEnum } from '#/utils/safe_enum';

/** The three protected fields of the profile. */
export type SensitiveValueType = 'Phone' | 'DateOfBirth' | 'Address';
export const SensitiveValueType = closedEnum<SensitiveValueType>('SensitiveValueType', [
  'Phone',
  'DateOfBirth',
  'Address',
]);

export interface SensitiveValueHandlers<T, R> {
  readonly hidden: (value: T) => R;
  readonly unknown: () => R;
  readonly visible: (value: T) => R;
}

/**
 * A piece of personal data that screens show masked until the player reveals it.
 * The text form never carries the value, so a logged profile leaks nothing.
 */
export abstract class SensitiveValue<T> {
  static of<T>(value: T | null | undefined): SensitiveValue<T> {
    return value === null || value === undefined
      ? new SensitiveValueUnknown<T>()
      : new SensitiveValueHidden(value);
  }

  static hidden<T>(value: T): SensitiveValue<T> {
    return new SensitiveValueHidden(value);
  }

  static visible<T>(value: T): SensitiveValue<T> {
    return new SensitiveValueVisible(value);
  }

  static unknown<T>(): SensitiveValue<T> {
    return new SensitiveValueUnknown<T>();
  }

  abstract fold<R>(handlers: SensitiveValueHandlers<T, R>): R;

  get valueOrNull(): T | undefined {
    return this.fold<T | undefined>({
      hidden: (value) => value,
      unknown: () => undefined,
      visible: (value) => value,
    });
  }

  get isRevealed(): boolean {
    return this instanceof SensitiveValueVisible;
  }

  abstract setVisibility(visible: boolean): SensitiveValue<T>;
}

export class SensitiveValueUnknown<T> extends SensitiveValue<T> {
  fold<R>(handlers: SensitiveValueHandlers<T, R>): R {
    return handlers.unknown();
  }

  setVisibility(): SensitiveValue<T> {
    return new SensitiveValueUnknown<T>();
  }

  override toString(): string {
    return 'SensitiveValueUnknown';
  }
}

export class SensitiveValueHidden<T> extends SensitiveValue<T> {
  constructor(readonly value: T) {
    super();
  }

  fold<R>(handlers: SensitiveValueHandlers<T, R>): R {
    return handlers.hidden(this.value);
  }

  setVisibility(visible: boolean): SensitiveValue<T> {
    return visible ? new SensitiveValueVisible(this.value) : this;
  }

  override toString(): string {
    return 'SensitiveValueHidden';
  }
}

export class SensitiveValueVisible<T> extends SensitiveValue<T> {
  constructor(readonly value: T) {
    super();
  }

  fold<R>(handlers: SensitiveValueHandlers<T, R>): R {
    return handlers.visible(this.value);
  }

  setVisibility(visible: boolean): SensitiveValue<T> {
    return visible ? this : new SensitiveValueHidden(this.value);
  }

  override toString(): string {
    return 'SensitiveValueVisible';
  }
}
