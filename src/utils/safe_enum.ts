import { clipText } from './bounded_text';
import { shout } from './logger';

/** How many unknown wire texts one enumeration remembers; later ones still read, as fresh values. */
export const maxRememberedUnknownValues = 100;

/** How much of an unknown wire text a log line quotes. */
export const maxShoutedWireTextLength = 100;

/**
 * An open enumeration read from the backend: known values are constants, and an unknown wire text
 * becomes a value of its own, kept for the rest of the run. Values of one class are unique per text,
 * so identity is equality, except for unknown texts beyond the table's memory: each read of one of
 * those is a new value.
 */
export abstract class SafeEnum {
  protected constructor(
    readonly typeName: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.value}`;
  }

  toJSON(): string {
    return this.value;
  }
}

/** The wire-text table of one open enumeration class. */
export class SafeEnumTable<E extends SafeEnum> {
  private readonly map = new Map<string, E>();
  private readonly constants: E[] = [];

  constructor(private readonly create: (value: string) => E) {}

  /** A known constant that the wire may carry. */
  known(value: string): E {
    const constant = this.create(value);
    this.map.set(value, constant);
    this.constants.push(constant);
    return constant;
  }

  /** A constant the client makes itself: a wire text equal to it reads as an unknown value. */
  local(value: string): E {
    return this.create(value);
  }

  /** The known constants in the order they were declared. */
  get values(): readonly E[] {
    return this.constants;
  }

  fromString(text: string): E {
    const found = this.map.get(text);
    if (found !== undefined) return found;
    shout('SafeEnum', `${clipText(text, maxShoutedWireTextLength)} unrecognized enum value`);
    const created = this.create(text);
    // A bounded memory: a backend that sends ever new texts cannot grow the table without end.
    const rememberedUnknown = this.map.size - this.constants.length;
    if (rememberedUnknown < maxRememberedUnknownValues) this.map.set(text, created);
    return created;
  }
}

/** A closed enumeration: its name (for text forms) and its values, which are their own wire names. */
export interface ClosedEnum<E extends string> {
  readonly typeName: string;
  readonly values: readonly E[];
}

export function closedEnum<const E extends string>(typeName: string, values: readonly E[]): ClosedEnum<E> {
  return { typeName, values };
}

/** A known value of a closed enumeration, or the wire text that matched none. */
export abstract class SafeValue<E extends string> {
  static fromEnum<E extends string>(enumeration: ClosedEnum<E>, text: string): SafeValue<E> {
    const match = enumeration.values.find((value) => value === text);
    if (match !== undefined) return new Known(enumeration, match);
    shout('SafeValue', `Unknown enum value: ${clipText(text, maxShoutedWireTextLength)}`);
    return new Unknown<E>(text);
  }

  abstract fold<R>(onKnown: (value: E) => R, onUnknown: (text: string) => R): R;
  abstract equals(other: unknown): boolean;
}

export class Known<E extends string> extends SafeValue<E> {
  constructor(
    readonly enumeration: ClosedEnum<E>,
    readonly value: E,
  ) {
    super();
  }

  fold<R>(onKnown: (value: E) => R): R {
    return onKnown(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof Known && other.enumeration === this.enumeration && other.value === this.value;
  }

  override toString(): string {
    return `${this.enumeration.typeName}.${this.value}`;
  }
}

export class Unknown<E extends string> extends SafeValue<E> {
  constructor(readonly text: string) {
    super();
  }

  fold<R>(_onKnown: (value: E) => R, onUnknown: (text: string) => R): R {
    return onUnknown(this.text);
  }

  equals(other: unknown): boolean {
    return other instanceof Unknown && other.text === this.text;
  }

  override toString(): string {
    return this.text;
  }
}
