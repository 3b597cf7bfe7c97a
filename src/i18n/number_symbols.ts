/** Number symbols of one locale name, as a number formatter that accepts extra locales takes them. */
export interface NumberSymbols {
  readonly name: string;
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
  readonly percentSign: string;
  readonly zeroDigit: string;
  readonly plusSign: string;
  readonly minusSign: string;
  readonly exponentSymbol: string;
  readonly perMille: string;
  readonly infinity: string;
  readonly notANumber: string;
  readonly decimalPattern: string;
  readonly currencyPattern: string;
  readonly defaultCurrencyCode: string;
}

/** Compact patterns by the power of ten at which they start, each by plural form. */
export type CompactPatterns = ReadonlyMap<number, Readonly<Record<string, string>>>;

export interface CompactNumberSymbols {
  readonly shortDecimal: CompactPatterns;
  readonly longDecimal: CompactPatterns;
  readonly shortCurrency: CompactPatterns;
}

const NBSP = '\u00a0';

export const argentinaNumberSymbols: NumberSymbols = {
  name: 'es_AR',
  decimalSeparator: ',',
  groupingSeparator: '.',
  percentSign: '%',
  zeroDigit: '0',
  plusSign: '+',
  minusSign: '-',
  exponentSymbol: 'E',
  perMille: '‰',
  infinity: '∞',
  notANumber: 'NaN',
  decimalPattern: '#,##0.###',
  currencyPattern: `¤${NBSP}#,##0.00`,
  defaultCurrencyCode: 'ARS',
};

export const argentinaCompactNumberSymbols: CompactNumberSymbols = {
  shortDecimal: new Map([
    [3, { other: `0${NBSP}K` }],
    [6, { other: `0${NBSP}M` }],
    [10, { other: `00${NBSP}mil${NBSP}M` }],
    [12, { other: `0${NBSP}B` }],
  ]),
  longDecimal: new Map<number, Readonly<Record<string, string>>>([
    [3, { other: '0 mil' }],
    [6, { one: '0 millón', other: '0 millones' }],
    [7, { other: '00 millones' }],
    [9, { other: '0 mil millones' }],
    [12, { other: '0 billón' }],
    [13, { other: '00 billones' }],
  ]),
  shortCurrency: new Map([
    [3, { other: `¤0${NBSP}K` }],
    [6, { other: `¤0${NBSP}M` }],
    [10, { other: `¤00${NBSP}B` }],
    [12, { other: `¤0${NBSP}T` }],
  ]),
};

const numberSymbols = new Map<string, NumberSymbols>();
const compactNumberSymbols = new Map<string, CompactNumberSymbols>();

/** Puts the Argentine symbols under "es_AR", replacing any earlier entry. */
export function registerNumberSymbols(): void {
  numberSymbols.set(argentinaNumberSymbols.name, argentinaNumberSymbols);
  compactNumberSymbols.set(argentinaNumberSymbols.name, argentinaCompactNumberSymbols);
}

export function numberSymbolsFor(localeName: string): NumberSymbols | undefined {
  return numberSymbols.get(localeName);
}

export function compactNumberSymbolsFor(localeName: string): CompactNumberSymbols | undefined {
  return compactNumberSymbols.get(localeName);
}
