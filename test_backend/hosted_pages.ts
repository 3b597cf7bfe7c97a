import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { type HostedOrigins, type HostedPageRole, hostedPageRoles } from '../src/utils/web_view/https_origin';
import { hostedPageRoleOf, pageAssetFor } from '../src/utils/web_view/local_pages';
import { BankStandIns } from './bank_stand_ins';
import { cardStandInReply } from './card_stand_ins';
import { type MercadoPagoCheckout, startMercadoPagoCheckout } from './mercado_pago_checkout';
import { type OutsidePages, startOutsidePages } from './outside_pages';
import { PayNearMeNetwork } from './pay_near_me_deposits';
import { cryptoPaymentsPath, ProcessorConfirmations } from './processor_confirmations';
import { bodyOf } from './request_body';

const pagesFolder = fileURLToPath(new URL('./hosted_pages/', import.meta.url));
const bridgeFile = fileURLToPath(new URL('../public/pages/holvik_bridge.js', import.meta.url));

/**
 * The first of the hosted pages' ports in a local run, that of the card pages in `.env.example`; the
 * other roles take the ports after it, in the order of `hostedPageRoles`, Mercado Pago's checkout the
 * one after theirs and the outside sites the next.
 */
export const defaultHostedPagesPort = 8789;

// The scripts every hosted page carries, served on each role's origin.
const sharedScripts = new Set(['holvik_bridge.js', 'vendor_web_apis/stand_in_interop.js']);

/**
 * The pages that stand for some other site's, which frames what it likes and is framed by anyone: no
 * vendor's policy covers them.
 */
const foreignPages = new Set([
  'channel_stranger.html',
  'channel_stranger.js',
  'card_page_framer.html',
  'card_page_framer.js',
]);

/**
 * The native shells' origins, which the bridge script names itself: Capacitor's scheme on iOS, and on
 * Android its https scheme (the default) or http.
 */
export const nativeShellOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'] as const;

// The bridge script's own list of the app's web origins is empty; a vendor serves it with the origins the
// operator registered.
const bridgeWebOriginsLine = 'var appWebOrigins = [];';

/** The bridge script as the pages that are not the app's carry it: with the app's web origins in it. */
export function bridgeScriptWith(source: string, webOrigins: readonly string[]): string {
  if (!source.includes(bridgeWebOriginsLine))
    throw new Error(`The bridge script has no "${bridgeWebOriginsLine}" to name the app's web origins in`);
  return source.replace(bridgeWebOriginsLine, () => `var appWebOrigins = ${JSON.stringify(webOrigins)};`);
}

/** The policy header of a vendor's page: only the app, at one of its origins, may frame it. */
export function frameAncestorsPolicy(webOrigins: readonly string[]): string {
  return `frame-ancestors ${[...nativeShellOrigins, ...webOrigins].join(' ')}`;
}

/** The outside pages of the local runs, each role on an origin of its own. */
export interface HostedPages {
  /** Where the processors' and tokenisers' stand-ins answer for the backend and the app: the card pages'. */
  readonly origin: string;
  readonly origins: HostedOrigins;
  /** Mercado Pago's checkout, which its payment links open in a browser tab: the app frames none of it. */
  readonly mercadoPagoOrigin: string;
  /** The outside sites the app opens in the browser: Green Dot's MoneyPak page, the self-exclusion form. */
  readonly outsidePagesOrigin: string;
  /**
   * Registers an origin the web app is served from, as an operator registers its web origins with its
   * vendors: these pages may be framed by it, and their bridge talks to it. The native shells' origins
   * need none.
   */
  addAppOrigin(origin: string): void;
  /** While true the device-profiling page reports a failure. */
  setProfilingFails(fails: boolean): void;
  stop(): Promise<void>;
}

/** The page file a GET asks for; none for another method, a malformed path or one that climbs out. */
function requestedAsset(method: string | undefined, target: string | undefined) {
  if (method !== 'GET') return undefined;
  try {
    return pageAssetFor(decodeURIComponent(new URL(target ?? '/', 'http://127.0.0.1').pathname));
  } catch {
    return undefined;
  }
}

/**
 * Serves the page only on its own role's origin, so no page of one role is found on another's, and lets
 * only the app's origins frame it; the bridge script names them.
 */
