/*
 * Checks the Content-Security-Policy built from a set of build settings, and how that policy
 * travels from the page to the preview server's headers. The first group calls
 * contentSecurityPolicy with small settings objects, usually the https roots with a few settings
 * spread over them, and reads the result through directives, which turns the policy text into a
 * map. The second group takes a page through the plugin's own hooks, then reads the header policy
 * back from that page for different paths. Expected source lists are compared in order, so
 * changing the order in which the policy gathers its sources fails tests here even if browsers
 * would treat both alike.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type {
  Connect,
  HtmlTagDescriptor,
  IndexHtmlTransformContext,
  PreviewServer,
  ResolvedConfig,
} from 'vite';
import {
  type BuildSettings,
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  headerPolicyOfBuiltPage,
} from './content_security_policy';

/**
 * Four different hosts, so an expected list shows which root a source came from and that gateway
 * roots precede messaging roots, production before stage.
 */
const httpsRoots = {
  VITE_PROD_GATEWAY_URL: 'https://api.example.test/gateway/',
  VITE_PROD_MESSAGING_URL: 'https://push.example.test/messaging/',
  VITE_STAGE_GATEWAY_URL: 'https://stage-api.example.test/gateway/',
  VITE_STAGE_MESSAGING_URL: 'https://stage-push.example.test/messaging/',
};
/**
 * One origin behind four settings: the policy must name it once, and plain http is accepted here
 * because the host is loopback.
 */
const loopbackRoots = {
  VITE_PROD_GATEWAY_URL: 'http://127.0.0.1:8787/gateway/',
  VITE_PROD_MESSAGING_URL: 'http://127.0.0.1:8787/messaging/',
  VITE_STAGE_GATEWAY_URL: 'http://127.0.0.1:8787/gateway/',
  VITE_STAGE_MESSAGING_URL: 'http://127.0.0.1:8787/messaging/',
};
/**
 * The id does not start with "demo-", so these settings count as a real project and an emulator
 * setting beside them is ignored.
 */
const firebase = { VITE_FIREBASE_PROJECT_ID: 'wagering-prod' };
/**
 * Has no effect alone: App Check also needs a project id and an application id other than the
 * VENZORO one.
 */
const siteKey = { VITE_FIREBASE_APP_CHECK_SITE_KEY: 'site-key' };
/**
 * One host of the larger Firebase list, used as a marker for whether that whole list was added.
 */
const firestoreAndAnalytics = 'https://firestore.googleapis.com';
const recaptchaScript = 'https://www.google.com/recaptcha/';
const youTubeScripts = ['https://www.youtube.com/iframe_api', 'https://www.youtube.com/s/player/'];
const youTubeFrame = 'https://www.youtube.com/embed/';

/**
 * Splits the policy text by its two separators: "img-src 'self' data:" becomes the key img-src
 * with ["'self'", "data:"]. Source order is kept, and a directive the policy lacks reads as
 * undefined.
 */
function directives(settings: BuildSettings): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        // The cast holds because split gives at least one element, even for an empty string.
        const [name, ...sources] = directive.split(' ');
        return [name as string, sources];
      }),
  );
}

