import { build, type Plugin, type Rolldown } from 'vite';

export type CodeSplittingGroup = NonNullable<
  Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']
>[number];

/** A chunk of a build as the plan reads it. */
export interface PlannedChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  /** The file names of the chunks it imports statically. */
  readonly imports: readonly string[];
}

/** The group each planned module goes to: `app`, or `start-N` for the Nth lazily loaded module. */
export type StartChunkPlan = ReadonlyMap<string, string>;

/** The page and its script, which stay in the page's entry chunk, and the modules every start loads lazily. */
export interface StartModules {
  readonly page: string;
  readonly pageScript: string;
  readonly lazy: readonly string[];
  /** Modules loaded once the first screen is shown, whose code no group takes. */
  readonly loadedLater: readonly string[];
}

/**
 * Plans the start's chunks from a build made without the plan. The page's chunk keeps the page and its
 * script; the rest of its modules go to one `app` group. Each lazily loaded module's chunk and the chunks
 * it imports, less those the entries and the later modules load, go to a group of their own, first come
 * first served.
 */
export function planStartChunks(chunks: readonly PlannedChunk[], modules: StartModules): StartChunkPlan {
  const { page: pageId, pageScript, lazy, loadedLater } = modules;
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = (module: string) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (chunk === undefined) throw new Error(`The build has no chunk for ${module}`);
    return chunk;
  };
  const page = chunkOf(pageId);
  const plan = new Map<string, string>();
  for (const id of page.moduleIds) if (id !== pageId && id !== pageScript) plan.set(id, 'app');
  // What the page and any other entry (the messaging worker) load up front stays as it is: neither ever
  // loads a group's chunk before its own code runs. Nor does what loads after the first screen: were a
  // few lines it shares with a first screen in that screen's group, every start would load the group.
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const kept = staticClosure([...entries, ...loadedLater.map((module) => chunkOf(module).fileName)], byFile);
  lazy.forEach((module, index) => {
    for (const file of staticClosure([chunkOf(module).fileName], byFile, kept)) {
      for (const id of byFile.get(file)?.moduleIds ?? []) if (!plan.has(id)) plan.set(id, `start-${index}`);
    }
  });
  return plan;
}

/** The chunks that the given ones import statically, with them, short of the excluded ones. */
function staticClosure(
  files: readonly string[],
  byFile: ReadonlyMap<string, PlannedChunk>,
  excluded: ReadonlySet<string> = new Set(),
): Set<string> {
  const reached = new Set<string>();
  const pending = [...files];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file) || excluded.has(file)) continue;
    reached.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  return reached;
}

// Set while the plan's own build runs, which splits the code as the bundler does by itself.
const PLANNING = 'START_CHUNKS_PLANNING';

/**
 * Bundles the code that every start loads into few files: the page's own code in one chunk, and each
 * given lazily loaded module with the code it shares with screens in one chunk of its own, instead of
 * the dozens of small shared chunks that automatic splitting makes (one per set of screens sharing a
 * module); a phone pays a round trip per file. A later screen that shares a module with the start
 * finds its chunk already loaded. The groups come from a first build of the same settings without
 * them, whose chunks hold only the code that tree shaking kept.
 */
export function startChunksPlugin(modules: StartModules): Plugin {
  let plan: StartChunkPlan = new Map();
  // Each group takes exactly the planned modules: with their dependencies, it would also take the
  // page's modules that they import.
  const groups: CodeSplittingGroup[] = ['app', ...modules.lazy.map((_module, index) => `start-${index}`)].map(
    (name) => ({ name, test: (id: string) => plan.get(id) === name, includeDependenciesRecursively: false }),
  );
  return {
    name: 'start-chunks',
    apply: 'build',
    // Any group at all changes how the bundler splits the rest, so the plan's build has none.
    config() {
      if (process.env[PLANNING] !== undefined) return undefined;
      return { build: { rolldownOptions: { output: { codeSplitting: { groups } } } } };
    },
    async configResolved(config) {
      if (process.env[PLANNING] !== undefined) return;
      process.env[PLANNING] = '1';
      try {
        const output = await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, manifest: false, emptyOutDir: false },
        });
        const chunks = (Array.isArray(output) ? output : [output])
          .flatMap((result) => ('output' in result ? result.output : []))
          .filter((item) => item.type === 'chunk');
        plan = planStartChunks(chunks, modules);
      } finally {
        delete process.env[PLANNING];
      }
    },
  };
}
