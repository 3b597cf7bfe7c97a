import { removeKeys } from '#/utils/collections';

/** The query parameters of a router URL, in their order. */
export type QueryParameters = ReadonlyMap<string, string>;

/** Keeps a screen's argument in the URL query: read it, write it back, and remove its keys. */
export interface QueryParams<T> {
  /** The argument, or undefined when the parameters do not hold one. */
  parse(params: QueryParameters): T | undefined;
  /** The parameters that `parse` reads back. */
  toMap(value: T): QueryParameters;
  /** A copy of the parameters without this model's keys; the others stay. */
  clear(params: QueryParameters): QueryParameters;
}

const decimalInteger = /^[+-]?\d+$/;

/** A decimal integer with an optional sign; a missing value, other text or an unsafe size gives undefined. */
export function parseQueryInt(text: string | undefined): number | undefined {
  if (text === undefined || !decimalInteger.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The instant game id under "gameId", trimmed; blank or missing gives undefined. */
export const InstantGameIdQueryParams: QueryParams<string> = {
  parse(params) {
    const id = params.get('gameId')?.trim() ?? '';
    return id === '' ? undefined : id;
  },
  toMap: (id) => new Map([['gameId', id]]),
  clear: (params) => removeKeys(params, ['gameId']),
};

/** A contest id under "contestId". */
export const ContestIdParam: QueryParams<number> = {
  parse: (params) => parseQueryInt(params.get('contestId')),
  toMap: (id) => new Map([['contestId', String(id)]]),
  clear: (params) => removeKeys(params, ['contestId']),
};
