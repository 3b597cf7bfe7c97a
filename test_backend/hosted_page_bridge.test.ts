/*
 * Runs the bridge script in a bare VM context against a hand-made window, then checks which parent
 * origin its channel posts to and whose messages reach the page's function. `framedBridge` builds
 * a new frame for each case and records both directions in arrays, so the cases share nothing but
 * the script text, read once at load.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { bridgeScriptWith, nativeShellOrigins } from './hosted_pages';

const bridgeSource = readFileSync(new URL('../public/pages/holvik_bridge.js', import.meta.url), 'utf8');

const webApp = 'http://127.0.0.1:5173';
const cardPages = 'http://127.0.0.1:8789';
const foreign = 'http://127.0.0.1:8793';

/** How the frame's browser names the parent's origin: Chromium's ancestor list, else only the referrer. */
type Told = 'ancestors' | 'referrer';

interface Framing {
  readonly script: string;
  readonly pageOrigin: string;
  readonly parentOrigin: string;
  readonly told?: Told;
}

/**
 * The bridge script run in a frame of the page's origin whose parent is of the parent's origin: what
 * the page's channel posts to the parent, and the app calls of the page's function that arrive.
 */
function framedBridge({ script, pageOrigin, parentOrigin, told = 'ancestors' }: Framing) {
  const posted: { message: unknown; targetOrigin: string }[] = [];
  // `arrive` sends this same object as the event's source, so a comparison with `window.parent`
  // finds them identical. The target origin is only recorded: no browser is here to drop a post
  // meant for another origin.
  const parent = {
    postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }),
  };
  const listeners: ((event: object) => void)[] = [];
  const called: string[] = [];
  const page: Record<string, unknown> = {
    parent,
    location: { origin: pageOrigin, ancestorOrigins: told === 'ancestors' ? [parentOrigin] : [] },
    addEventListener: (type: string, listener: (event: object) => void) => {
      if (type === 'message') listeners.push(listener);
    },
    holvikInteropAppCall: (text: string) => called.push(text),
  };
  // Just one of the two sources is filled per case. The `/lobby` path has to be cut off before the
  // referrer can match the expected origin.
  const referrer = told === 'referrer' ? `${parentOrigin}/lobby` : '';
  // A new context has the language's built-ins but not `URL`, so it is passed in. The script must
  // reach everything else through `window` or `document`.
  runInNewContext(script, { window: page, document: { referrer }, URL });
  return {
    posted,
    called,
    /** The page speaks on its channel. */
    speak: (text: string) => (page.HOLVIK_APP as { postMessage(text: string): void }).postMessage(text),
    /** A message arrives from the window at the origin, by default from the parent at its origin. */
    arrive: (origin = parentOrigin, source: object = parent) => {
      const data = { holvikBridge: 1, call: 'holvikInteropAppCall', argument: 'from the app' };
      for (const listener of listeners) listener({ source, origin, data });
    },
  };
}

const served = bridgeScriptWith(bridgeSource, [webApp]);

describe('the bridge script in a frame', () => {
  // The third column is the one origin the bridge may talk to, undefined for none. In the last row
  // both origins are the text 'null', so equality alone must not pass as same-origin there.
  it.each<[string, Framing, string | undefined]>([
    ['the web app at its origin', { script: served, pageOrigin: cardPages, parentOrigin: webApp }, webApp],
    ...nativeShellOrigins.map((shell): [string, Framing, string] => [
      `the native shell at ${shell}`,
      { script: served, pageOrigin: cardPages, parentOrigin: shell },
      shell,
    ]),
    [
      'the web app, named by the referrer alone',
      { script: served, pageOrigin: cardPages, parentOrigin: webApp, told: 'referrer' },
      webApp,
    ],
    [
      "the app framing a page of its own origin, with the script's own empty list",
      { script: bridgeSource, pageOrigin: webApp, parentOrigin: webApp },
      webApp,
    ],
    ['a page of another origin', { script: served, pageOrigin: cardPages, parentOrigin: foreign }, undefined],
    [
      'a page of another origin, named by the referrer alone',
      { script: served, pageOrigin: cardPages, parentOrigin: foreign, told: 'referrer' },
      undefined,
    ],
    [
      'the web app, when the host wrote no web origin in',
      { script: bridgeSource, pageOrigin: cardPages, parentOrigin: webApp },
      undefined,
    ],
    [
      'an opaque parent of an opaque page',
      { script: served, pageOrigin: 'null', parentOrigin: 'null' },
      undefined,
    ],
  ])('under %s', (_case, framing, appOrigin) => {
    const bridge = framedBridge(framing);
    // Even under a refused parent the script has to define `HOLVIK_APP`, or this call throws and
    // the case fails.
    bridge.speak('PAGE_READY');
    bridge.arrive();

    // Comparing the whole list also rules out a second post and a '*' target.
    const expectedPosts = appOrigin === undefined ? [] : [appOrigin];
    expect(bridge.posted.map((post) => post.targetOrigin)).toEqual(expectedPosts);
    expect(bridge.called).toEqual(appOrigin === undefined ? [] : ['from the app']);
  });

  it('takes the app’s messages only from the parent window at the app’s origin', () => {
    const bridge = framedBridge({ script: served, pageOrigin: cardPages, parentOrigin: webApp });
    // Each of the first two arrivals gets one thing wrong, the origin and then the window. The
    // third proves a listener was there to refuse them.
    bridge.arrive(foreign);
    bridge.arrive(webApp, { postMessage: () => undefined });
    expect(bridge.called).toEqual([]);
    bridge.arrive(webApp);
    expect(bridge.called).toEqual(['from the app']);
  });

  it('is served with the web origins written into its one line for them', () => {
    expect(bridgeScriptWith(bridgeSource, [webApp, 'https://play.example.test'])).toContain(
      'var appWebOrigins = ["http://127.0.0.1:5173","https://play.example.test"];',
    );
    // This line already holds a list, so the exact text to replace is absent and the function
    // throws instead of returning the script unchanged.
    expect(() => bridgeScriptWith('var appWebOrigins = ["*"];', [webApp])).toThrow(/no "var appWebOrigins/);
  });
});
