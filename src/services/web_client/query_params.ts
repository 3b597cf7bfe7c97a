import { AppError } from '#/models/app_error';
import type { DateRange } from '#/models/date_range';
import { formatDateTimeIso } from '#/i18n/formatting/iso_dates';

/** A query value in its text form: integers in decimal, texts as they are. */
export type QueryValue = string | number | boolean;

/** Query parameters in the order they are sent. */
export type QueryParams = ReadonlyMap<string, QueryValue>;

/**
 * One path segment, encoded so that a value from outside (a deep link, a typed code, a file name)
 * stays inside its segment: "/", "?", "&" and "#" cannot reach the URL's structure.
 * Dot segments are refused because URL parsing resolves them even when percent-encoded.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refused URL path segment ${JSON.stringify(text)}`);
  }
  return encoded(text, 'URL path segment');
}

/** Percent-encoded; text with a lone surrogate cannot be encoded and fails, naming only what it was. */
function encoded(text: string, what: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new AppError(`Refused ${what}: the text is not well-formed`);
  }
}

/**
 * The path with the query appended after "?" (or "&" when it already has a query, nothing when it
 * ends with "?"). Keys and values are encoded one by one, so an "&" or "=" in a value cannot add
 * parameters. An empty map leaves the path as it is.
 */
export function withQueryParams(path: string, params: QueryParams): string {
  if (params.size === 0) return path;
  const query = [...params]
    .map(
      ([key, value]) => `${encoded(key, 'query key')}=${encoded(String(value), `value of query key ${key}`)}`,
    )
    .join('&');
  if (path.endsWith('?')) return path + query;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** "from" and "to" of a date range as UTC texts without a zone letter; nothing without a range. */
export function toDateRangeParamsMap(range: DateRange | undefined): Map<string, string> {
  if (range === undefined) return new Map();
  const utc = range.toUtc();
  return new Map([
    ['from', formatDateTimeIso(utc.start, { utc: true })],
    ['to', formatDateTimeIso(utc.end, { utc: true })],
  ]);
}
