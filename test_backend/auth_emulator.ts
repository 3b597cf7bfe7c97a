import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

/** The emulator's project: a demo- project, so the emulator never reaches a real one. */
export const emulatorProjectId = 'demo-wagering';

/** The emulator's usual port, kept by `npm start` so that a browser's saved sign-in stays valid. */
export const defaultAuthEmulatorPort = 9099;

const startDeadlineMs = 60_000;
const readinessPollMs = 100;
const stopGraceMs = 5_000;
const keptOutputLines = 20;
const emailAddress = /[^\s@]+@[^\s@]+\.[^\s@]+/;

export interface AuthEmulatorOptions {
  /** 0, the default, picks a free port. */
  readonly port?: number;
  /** Receives the emulator's output lines, except those naming an e-mail address. */
  readonly log?: (line: string) => void;
}

/** Where a running auth emulator answers. */
export interface AuthEmulatorAddress {
  /** The origin, e.g. "http://127.0.0.1:9099". */
  readonly url: string;
  readonly projectId: string;
}

export interface AuthEmulator extends AuthEmulatorAddress {
  stop(): Promise<void>;
}

/** The port, once it is seen free on loopback; 0 picks one that is. */
function freePort(port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) =>
      reject(new Error(`Port ${port} on 127.0.0.1 is taken: ${error.message}`)),
    );
    server.listen(port, '127.0.0.1', () => {
      const { port: taken } = server.address() as AddressInfo;
      server.close(() => resolve(taken));
    });
  });
}

/**
 * The emulator's configuration: its own ports for the hub and the logging service, so that runs in
 * parallel do not race for their defaults, and no Emulator UI, which an offline machine cannot fetch.
 */
async function emulatorConfig(authPort: number) {
  const loopback = (port: number) => ({ host: '127.0.0.1', port });
  // A fixed port is checked first: another emulator there would answer for this one.
  const auth = loopback(await freePort(authPort));
  const hub = loopback(await freePort());
  const logging = loopback(await freePort());
  return { emulators: { auth, hub, logging, ui: { enabled: false } } };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).status === 200;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts the Firebase Authentication emulator of the demo project on loopback, offline, and resolves
 * once it answers. Its state lives in memory only: every start is empty.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<AuthEmulator> {
  const config = await emulatorConfig(options.port ?? 0);
  const url = `http://127.0.0.1:${config.emulators.auth.port}`;
  // The run's files (configuration, debug log, hub locator) stay in a folder of their own.
  const folder = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const configFile = join(folder, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(config));
  const cli = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');
  // The CLI itself, not through npx: a signal to npx leaves the emulator running.
  const child = spawn(
    process.execPath,
    [
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      emulatorProjectId,
      '--config',
      configFile,
      '--log-verbosity',
      'QUIET',
    ],
    {
      cwd: folder,
      // CI and NO_UPDATE_NOTIFIER keep the CLI from asking the network for news and updates.
      env: { ...process.env, CI: '1', NO_UPDATE_NOTIFIER: '1', TMPDIR: folder },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const lastLines: string[] = [];
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      // The emulator prints the addresses of the accounts it mails.
      if (emailAddress.test(line)) return;
      lastLines.push(line);
      if (lastLines.length > keptOutputLines) lastLines.shift();
      options.log?.(line);
    });
  }

  let stopped: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopped ??= (async () => {
      const gone = exited(child);
      child.kill('SIGTERM');
      const grace = setTimeout(() => child.kill('SIGKILL'), stopGraceMs);
      await gone;
      clearTimeout(grace);
      process.removeListener('exit', killOnExit);
      rmSync(folder, { recursive: true, force: true });
    })();
    return stopped;
  };

  const deadline = Date.now() + startDeadlineMs;
  while (!(await answers(`${url}/`))) {
    const ended = child.exitCode !== null || child.signalCode !== null;
    if (ended || Date.now() > deadline) {
      await stop();
      throw new Error(
        `The auth emulator did not start on ${url}${ended ? '' : ' in time'}:\n${lastLines.join('\n')}`,
      );
    }
    await delay(readinessPollMs);
  }
  return { url, projectId: emulatorProjectId, stop };
}
