import type { Plugin, Rolldown } from 'vite';

/** The build's answer to Vite's question which files to preload with a dynamically imported chunk. */
export type ResolvePreloads = (file: string, deps: string[]) => string[];

/**
 * Lets the chunks of the given modules load without a `<link rel=modulepreload>` for each file they
 * import. Each such link costs the page's main thread about a millisecond on a phone, and the start
 * loads these chunks long before it needs them, so the browser has time to find their imports itself.
 * `resolveDependencies` goes into `build.modulePreload`; the plugin shows it the bundle's chunks.
 */
export function noPreloadLinksPlugin(modules: readonly string[]): {
  plugin: Plugin;
  resolveDependencies: ResolvePreloads;
} {
  let bundle: Rolldown.OutputBundle | undefined;
  const resolveDependencies: ResolvePreloads = (file, deps) => {
    const chunk = bundle?.[file];
    if (chunk?.type !== 'chunk') return deps;
    return modules.includes(chunk.facadeModuleId ?? '') ? [] : deps;
  };
  return {
    // Runs before Vite writes the preload lists, which it does when the bundle is generated.
    plugin: {
      name: 'no-preload-links',
      apply: 'build',
      generateBundle(_options, output) {
        bundle = output;
      },
    },
    resolveDependencies,
  };
}
