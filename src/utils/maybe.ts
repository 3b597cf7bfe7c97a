import { valueEquals } from './equality';

/** An optional value: present, or nothing. Built from an absent value it is empty. */
export class Maybe<T> {
  private static readonly _nothing = new Maybe<never>(undefined);

  private constructor(private readonly content: T | null | undefined) {}

  static of<T>(value: T | null | undefined): Maybe<T> {
    return value === null || value === undefined ? Maybe.nothing<T>() : new Maybe(value);
  }

  static nothing<T>(): Maybe<T> {
    return Maybe._nothing as Maybe<T>;
  }

  get hasValue(): boolean {
    return this.content !== null && this.content !== undefined;
  }

  get value(): T {
    if (this.content === null || this.content === undefined) throw new Error('Value does not exists');
    return this.content;
  }

  get valueOrNull(): T | undefined {
    return this.content ?? undefined;
  }

  map<U>(fn: (value: T) => U | null | undefined): Maybe<U> {
    return this.hasValue ? Maybe.of(fn(this.content as T)) : Maybe.nothing<U>();
  }

  flatMap<U>(fn: (value: T) => Maybe<U>): Maybe<U> {
    return this.hasValue ? fn(this.content as T) : Maybe.nothing<U>();
  }

  ifValue(fn: (value: T) => void): this {
    if (this.hasValue) fn(this.content as T);
    return this;
  }

  /** A present `Maybe` also equals its bare content; an empty one equals only another empty one. */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (!(other instanceof Maybe)) return this.hasValue && valueEquals(this.content, other);
    if (!this.hasValue || !other.hasValue) return !this.hasValue && !other.hasValue;
    return this.content === other.content || valueEquals(other.content, this.content);
  }

  toString(): string {
    return this.hasValue ? `Just(${String(this.content)})` : 'Nothing';
  }
}
