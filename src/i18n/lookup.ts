import { translationContainers, translationPaths } from '#/i18n/output/translations';

/**
 * The flat lookup by key path ("msgAccessDenied", "adwWagering.lblPools", "languageCodes.es"):
 * the key's value as its accessor gives it, or undefined for a path the table does not have
 * (a group or map name alone included). Paths compare exactly.
 */
export function lookupPath(table: object, path: string): unknown {
  if (!translationPaths.includes(path)) return undefined;
  const dot = path.indexOf('.');
  const record = table as Record<string, unknown>;
  if (dot < 0) return translationContainers.has(path) ? undefined : record[path];
  const container = record[path.slice(0, dot)] as Record<string, unknown>;
  return container[path.slice(dot + 1)];
}
