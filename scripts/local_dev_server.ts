import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type LogLevel, type ViteDevServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface LocalDevServerOptions {
  /** 0 picks a free port; by default Vite's own, or the next free one. */
  readonly port?: number;
  readonly logLevel?: LogLevel;
  /** Where the pre-bundled dependencies are kept; by default Vite's folder in `node_modules`. */
  readonly cacheDir?: string;
}

/**
 * The dev server of a local run, listening on loopback. Its build settings come from `.env` and the
 * process environment, which wins: set the stand-ins' settings there before it starts.
 */
export async function startLocalDevServer(options: LocalDevServerOptions = {}): Promise<ViteDevServer> {
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: options.logLevel,
    cacheDir: options.cacheDir,
    server: { host: '127.0.0.1', port: options.port },
  });
  await server.listen();
  return server;
}