function servePage(
  request: IncomingMessage,
  response: ServerResponse,
  role: HostedPageRole,
  webOrigins: readonly string[],
): void {
  const asset = requestedAsset(request.method, request.url);
  if (asset === undefined || (!sharedScripts.has(asset.file) && hostedPageRoleOf(asset.file) !== role)) {
    response.writeHead(404).end();
    return;
  }
  const isBridge = asset.file === 'holvik_bridge.js';
  readFile(isBridge ? bridgeFile : `${pagesFolder}${asset.file}`).then(
    (bytes) => {
      if (asset.contentType !== undefined) response.setHeader('Content-Type', asset.contentType);
      if (!foreignPages.has(asset.file))
        response.setHeader('Content-Security-Policy', frameAncestorsPolicy(webOrigins));
      response.writeHead(200).end(isBridge ? bridgeScriptWith(bytes.toString('utf8'), webOrigins) : bytes);
    },
    () => response.writeHead(404).end(),
  );
}

/** The processors' and tokenisers' stand-in calls; false when the request is none of them. */
async function answerStandIn(
  request: IncomingMessage,
  response: ServerResponse,
  bank: BankStandIns,
  cryptoPayments: ProcessorConfirmations,
  payNearMe: PayNearMeNetwork,
): Promise<boolean> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const path = url.pathname;
  if (!path.startsWith('/processor/') && !path.startsWith('/tokenisers/')) return false;
  const standInRequest = {
    method: request.method ?? '',
    path,
    headers: request.headers,
    body: await bodyOf(request),
  };
  const reply =
    bank.reply(standInRequest, url.searchParams) ??
    cryptoPayments.reply(standInRequest) ??
    payNearMe.reply(standInRequest) ??
    cardStandInReply(standInRequest);
  if (reply === undefined) response.writeHead(404).end();
  else if (reply.json === undefined) response.writeHead(reply.status, reply.headers).end();
  else
    response
      .writeHead(reply.status, { ...reply.headers, 'Content-Type': 'application/json' })
      .end(JSON.stringify(reply.json));
  return true;
}

/** The QR code of "text" as SVG, for the Bitcoin stand-in page; false for another request. */
async function answerQrCode(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (request.method !== 'GET' || url.pathname !== '/qr') return false;
  const svg = await QRCode.toString(url.searchParams.get('text') ?? '', { type: 'svg' });
  response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(svg);
  return true;
}

/**
 * Serves `hosted_pages/` (and our bridge script, as a hosted page would carry it) on loopback, each
 * role's pages on a port of its own, with the stand-ins of the card processor and the tokenisers those
 * pages and the app talk to on every port. From a first port the roles take it and the ones after it;
 * 0 gives each a free port.
 */
export async function startHostedPages(firstPort = 0): Promise<HostedPages> {
  const bank = new BankStandIns();
  const cryptoPayments = new ProcessorConfirmations(cryptoPaymentsPath, 'paymentReference');
  const payNearMe = new PayNearMeNetwork();
  const webOrigins: string[] = [];
  const servers = hostedPageRoles.map((role) => ({
    role,
    http: createServer((request, response) => {
      void (async () => {
        if (
          !(await answerQrCode(request, response)) &&
          !(await answerStandIn(request, response, bank, cryptoPayments, payNearMe))
        )
          servePage(request, response, role, webOrigins);
      })();
    }),
  }));
  let checkout: MercadoPagoCheckout | undefined;
  let outside: OutsidePages | undefined;
  const stop = async () => {
    for (const { http } of servers) {
      http.closeAllConnections();
      if (http.listening) await new Promise<void>((resolve) => http.close(() => resolve()));
    }
    await checkout?.stop();
    await outside?.stop();
  };
  const origins: Partial<Record<HostedPageRole, string>> = {};
  try {
    for (const [index, { role, http }] of servers.entries()) {
      await new Promise<void>((resolve, reject) => {
        http.once('error', reject);
        http.listen(firstPort === 0 ? 0 : firstPort + index, '127.0.0.1', () => resolve());
      });
      origins[role] = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    }
    checkout = await startMercadoPagoCheckout(firstPort === 0 ? 0 : firstPort + hostedPageRoles.length);
    outside = await startOutsidePages(firstPort === 0 ? 0 : firstPort + hostedPageRoles.length + 1);
  } catch (error) {
    await stop();
    throw error;
  }
  const complete = origins as HostedOrigins;
  return {
    origin: complete.card,
    origins: complete,
    mercadoPagoOrigin: checkout.origin,
    outsidePagesOrigin: outside.origin,
    addAppOrigin(origin) {
      // An origin exactly as a browser reports it, so a path or a wildcard cannot widen the list.
      if (new URL(origin).origin !== origin) throw new Error(`Not an origin: ${origin}`);
      if (!webOrigins.includes(origin)) webOrigins.push(origin);
    },
    setProfilingFails(fails) {
      bank.profilingFails = fails;
    },
    stop,
  };
}
