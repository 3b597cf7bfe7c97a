import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes the map, beside Vite's manifest. */
export const MODULE_SIZES_FILE = '.vite/module_sizes.json';

/** What a production build holds, module by module: read by the first-load budget check. */
export interface ModuleSizes {
  /** Per output chunk, the length of each module's code in it, as bundled before minifying. */
  readonly chunks: Record<string, Record<string, number>>;
  /** Per module of the build's graph, the modules that import it statically. */
  readonly importers: Record<string, readonly string[]>;
  /** Per module of the build's graph, the modules it imports with `import()`. */
  readonly dynamicImports: Record<string, readonly string[]>;
}

/**
 * Writes, beside the manifest, which modules each chunk of the build holds and who imports them, so
 * that a chunk grown past its budget can be explained by the modules that make it up. Paths are
 * relative to the project.
 */
export function moduleSizesPlugin(): Plugin {
  let root = '';
  const name = (id: string) => relative(root, id).replaceAll('\\', '/');
  return {
    name: 'module-sizes',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const sizes: ModuleSizes = { chunks: {}, importers: {}, dynamicImports: {} };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, module] of Object.entries(chunk.modules)) modules[name(id)] = module.renderedLength;
        sizes.chunks[chunk.fileName] = modules;
      }
      // Every module of the graph, also those that left no code (a package's index that re-exports).
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        sizes.importers[name(id)] = (info?.importers ?? []).map(name);
        sizes.dynamicImports[name(id)] = (info?.dynamicallyImportedIds ?? []).map(name);
      }
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES_FILE, source: JSON.stringify(sizes) });
    },
  };
}
