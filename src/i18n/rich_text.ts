/** A value put into a text by its text form; amounts, dates and times arrive already formatted. */
export type TextArg = string | number | { toString(): string };

/** A fixed piece of a rich text. */
export class PlainSpan {
  constructor(readonly text: string) {}
}

/** Makes the caller's span (bold text, a tappable link) from the words the table gives it. */
export type SpanBuilder<S> = (text: string) => S;

/** One span whose children are the fixed pieces and, in their places, the caller's spans. */
export interface RichSpan<S> {
  readonly children: ReadonlyArray<PlainSpan | S>;
}

export function plainSpan(text: string): PlainSpan {
  return new PlainSpan(text);
}

export function richSpan<S>(children: ReadonlyArray<PlainSpan | S>): RichSpan<S> {
  return { children };
}
