import { deserialize, Exception, isJsonMap, jsonText, type JsonMap } from '#/utils/json';

/**
 * A required data property: under the nested "data" map when it holds the key, else at the top level,
 * where it must exist and be text.
 */
export function dataProperty(data: JsonMap, key: string): string {
  const nested = data['data'];
  if (isJsonMap(nested) && nested[key] !== undefined && nested[key] !== null) {
    return deserialize(key, nested, jsonText);
  }
  return deserialize(key, data, jsonText);
}

/** A required data property holding the decimal text of an integer. */
export function intDataProperty(data: JsonMap, key: string): number {
  const text = dataProperty(data, key);
  const value = Number(text);
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new Exception(`Field '${key}' is not the text of an integer`);
  }
  return value;
}

function pathValue(data: JsonMap, path: readonly string[]): string | undefined {
  let current: unknown = data;
  for (const key of path) {
    if (!isJsonMap(current)) return undefined;
    current = current[key];
  }
  return typeof current === 'string' ? current : undefined;
}

/** A notification property: the iOS alert's, else the notification's, else none. */
export function notificationProperty(data: JsonMap, key: string): string | undefined {
  return pathValue(data, ['aps', 'alert', key]) ?? pathValue(data, ['notification', key]);
}
