/**
 * The tables' own plural rules. `Intl.PluralRules` is not used: for Spanish it answers "many"
 * for 1,000,000, a form the tables do not have.
 */
export interface Forms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** Cardinal rule of both languages: zero for 0 and one for 1 where the value has them, else other. */
export function cardinalForm(n: number, forms: Forms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  return forms.other;
}

const remainder = (n: number, by: number) => ((n % by) + by) % by;

/** English ordinals: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 101st, 111th. */
export function englishOrdinalForm(n: number, forms: Forms): string {
  const by10 = remainder(n, 10);
  const by100 = remainder(n, 100);
  if (by10 === 1 && by100 !== 11 && forms.one !== undefined) return forms.one;
  if (by10 === 2 && by100 !== 12 && forms.two !== undefined) return forms.two;
  if (by10 === 3 && by100 !== 13 && forms.few !== undefined) return forms.few;
  return forms.other;
}

/** Spanish ordinals take one form for every number. */
export function spanishOrdinalForm(_n: number, forms: Forms): string {
  return forms.other;
}
