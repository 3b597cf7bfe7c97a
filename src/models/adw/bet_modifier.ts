import { betModifierTitle } from '#/i18n/enum_titles';

export type BetModifierName = 'Straight' | 'Box' | 'Key' | 'KeyBox' | 'Wheel' | 'Banker' | 'Unrecognized';

/** How a racing wager arranges its runners in legs; a closed set, one shared value per modifier. */
export class BetModifier {
  private static readonly declared: BetModifier[] = [];

  private constructor(
    /** The declared name, also the form stored with saved wagers. */
    readonly name: BetModifierName,
  ) {
    BetModifier.declared.push(this);
  }

  static readonly Straight = new BetModifier('Straight');
  static readonly Box = new BetModifier('Box');
  static readonly Key = new BetModifier('Key');
  static readonly KeyBox = new BetModifier('KeyBox');
  static readonly Wheel = new BetModifier('Wheel');
  static readonly Banker = new BetModifier('Banker');
  static readonly Unrecognized = new BetModifier('Unrecognized');

  /** The modifiers in declared order. */
  static get values(): readonly BetModifier[] {
    return BetModifier.declared;
  }

  /** Position in the declared order. */
  get index(): number {
    return BetModifier.declared.indexOf(this);
  }

  /** The form the backend sends and receives: the name in upper case. */
  get wireName(): string {
    return this.name.toUpperCase();
  }

  /** The caption in the current language; Unrecognized has none. */
  get title(): string {
    return betModifierTitle(this.name);
  }

  /** The debug form, as log lines quote it. */
  toString(): string {
    return `BetModifier.${this.name}`;
  }
}

/** The modifier of a stored wager: a text matching a declared name in any case, else Unrecognized. */
export function deserializeBetModifier(value: unknown): BetModifier {
  if (typeof value !== 'string') return BetModifier.Unrecognized;
  const lower = value.toLowerCase();
  return (
    BetModifier.values.find((modifier) => modifier.name.toLowerCase() === lower) ?? BetModifier.Unrecognized
  );
}
