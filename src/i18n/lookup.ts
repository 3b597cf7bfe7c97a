const pathsByTable = new WeakMap<object, ReadonlySet<string>>();

/** The names of an object's keys: its own fields and its class's accessors, without the table's machinery. */
function keyNames(object: object): string[] {
  const prototype = Object.getPrototypeOf(object) as object;
  const accessors =
    prototype === Object.prototype
      ? []
      : Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor');
  // `$meta`, `_root` and the kept group objects are not keys; the generator refuses keys named so.
  return [...Object.keys(object), ...accessors].filter((name) => !name.startsWith('_') && name !== '$meta');
}

/**
 * Every flat key path of a table ("msgAccessDenied", "adwWagering.lblPools", "languageCodes.es"),
 * read from the table itself at its first flat lookup: a group or map contributes its keys, not itself.
 */
export function flatPaths(table: object): ReadonlySet<string> {
  let paths = pathsByTable.get(table);
  if (paths !== undefined) return paths;
  const found = new Set<string>();
  const record = table as Record<string, unknown>;
  for (const name of keyNames(table)) {
    const value = record[name];
    if (typeof value === 'object' && value !== null) {
      for (const key of keyNames(value)) found.add(`${name}.${key}`);
    } else {
      found.add(name);
    }
  }
  paths = found;
  pathsByTable.set(table, paths);
  return paths;
}

/**
 * The flat lookup by key path: the key's value as its accessor gives it, or undefined for a path the
 * table does not have (a group or map name alone included). Paths compare exactly.
 */
export function lookupPath(table: object, path: string): unknown {
  if (!flatPaths(table).has(path)) return undefined;
  const dot = path.indexOf('.');
  const record = table as Record<string, unknown>;
  if (dot < 0) return record[path];
  const container = record[path.slice(0, dot)] as Record<string, unknown>;
  return container[path.slice(dot + 1)];
}
