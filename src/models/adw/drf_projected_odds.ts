import { formatMorningLineOdds } from '#/i18n/formatting';
import { ValueData, type FieldsOf } from '#/utils/data';
import { deserialize, deserializeNullable, deserializeOptionalList, jsonText } from '#/utils/json';

/** The direction of a projected pace chart, with the value the backend takes. */
export class PaceDirection {
  private constructor(
    readonly name: 'early' | 'late',
    readonly apiValue: 'EARLY' | 'LATE',
  ) {}

  static readonly early = new PaceDirection('early', 'EARLY');
  static readonly late = new PaceDirection('late', 'LATE');

  static readonly values: readonly PaceDirection[] = [PaceDirection.early, PaceDirection.late];

  toString(): string {
    return `PaceDirection.${this.name}`;
  }
}

/** The projected odds of one runner, joined to it by program number. */
export class DrfProjectedOddsHorse extends ValueData {
  declare readonly programNumber: string;
  /** As shown: 5/2, or 3 for 3/1. */
  declare readonly displayValue: string | undefined;
  /** The odds as a number, for sorting. */
  declare readonly oddsQuotient: number | undefined;

  constructor(fields: FieldsOf<DrfProjectedOddsHorse>) {
    super(fields);
  }
}

export class DrfProjectedOddsRace extends ValueData {
  declare readonly horses: readonly DrfProjectedOddsHorse[];

  constructor(fields: FieldsOf<DrfProjectedOddsRace>) {
    super(fields);
  }
}

const noOdds = new Set(['', '0', '00', '0/1', '00/1']);

function displayValueOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const odds = text.replaceAll('-', '/');
  return noOdds.has(odds) ? undefined : formatMorningLineOdds(odds);
}

/** A decimal number text; anything else, the empty text included, is none. */
function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** "5-2" and "5/2" are 2.5, "3" is 3; no quotient for a zero or unreadable part. */
function quotientOf(fractional: string | undefined): number | undefined {
  if (fractional === undefined) return undefined;
  const [numeratorText, denominatorText] = fractional.split(/[-/]/);
  const numerator = parseNumber(numeratorText);
  const denominator = denominatorText === undefined ? 1 : parseNumber(denominatorText);
  if (numerator === undefined || denominator === undefined || denominator === 0) return undefined;
  const quotient = numerator / denominator;
  return quotient === 0 ? undefined : quotient;
}

function nonEmptyText(key: string, json: unknown): string | undefined {
  const text = deserializeNullable(key, json, jsonText);
  return text === '' ? undefined : text;
}

/** The display value prefers the vendor's shown text; the quotient prefers its base odds. */
export function deserializeDrfProjectedOddsHorse(json: unknown): DrfProjectedOddsHorse {
  const fractional = nonEmptyText('fractionalOdd', json);
  const shown = nonEmptyText('projectedOddsDisplayValue', json);
  const base = parseNumber(deserializeNullable('baseProjectedOdds', json, jsonText));
  return new DrfProjectedOddsHorse({
    programNumber: deserialize('programNumber', json, jsonText),
    displayValue: displayValueOf(shown ?? fractional),
    oddsQuotient: base !== undefined && base !== 0 ? base : quotientOf(fractional),
  });
}

/** No reply, or one without "Horses", has no horses. */
export function deserializeDrfProjectedOddsRace(json: unknown): DrfProjectedOddsRace {
  if (json === null || json === undefined) return new DrfProjectedOddsRace({ horses: [] });
  const horses = deserializeOptionalList('Horses', json, deserializeDrfProjectedOddsHorse).valueOrNull ?? [];
  return new DrfProjectedOddsRace({ horses });
}
