import { deepEquals, type Equatable } from './equality';

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type NonMethodKeys<T> = { [K in keyof T]: T[K] extends Function ? never : K }[keyof T];

/** The data fields of a model class: every property that is not a method. */
export type FieldsOf<T> = { [K in NonMethodKeys<T>]: T[K] };

/**
 * The fields with each of the named ones under its held name `_name`, for a model that keeps those
 * behind accessors; names the fields leave out stay out, so `copyWith` keeps what it held.
 */
export function withHeldNames(fields: object, names: readonly string[]): Record<string, unknown> {
  const held: Record<string, unknown> = { ...fields };
  for (const name of names) {
    if (!(name in held)) continue;
    held[`_${name}`] = held[name];
    delete held[name];
  }
  return held;
}

/**
 * Base of the immutable models. Subclasses declare their fields with `declare readonly`
 * (so no class-field initialiser overwrites what the constructor assigned) and pass them to `super`.
 */
export abstract class Data {
  protected constructor(fields: object) {
    Object.assign(this, fields);
  }

  /** A new object with the given fields replaced; fields left out (or `undefined`) keep their very objects. */
  copyWith(patch: Partial<FieldsOf<this>>): this {
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(next, this);
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return next;
  }
}

/** A model with value equality over its fields (lists and maps compared element by element). */
export abstract class ValueData extends Data implements Equatable {
  /** The values equality compares; all fields unless a model names fewer. */
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueData) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => deepEquals(value, theirs[index]));
  }
}
