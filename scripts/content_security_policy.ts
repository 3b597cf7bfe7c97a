import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { Operator } from '../src/config/operator.ts';
import { allowLoopbackBackendSetting, checkedBackendRoot } from '../src/utils/backend_root.ts';
import { hostedOriginsOf, hostedPagesOrigin, httpsOrigin } from '../src/utils/web_view/https_origin.ts';

/** The build settings as Vite loads them (`import.meta.env` of the build). */
export type BuildSettings = Readonly<Record<string, unknown>>;

type Directive = 'script-src' | 'connect-src' | 'img-src' | 'media-src' | 'frame-src';
type Sources = Readonly<Partial<Record<Directive, readonly string[]>>>;

const gatewaySettings = ['VITE_PROD_GATEWAY_URL', 'VITE_STAGE_GATEWAY_URL'];
const messagingSettings = ['VITE_PROD_MESSAGING_URL', 'VITE_STAGE_MESSAGING_URL'];

// Cloud Firestore holds the remote settings; Analytics fetches its configuration, registers an
// installation, loads the Google tag from its one host, and the tag sends its hits to the collection
// hosts (the regional ones where the property keeps its data in a region). Named hosts only: a
// wildcard would let any tag container or collector the page is tricked into loading run or receive.
const firebaseSources: Sources = {
  'connect-src': [
    'https://firestore.googleapis.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://www.google-analytics.com',
    'https://region1.google-analytics.com',
    'https://analytics.google.com',
    'https://region1.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  'script-src': ['https://www.googletagmanager.com'],
  'img-src': ['https://www.google-analytics.com', 'https://www.googletagmanager.com'],
};

// Firebase Authentication: its sign-in and token endpoints, and for the Apple and Facebook popups the
// helper frame on the project's auth domain with the Google API loader that drives it.
function authSources(settings: BuildSettings): Sources {
  const authDomain = setting(settings, 'VITE_FIREBASE_AUTH_DOMAIN');
  return {
    'connect-src': ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
    'script-src': ['https://apis.google.com'],
    'frame-src': authDomain === '' ? [] : [`https://${authDomain}`],
  };
}

// App Check's reCAPTCHA v3 provider: its script, its frames and the token exchange.
const appCheckSources: Sources = {
  'connect-src': ['https://content-firebaseappcheck.googleapis.com'],
  'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  'frame-src': ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
};

// The racing programs' YouTube videos: the IFrame API's loader, the player script it adds (under
// /s/player/) and the player's frame, each by its path on the one host the API uses.
const youTubeSources: Sources = {
  'script-src': ['https://www.youtube.com/iframe_api', 'https://www.youtube.com/s/player/'],
  'frame-src': ['https://www.youtube.com/embed/'],
};

// Cloud Messaging on the web: the token registration of the messaging service worker.
const cloudMessagingSources: Sources = {
  'connect-src': ['https://fcmregistrations.googleapis.com', 'https://fcm.googleapis.com'],
};

// The pages that are not ours, which the app frames each from its role's own origin: https, or the
// local stand-ins' loopback origins in a local build, where the stand-in card tokenisers answer on the
// card pages' origin.
function hostedPagesSources(settings: BuildSettings): Sources {
  const allowLoopback = setting(settings, allowLoopbackBackendSetting) === 'true';
  const origins = hostedOriginsOf((name) => setting(settings, name), allowLoopback);
  const framed = [...new Set(Object.values(origins).filter((origin) => origin !== ''))];
  return {
    ...(framed.length === 0 ? {} : { 'frame-src': framed }),
    ...(origins.card.startsWith('http:') ? { 'connect-src': [origins.card] } : {}),
  };
}

// The content host of the sports' preview clips, which the videos play straight from: https, or the
// local stand-ins' loopback origin in a local build.
function sportsPreviewSources(settings: BuildSettings): Sources {
  const allowLoopback = setting(settings, allowLoopbackBackendSetting) === 'true';
  const origin = hostedPagesOrigin(setting(settings, 'VITE_SPORTS_PREVIEW_ORIGIN'), allowLoopback);
  return origin === '' ? {} : { 'media-src': [origin] };
}

// The card tokenisers the older card flow sends the card to, straight from the page.
function cardTokenizerSources(settings: BuildSettings): Sources {
  const hosts = setting(settings, 'VITE_CARD_TOKENIZER_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => /^[a-z0-9.-]+$/.test(host));
  return { 'connect-src': hosts.map((host) => `https://${host}`) };
}

// The instant games' tile pictures come from the operator's game host, not from the backend.
function gameImagesSources(settings: BuildSettings): Sources {
  const origin = httpsOrigin(setting(settings, 'VITE_GAME_IMAGES_ORIGIN'));
  return origin === '' ? {} : { 'img-src': [origin] };
}

function setting(settings: BuildSettings, name: string): string {
  const value = settings[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The origins of the configured backend roots. A root that no build may use fails the build here;
 * a missing one is left to the app, which refuses to start without it.
 */
function rootOrigins(settings: BuildSettings, names: readonly string[]): URL[] {
  return names
    .map((name) => [name, setting(settings, name)] as const)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => new URL(checkedBackendRoot(name, value, true)));
}

/**
 * The auth emulator a build signs in at: only a build of a demo- project heeds the setting, as the app
 * does. Its sign-in requests and the popup's frame go there; the build uses no other Firebase service.
 */
function authEmulatorOrigin(settings: BuildSettings): string | undefined {
  const name = 'VITE_FIREBASE_AUTH_EMULATOR_URL';
  const url = setting(settings, name);
  if (url === '' || !setting(settings, 'VITE_FIREBASE_PROJECT_ID').startsWith('demo-')) return undefined;
  return new URL(checkedBackendRoot(name, url, true)).origin;
}

/** The live-updates socket: SockJS asks `info` over http(s), then opens a ws(s) socket to the same host. */
function socketOrigin(root: URL): string {
  return `${root.protocol === 'https:' ? 'wss:' : 'ws:'}//${root.host}`;
}

/**
 * The Content-Security-Policy of a build: its own files, the backend roots it talks to, the auth
 * emulator of a local build, the frames of the hosted-pages origin, the YouTube player, and Firebase,
 * Cloud Messaging and the App Check provider only when the build configures them (App Check as the app activates it: with a Firebase project and a site key, never in the VENZORO
 * edition). Styles may be inline, as the component library writes its styles at run time.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const gateways = rootOrigins(settings, gatewaySettings);
  const messaging = rootOrigins(settings, messagingSettings);
  // The backend also serves the pictures its replies name (banners, promotions). HLS race video: hls.js
  // fetches the streams and feeds the element a blob: URL; a browser's own HLS loads the stream on the
  // backend's origin as media.
  const backend: Sources = {
    'img-src': gateways.map((root) => root.origin),
    'media-src': gateways.map((root) => root.origin),
    'connect-src': [
      ...gateways.map((root) => root.origin),
      ...messaging.flatMap((root) => [root.origin, socketOrigin(root)]),
    ],
  };
  const emulator = authEmulatorOrigin(settings);
  const emulatorSources: Sources =
    emulator === undefined ? {} : { 'connect-src': [emulator], 'frame-src': [emulator] };
  const firebase = setting(settings, 'VITE_FIREBASE_PROJECT_ID') !== '' && emulator === undefined;
  const appCheck =
    firebase &&
    setting(settings, 'VITE_FIREBASE_APP_CHECK_SITE_KEY') !== '' &&
    setting(settings, 'VITE_APPLICATION_ID') !== Operator.VENZORO.applicationId;
  const cloudMessaging = firebase && setting(settings, 'VITE_FIREBASE_VAPID_KEY') !== '';
  const used = [
    backend,
    emulatorSources,
    hostedPagesSources(settings),
    sportsPreviewSources(settings),
    cardTokenizerSources(settings),
    gameImagesSources(settings),
    ...(firebase ? [firebaseSources, authSources(settings)] : []),
    ...(appCheck ? [appCheckSources] : []),
    ...(cloudMessaging ? [cloudMessagingSources] : []),
    youTubeSources,
  ];
  const sources = (directive: Directive, own: readonly string[]) =>
    [...new Set([...own, ...used.flatMap((entry) => entry[directive] ?? [])])].join(' ');
  return [
    "default-src 'self'",
    `script-src ${sources('script-src', ["'self'"])}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources('img-src', ["'self'", 'data:'])}`,
    `media-src ${sources('media-src', ["'self'", 'blob:'])}`,
    "font-src 'self' data:",
    `connect-src ${sources('connect-src', ["'self'"])}`,
    `frame-src ${sources('frame-src', ["'self'"])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

// Where the build puts `public/pages/`: the packaged pages the app frames itself, such as the provider's
// race video page.
const framedPagesPath = '/pages/';

// The origins the native shells serve the app from: Capacitor's scheme on iOS, its https scheme on Android.
const nativeShellOrigins = ['capacitor://localhost', 'https://localhost'];

/**
 * The `frame-ancestors` a host sends with the response of a path: the packaged pages may be framed by
 * the app itself, on its own origin or in a native shell; no other page may be framed by anyone. A
 * `<meta>` policy cannot say either, only a header.
 */
export function frameAncestorsOf(path: string): string {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  // A path the server could still resolve out of the folder (escaped, or climbing) is not one of them.
  const isFramedPage =
    pathname.startsWith(framedPagesPath) && !/[%\\]/.test(pathname) && !pathname.split('/').includes('..');
  return isFramedPage ? `frame-ancestors 'self' ${nativeShellOrigins.join(' ')}` : "frame-ancestors 'none'";
}

/**
 * The policy a host sends as a header with the response of a path: the built page's own policy and
 * the path's `frame-ancestors`.
 */
export function headerPolicyOfBuiltPage(html: string, path: string): string {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (meta?.[1] === undefined) throw new Error('The built page has no Content-Security-Policy');
  return `${unescapeAttribute(meta[1])}; ${frameAncestorsOf(path)}`;
}

function unescapeAttribute(text: string): string {
  return text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Writes the build's policy into `index.html` as a `<meta http-equiv>` right after the charset, so it
 * covers everything the page loads, and has `vite preview` send the built page's policy as a header,
 * as a host must. Only builds get it: the dev server runs inline module scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    configResolved(config) {
      if (config.command === 'build') policy = contentSecurityPolicy(config.env);
    },
    configurePreviewServer(server) {
      // Read from the build itself: the settings of the preview need not be those of the build.
      const { root, build } = server.config;
      const page = readFileSync(resolve(root, build.outDir, 'index.html'), 'utf8');
      server.middlewares.use((request, response, next) => {
        response.setHeader('Content-Security-Policy', headerPolicyOfBuiltPage(page, request.url ?? '/'));
        next();
      });
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
      return html.replace(
        charset,
        (tag) =>
          `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
      );
    },
  };
}