describe('the Content-Security-Policy of a build', () => {
  it("allows its own files, inline styles and the origins of the https backend roots (the gateway's also for pictures), nothing else", () => {
    // The blank project id must count as no project. Comparing the whole string also pins the
    // fixed directives and shows that a messaging root gives two sources, https and wss, while a
    // gateway gives one.
    expect(contentSecurityPolicy({ ...httpsRoots, VITE_FIREBASE_PROJECT_ID: '' })).toBe(
      [
        "default-src 'self'",
        `script-src 'self' ${youTubeScripts.join(' ')}`,
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: https://api.example.test https://stage-api.example.test",
        "media-src 'self' blob: https://api.example.test https://stage-api.example.test",
        "font-src 'self' data:",
        "connect-src 'self' https://api.example.test https://stage-api.example.test " +
          'https://push.example.test wss://push.example.test https://stage-push.example.test wss://stage-push.example.test',
        `frame-src 'self' ${youTubeFrame}`,
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
      ].join('; '),
    );
  });

  it.each([
    ['no Firebase', {}],
    ['Firebase and App Check', { ...firebase, ...siteKey }],
  ])(
    "lets a build with %s load the YouTube player's scripts and frame by their paths only",
    (_case, settings) => {
      const policy = directives({ ...httpsRoots, ...settings });
      // Matches on the host name but returns the full source, so a bare host without its path
      // would fail the comparisons below. A missing directive counts as having no YouTube source.
      const youTube = (directive: string) =>
        policy.get(directive)?.filter((source) => source.includes('youtube')) ?? [];
      expect(youTube('script-src')).toEqual(youTubeScripts);
      expect(youTube('frame-src')).toEqual([youTubeFrame]);
      for (const directive of ['connect-src', 'img-src', 'media-src']) expect(youTube(directive)).toEqual([]);
    },
  );

  // The first row loses its path /tiles/ because a source is the bare origin. An http or empty
  // value adds nothing and does not fail the build, unlike a bad backend root.
  it.each([
    ['https://images.games.example.test/tiles/', ['https://images.games.example.test']],
    ['http://images.games.example.test', []],
    ['', []],
  ])('adds the game pictures host %j to img-src only when it is https', (origin, added) => {
    // The added host comes last because the policy starts with its own sources, then the
    // backend's, then those of the optional settings.
    const images = directives({ ...httpsRoots, VITE_GAME_IMAGES_ORIGIN: origin }).get('img-src');
    expect(images).toEqual([
      "'self'",
      'data:',
      'https://api.example.test',
      'https://stage-api.example.test',
      ...added,
    ]);
  });

  // With the loopback roots, two gateways and two messaging roots yield six sources, which shrink
  // to one http and one ws entry. The second row keeps port 8443, drops path and query, and gets
  // no wss source because a gateway opens no socket.
  it.each([
    {
      build: 'loopback roots shared by both backends',
      settings: loopbackRoots,
      connect: ["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
    },
    {
      build: 'roots with a path and a query',
      settings: { VITE_PROD_GATEWAY_URL: 'https://api.example.test:8443/v2/?tenant=7' },
      connect: ["'self'", 'https://api.example.test:8443'],
    },
    { build: 'no roots', settings: {}, connect: ["'self'"] },
  ])('$build: connect-src is $connect', ({ settings, connect }) => {
    expect(directives(settings).get('connect-src')).toEqual(connect);
  });

  it('plays race video from the gateway of a loopback build, through hls.js blob: sources', () => {
    // Both gateway settings give the same origin, so it appears once after the two fixed sources.
    expect(directives(loopbackRoots).get('media-src')).toEqual(["'self'", 'blob:', 'http://127.0.0.1:8787']);
  });

  // The first row has a site key but no project, so neither group is added. The last row relies on
  // settings being trimmed: blanks alone count as unset.
  it.each([
    { build: 'without Firebase', settings: { ...siteKey }, firebase: false, appCheck: false },
    { build: 'with Firebase', settings: { ...firebase }, firebase: true, appCheck: false },
    {
      build: 'with Firebase and an App Check site key',
      settings: { ...firebase, ...siteKey },
      firebase: true,
      appCheck: true,
    },
    {
      build: 'of the VENZORO edition, which activates no App Check',
      settings: { ...firebase, ...siteKey, VITE_APPLICATION_ID: 'app.wagering.venzoro' },
      firebase: true,
      appCheck: false,
    },
    {
      build: 'with blank Firebase settings',
      settings: { VITE_FIREBASE_PROJECT_ID: '  ', VITE_FIREBASE_APP_CHECK_SITE_KEY: ' ' },
      firebase: false,
      appCheck: false,
    },
  ])('a build $build allows Firebase: $firebase, the App Check provider: $appCheck', (entry) => {
    const policy = directives({ ...httpsRoots, ...entry.settings });
    // If the directive were missing, the optional call would give undefined and fail toBe(false),
    // so a false row also proves that the directive is present.
    expect(policy.get('connect-src')?.includes(firestoreAndAnalytics)).toBe(entry.firebase);
    expect(policy.get('script-src')?.includes('https://www.googletagmanager.com')).toBe(entry.firebase);
    expect(policy.get('script-src')?.includes(recaptchaScript)).toBe(entry.appCheck);
    expect(policy.get('frame-src')?.includes(recaptchaScript)).toBe(entry.appCheck);
    expect(policy.get('connect-src')?.includes('https://content-firebaseappcheck.googleapis.com')).toBe(
      entry.appCheck,
    );
  });

  it('names every host of Firebase, the Google tag and its collectors exactly, never a wildcard', () => {
    // Project, site key and VAPID key together switch on the Firebase, sign-in, App Check and
    // messaging groups at once, so the wildcard search covers their sources too.
    const policy = directives({ ...httpsRoots, ...firebase, ...siteKey, VITE_FIREBASE_VAPID_KEY: 'vapid' });
    expect([...policy.values()].flat().filter((source) => source.includes('*'))).toEqual([]);
    expect(policy.get('script-src')).toEqual([
      "'self'",
      'https://www.googletagmanager.com',
      'https://apis.google.com',
      recaptchaScript,
      'https://www.gstatic.com/recaptcha/',
      ...youTubeScripts,
    ]);
    // Checks membership only: other hosts and their order are left free here, unlike the exact
    // script list above.
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://www.google-analytics.com',
        'https://region1.google-analytics.com',
        'https://analytics.google.com',
        'https://region1.analytics.google.com',
      ]),
    );
  });

  // The setting has no path, so its origin is the same text as the source expected in the policy.
  const emulatorUrl = { VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' };
  const emulator = 'http://127.0.0.1:9099';
  // In the first row the emulator turns the other Firebase services off, so the site key adds no
  // reCAPTCHA source. In the second, no project id means no "demo-" prefix, and the emulator
  // setting is ignored.
  it.each([
    {
      build: 'of a demo- project with an emulator',
      settings: { ...emulatorUrl, VITE_FIREBASE_PROJECT_ID: 'demo-wagering', ...siteKey },
      connect: ["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787', emulator],
      frame: ["'self'", emulator, youTubeFrame],
    },
    {
      build: 'without a project',
      settings: emulatorUrl,
      connect: ["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
      frame: ["'self'", youTubeFrame],
    },
  ])('a build $build allows the auth emulator only where the app signs in there', (entry) => {
    const policy = directives({ ...loopbackRoots, ...entry.settings });
    expect(policy.get('connect-src')).toEqual(entry.connect);
    expect(policy.get('frame-src')).toEqual(entry.frame);
  });

  it('a build of a real project allows Firebase and no emulator, whatever the emulator setting', () => {
    const policy = directives({ ...loopbackRoots, ...emulatorUrl, ...firebase });
    expect(policy.get('connect-src')).toContain(firestoreAndAnalytics);
    // Flattening the map searches the sources of every directive, so the emulator cannot slip in
    // under one not named here.
    expect([...policy.values()].flat()).not.toContain(emulator);
  });

  it('fails the build for an emulator off this machine, naming the setting', () => {
    // The demo- project is needed for the refusal: with another project the emulator setting would
    // be skipped before its URL is checked, and nothing would throw.
    const settings = {
      VITE_FIREBASE_PROJECT_ID: 'demo-wagering',
      VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://auth.example.test:9099',
    };
    expect(() => contentSecurityPolicy({ ...httpsRoots, ...settings })).toThrow(
      'Build setting VITE_FIREBASE_AUTH_EMULATOR_URL must be an https URL',
    );
  });

  // An auth domain without a project must add nothing, since the sign-in sources are gathered only
  // when Firebase is on.
  it.each([
    ['a Firebase project', { ...firebase, VITE_FIREBASE_AUTH_DOMAIN: 'wagering-prod.firebaseapp.com' }, true],
    ['no Firebase project', { VITE_FIREBASE_AUTH_DOMAIN: 'wagering-prod.firebaseapp.com' }, false],
  ])('a build with %s allows the sign-in endpoints and the popup frame: %s', (_case, settings, allowed) => {
    const policy = directives({ ...httpsRoots, ...settings });
    expect(policy.get('connect-src')?.includes('https://identitytoolkit.googleapis.com')).toBe(allowed);
    expect(policy.get('connect-src')?.includes('https://securetoken.googleapis.com')).toBe(allowed);
    expect(policy.get('frame-src')?.includes('https://wagering-prod.firebaseapp.com')).toBe(allowed);
    expect(policy.get('script-src')?.includes('https://apis.google.com')).toBe(allowed);
  });

  // A refused origin is dropped rather than failing the build. The same loopback address is
  // refused in the third row and framed in the fourth, where VITE_ALLOW_LOOPBACK_BACKEND is
  // 'true'.
  it.each([
    [
      'an https origin',
      { VITE_HOSTED_CARD_PAGES_ORIGIN: 'https://games.example.test/lobby/' },
      ["'self'", 'https://games.example.test', youTubeFrame],
    ],
    [
      'an http origin',
      { VITE_HOSTED_CARD_PAGES_ORIGIN: 'http://games.example.test' },
      ["'self'", youTubeFrame],
    ],
    [
      'a loopback origin',
      { VITE_HOSTED_CARD_PAGES_ORIGIN: 'http://127.0.0.1:4010' },
      ["'self'", youTubeFrame],
    ],
    [
      'a loopback origin in a local build',
      { VITE_HOSTED_CARD_PAGES_ORIGIN: 'http://127.0.0.1:4010', VITE_ALLOW_LOOPBACK_BACKEND: 'true' },
      ["'self'", 'http://127.0.0.1:4010', youTubeFrame],
    ],
    ['no origin', {}, ["'self'", youTubeFrame]],
  ])('a build with %s for the hosted pages frames only those pages', (_case, settings, frames) => {
    expect(directives({ ...httpsRoots, ...settings }).get('frame-src')).toEqual(frames);
  });

  it("frames each hosted role from its own origin and reaches only the card pages' loopback tokenisers", () => {
    // A different port for each role makes a mix-up visible. The key order matters, because
    // Object.values of this object is compared with the order of the frame sources.
    const roleOrigins = {
      VITE_HOSTED_CARD_PAGES_ORIGIN: 'http://127.0.0.1:4010',
      VITE_HOSTED_3DS_PAGES_ORIGIN: 'http://127.0.0.1:4011',
      VITE_HOSTED_BANK_PAGES_ORIGIN: 'http://127.0.0.1:4012',
      VITE_HOSTED_CASH_PAGES_ORIGIN: 'http://127.0.0.1:4013',
      VITE_HOSTED_GAMES_ORIGIN: 'http://127.0.0.1:4014',
    };
    const policy = directives({ ...httpsRoots, ...roleOrigins, VITE_ALLOW_LOOPBACK_BACKEND: 'true' });
    expect(policy.get('frame-src')).toEqual(["'self'", ...Object.values(roleOrigins), youTubeFrame]);
    const connect = policy.get('connect-src') ?? [];
    // Filtering the role origins by the policy, not the reverse, leaves the backend sources out of
    // the comparison. Port 4010 remains because an http card origin is also added to connect-src.
    expect(Object.values(roleOrigins).filter((origin) => connect.includes(origin))).toEqual([
      'http://127.0.0.1:4010',
    ]);
  });

  // An undefined third value means that the setting must leave media-src as it is without it.
  it.each([
    [
      'an https host',
      { VITE_SPORTS_PREVIEW_ORIGIN: 'https://clips.example.test/any' },
      'https://clips.example.test',
    ],
    ['an http host', { VITE_SPORTS_PREVIEW_ORIGIN: 'http://clips.example.test' }, undefined],
    ['a loopback host', { VITE_SPORTS_PREVIEW_ORIGIN: 'http://127.0.0.1:4020' }, undefined],
    [
      'a loopback host in a local build',
      { VITE_SPORTS_PREVIEW_ORIGIN: 'http://127.0.0.1:4020', VITE_ALLOW_LOOPBACK_BACKEND: 'true' },
      'http://127.0.0.1:4020',
    ],
  ])('a build with %s for the preview clips plays media from it alone', (_case, settings, added) => {
    const media = directives({ ...httpsRoots, ...settings }).get('media-src') ?? [];
    // A build without the setting serves as the baseline, so the test need not repeat the gateway
    // sources and also catches one that goes missing.
    const plain = directives(httpsRoots).get('media-src') ?? [];
    expect(media).toEqual(added === undefined ? plain : [...plain, added]);
  });

  it('lets the page reach the listed card tokenisers over https only', () => {
    // The list is split at commas, trimmed and lowercased, so the first entry becomes
    // tokens.example.test. "bad host/x" is dropped for its space and slash; a space inside a
    // source would end it and start another.
    const policy = directives({
      ...httpsRoots,
      VITE_CARD_TOKENIZER_HOSTS: 'Tokens.example.test, bad host/x',
    });
    expect(policy.get('connect-src')).toContain('https://tokens.example.test');
    expect(policy.get('connect-src')?.some((source) => source.includes('bad'))).toBe(false);
  });

  // Registration needs both settings; the last two rows remove one at a time.
  it.each([
    ['a real project and a VAPID key', { ...firebase, VITE_FIREBASE_VAPID_KEY: 'vapid' }, true],
    ['a real project without a VAPID key', firebase, false],
    ['a VAPID key without a project', { VITE_FIREBASE_VAPID_KEY: 'vapid' }, false],
  ])('a build with %s allows the push token registration: %s', (_case, settings, allowed) => {
    const policy = directives({ ...httpsRoots, ...settings });
    expect(policy.get('connect-src')?.includes('https://fcmregistrations.googleapis.com')).toBe(allowed);
  });

  it.each([
    ['VITE_PROD_GATEWAY_URL', 'http://api.example.test/gateway/', 'must be an https URL'],
    ['VITE_STAGE_MESSAGING_URL', 'ws://push.example.test/', 'must be an https URL'],
    ['VITE_PROD_MESSAGING_URL', 'push.example.test/messaging/', 'is not an absolute URL'],
  ])('fails the build for %s = %s, naming the setting', (name, value, refusal) => {
    // The computed key replaces one good root with the bad value, so the error can come from that
    // setting alone. toThrow with a string looks for it as part of the message.
    expect(() => contentSecurityPolicy({ ...httpsRoots, [name]: value })).toThrow(
      `Build setting ${name} ${refusal}`,
    );
  });
});

/** The `index.html` a build of these settings writes, through the build's own plugin. */
function builtPage(settings: BuildSettings): string {
  const plugin = contentSecurityPolicyPlugin();
  const configResolved = plugin.configResolved as (config: Partial<ResolvedConfig>) => void;
  // Must run before transformIndexHtml: this hook stores the policy in a variable the plugin's
  // hooks share, which starts empty. Without it, or with a command other than 'build', the page
  // would carry an empty policy and no error.
  configResolved({ command: 'build', env: settings });
  const transform = plugin.transformIndexHtml as (
    html: string,
    context: IndexHtmlTransformContext,
  ) => string | HtmlTagDescriptor[];
  // The charset tag is required, as the hook inserts the policy right after it and throws when it
  // finds none.
  const page = transform(
    '<!doctype html><html><head><meta charset="UTF-8" /></head><body></body></html>',
    {} as IndexHtmlTransformContext,
  );
  // The hook's type also allows a list of tags; this check narrows the result to the page text.
  if (typeof page !== 'string') throw new Error('The plugin wrote no page');
  return page;
}

describe('the policy a host sends with a built page', () => {
  // Both the page and the expected header are made from these settings, so the tests compare the
  // policy's two routes.
  const settings = {
    ...httpsRoots,
    ...firebase,
    VITE_HOSTED_CARD_PAGES_ORIGIN: 'https://pages.example.test',
  };
  const appOnly = "frame-ancestors 'self' capacitor://localhost https://localhost";
  const nobody = "frame-ancestors 'none'";

  // The query is cut off before the path is tested, so the percent signs of ?params=%7B%7D do no
  // harm while those of %2e%2e deny framing. /pagesx/ fails because the prefix ends in a slash.
  it.each([
    ['the app', '/', nobody],
    ['the app with its route', '/index.html#/lobby', nobody],
    ['a built script', '/assets/index-abc.js', nobody],
    ['the messaging worker', '/messaging_sw.js', nobody],
    ["the provider's video page", '/pages/vendor_web_apis/rcn/web_video.html?params=%7B%7D', appOnly],
    ['a script of the packaged pages', '/pages/vendor_web_apis/rcn/web_video.js', appOnly],
    ['a look-alike folder', '/pagesx/web_video.html', nobody],
    ['a path climbing out of the pages', '/pages/../index.html', nobody],
    ['an escaped climb', '/pages/%2e%2e/index.html', nobody],
    ['a backslash climb', '/pages/..\\index.html', nobody],
  ])("is the page's own policy with the frame-ancestors of %s (%s)", (_case, path, ancestors) => {
    const header = headerPolicyOfBuiltPage(builtPage(settings), path);
    expect(header).toBe(`${contentSecurityPolicy(settings)}; ${ancestors}`);
  });

  it('is what the preview server sends with each response, by its path', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'csp-build-'));
    try {
      // The page must be on disk before configure runs, because the plugin reads index.html once
      // at that point and not for each request.
      writeFileSync(join(outDir, 'index.html'), builtPage(settings));
      let middleware: Connect.NextHandleFunction | undefined;
      // Holds just what the hook uses. The outDir '.' resolves against the root to the temporary
      // folder, and use keeps the handler so the test can call it directly.
      const server = {
        config: { root: outDir, build: { outDir: '.' } },
        middlewares: { use: (handler: Connect.NextHandleFunction) => (middleware = handler) },
      } as unknown as PreviewServer;
      const configure = contentSecurityPolicyPlugin().configurePreviewServer as (
        server: PreviewServer,
      ) => void;
      configure(server);
      // Plays one request with fresh headers and returns the policy that was set.
      const sent = (url: string) => {
        const headers = new Map<string, string>();
        const response = { setHeader: (name: string, value: string) => headers.set(name, value) };
        let passedOn = false;
        middleware?.(
          { url } as Connect.IncomingMessage,
          response as unknown as Parameters<Connect.NextHandleFunction>[1],
          () => (passedOn = true),
        );
        // The handler must call next, or the request would stop there and no page would be sent.
        // This also fails if no handler was registered, since the optional call then does nothing.
        expect(passedOn).toBe(true);
        return headers.get('Content-Security-Policy');
      };
      expect(sent('/')).toBe(`${contentSecurityPolicy(settings)}; ${nobody}`);
      expect(sent('/pages/vendor_web_apis/rcn/web_video.html?params=%7B%7D')).toBe(
        `${contentSecurityPolicy(settings)}; ${appOnly}`,
      );
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind; recursive is
      // needed because the folder holds the page.
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  it('leaves frame-ancestors out of the page, where a meta cannot carry it', () => {
    // headerPolicyOfBuiltPage appends this directive to the page's policy, so having it in the
    // page as well would send it twice.
    expect(contentSecurityPolicy(settings)).not.toContain('frame-ancestors');
  });

  it('refuses a page without a policy rather than serving none', () => {
    expect(() => headerPolicyOfBuiltPage('<html><head></head></html>', '/')).toThrow(
      'The built page has no Content-Security-Policy',
    );
  });
});
