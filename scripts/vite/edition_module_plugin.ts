import type { Plugin } from 'vite';
import { buildEdition } from './build_edition.ts';

/** An edition's own part: its module, as a path from the project's root, and the export to hold. */
export type EditionPart = readonly [file: string, exportName: string];

/**
 * Serves a virtual module whose one export holds the parts of the editions, by edition name. The
 * edition is fixed when the app is built, so a build holds only its own edition's part (none when its
 * edition has none) and the others stay out of its chunks; tests, which switch the edition at run
 * time, ask for every edition's.
 */
export function editionModulePlugin(options: {
  readonly moduleId: string;
  readonly exportName: string;
  readonly parts: Readonly<Record<string, EditionPart>>;
  readonly everyEdition?: boolean;
}): Plugin {
  const { moduleId, exportName, parts } = options;
  const resolvedId = `\0${moduleId}`;
  let editions: readonly string[] = Object.keys(parts);
  return {
    name: moduleId.replace(/^virtual:/, ''),
    configResolved(config) {
      if (options.everyEdition !== true) editions = [buildEdition(config.env).name];
    },
    resolveId(id) {
      return id === moduleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const held = editions.flatMap((edition) => {
        const part = parts[edition];
        return part === undefined ? [] : [{ edition, file: part[0], name: part[1] }];
      });
      return [
        ...held.map(({ file, name }) => `import { ${name} } from '${file}';`),
        `export const ${exportName} = { ${held.map(({ edition, name }) => `${JSON.stringify(edition)}: ${name}`).join(', ')} };`,
      ].join('\n');
    },
  };
}
