// Chromium driven over its DevTools pipe with only the commands a timed load needs. Playwright turns on
// the Runtime domain of every page it opens, and while that domain is on, V8 records a detailed stack
// trace for every error the page constructs, which needs the source positions of every function on the
// stack: the first error made while the entry chunk runs (React makes several at import) re-parses the
// whole chunk on the main thread. A player's browser has no debugger attached, so a timing taken with one
// would charge the page for work it never does. Here the Runtime domain stays off: its commands work
// without it, and only the Page domain is on, for the navigation's event.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium, sandboxSwitches } from '../e2e/chromium';

interface Reply {
  readonly id?: number;
  readonly method?: string;
  readonly params?: Record<string, unknown>;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
  readonly sessionId?: string;
}

type Listener = (params: Record<string, unknown>, sessionId: string | undefined) => void;

/**
 * Headless Chromium with a fresh profile in the folder, keeping timers and rendering running as in a
 * visible tab and fetching nothing of its own.
 */
export function benchSwitches(profileDir: string): string[] {
  return [
    '--headless',
    `--user-data-dir=${profileDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-extensions',
    '--disable-dev-shm-usage',
    '--mute-audio',
    ...sandboxSwitches(),
  ];
}

export class PipeChromium {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (result: Reply['result']) => void; reject: (error: Error) => void }
  >();
  private readonly listeners = new Map<string, Set<Listener>>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
    private readonly profileDir: string,
  ) {
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => this.receive(chunk));
    child.once('exit', () => {
      for (const { reject } of this.pending.values()) reject(new Error('Chromium exited'));
      this.pending.clear();
    });
  }

  /** Headless Chromium driven over its pipe. */
  static launch(): PipeChromium {
    const profileDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const args = [...benchSwitches(profileDir), '--remote-debugging-pipe', 'about:blank'];
    // The pipe is the child's file descriptors 3 (commands in) and 4 (replies out).
    const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    const [, , , toBrowser, fromBrowser] = child.stdio as unknown as [null, null, null, Writable, Readable];
    return new PipeChromium(child, toBrowser, fromBrowser, profileDir);
  }

  /** Sends a command to the browser, or to the page of `sessionId`; resolves with its result. */
  send<Result extends object = Record<string, unknown>>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<Result> {
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId === undefined ? {} : { sessionId }) });
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: (result) => resolve((result ?? {}) as Result), reject });
      this.toBrowser.write(`${message}\0`);
    });
  }

  /** The parameters of the next event of that name from the page of `sessionId` that `matches` accepts. */
  next(
    method: string,
    sessionId: string,
    matches: (params: Record<string, unknown>) => boolean = () => true,
  ): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      const listeners = this.listeners.get(method) ?? new Set<Listener>();
      this.listeners.set(method, listeners);
      const listener: Listener = (params, from) => {
        if (from !== sessionId || !matches(params)) return;
        listeners.delete(listener);
        resolve(params);
      };
      listeners.add(listener);
    });
  }

  async close(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) {
      const exited = new Promise((resolve) => this.child.once('exit', resolve));
      await this.send('Browser.close').catch(() => undefined);
      await exited;
    }
    rmSync(this.profileDir, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    let end = this.buffered.indexOf('\0');
    while (end !== -1) {
      const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
      this.buffered = this.buffered.slice(end + 1);
      this.dispatch(reply);
      end = this.buffered.indexOf('\0');
    }
  }

  private dispatch(reply: Reply): void {
    if (reply.id !== undefined) {
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.error !== undefined) waiting?.reject(new Error(reply.error.message));
      else waiting?.resolve(reply.result);
      return;
    }
    if (reply.method === undefined) return;
    for (const listener of this.listeners.get(reply.method) ?? [])
      listener(reply.params ?? {}, reply.sessionId);
  }
}
