import { isJsonMap } from '#/utils/json';

/** The engine's message quotes the refused text, which may be personal data; the shouts name the key instead. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The stored text is not valid JSON');
  }
}

export function readJsonMap(text: string): Readonly<Record<string, unknown>> {
  const json = parseJson(text);
  if (!isJsonMap(json)) throw new TypeError('Expected a JSON object');
  return json;
}
