import { ValueData } from '#/utils/data';

/** The id of a racing wager; value equality on its text. */
export class AdwWagerId extends ValueData {
  declare readonly id: string;

  private constructor(id: string) {
    super({ id });
  }

  /** A fresh version-4 UUID. */
  static create(): AdwWagerId {
    return new AdwWagerId(crypto.randomUUID());
  }

  static fromString(text: string): AdwWagerId {
    return new AdwWagerId(text);
  }

  override toString(): string {
    return this.id;
  }
}
