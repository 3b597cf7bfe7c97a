/** A JSON request body. */
export type JsonBody = Readonly<Record<string, unknown>>;

/**
 * Shortest text that reads back as the same double, always with a decimal point (a whole
 * number ends in ".0").
 */
export function floatingPointText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** A number the backend reads as floating point, so a whole amount is written 25.0. */
export class FloatingPointNumber {
  constructor(readonly value: number) {}
}

function writeValue(value: unknown): string {
  if (value instanceof FloatingPointNumber) return floatingPointText(value.value);
  if (Array.isArray(value)) return `[${value.map((item) => writeValue(item ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${writeValue(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The body as JSON text; like `JSON.stringify`, but floating-point numbers keep their ".0". */
export function encodeJsonBody(body: JsonBody): string {
  return writeValue(body);
}
