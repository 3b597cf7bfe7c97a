import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AuthEmulatorAddress } from './auth_emulator';
import { BackendState, type Player } from './backend_state';
import { EmulatorAccounts } from './emulator_accounts';
import { inRequestLanguage } from './error_texts';
import { bannerImage } from './banners';
import { errorReply, type GatewayReply, gatewayRoutes, type JsonObject, matchRoute } from './gateway_routes';
import { LiveUpdates, type LiveUpdatesLimits } from './live_updates';
import { liveUpdatesControlReply } from './live_updates_controls';
import { racingControlReply } from './racing_controls';
import { poolsControlReply } from './racing_pools';
import { racingRoutes } from './racing_routes';
import { wagerHistoryRoutes } from './wager_history';
import { lotteryControlReply, lotteryRoutes } from './lottery_routes';
import { requestFaultControlReply } from './request_faults';
import { virtualRaceControlReply, virtualRaceRoutes } from './virtual_race_routes';
import { casinoGameControlReply, casinoGameRoutes, gameImage } from './casino_games';
import { seedTransactionHistory, transactionHistoryRoutes } from './transaction_history';
import { groupVornControlReply, groupVornRoutes } from './group_vorn_routes';
import { gamePackControlReply, gamePackRoutes } from './game_packs';
import { sportImage } from './virtual_races';
import { mediaPrefix, mediaReply } from './racing_video';
import { sportsPreviewPrefix, sportsPreviewReply } from './sports_previews';
import { isLoopbackOrigin } from './loopback_origin';
import { mercadoPagoNotificationReply, mercadoPagoNotificationsPath } from './mercado_pago_deposits';
import { outsideFormNotificationReply, outsideFormsNotificationsPath } from './outside_forms';
import { generateSigningKeys, signatureHeader, signatureValue, type SigningKeys } from './response_signing';
import { settleLatestWithdrawal } from './wallet';

/** The port of the backend roots in `.env.example`. */
export const defaultTestBackendPort = 8787;

const gatewayPrefix = '/gateway/';
/** The stage backend's root: the same state, and the games production does not list. */
const stageGatewayPrefix = '/stage/gateway/';
const testControlsPrefix = '/test/';
const messagingPrefix = '/messaging/';
const maxBodyBytes = 1 << 20;
const routes = [
  ...gatewayRoutes,
  ...racingRoutes,
  ...virtualRaceRoutes,
  ...casinoGameRoutes,
  ...wagerHistoryRoutes,
  ...transactionHistoryRoutes,
  ...groupVornRoutes,
  ...gamePackRoutes,
  ...lotteryRoutes,
];

// Every header the app's requests carry besides the simple ones.
const allowedRequestHeaders = [
  'content-type',
  'api-key',
  'device-id',
  'app-version',
  'device-key',
  'platform',
  'app-id',
  'accept-language',
  'authorization',
  'x-firebase-appcheck',
  'x-lat',
  'x-lon',
  'appsflyer_id',
  'att',
  'advertising_id',
  'os_version',
  'x-qzl-id-number',
  'x-qzl-dob',
  'accept-encoding',
].join(', ');

export interface TestBackendOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** The application key the app's requests must carry in "api-key". */
  readonly apiKey: string;
  /**
   * The auth emulator whose accounts are the players' accounts. The backend starts it afresh with the
   * fixture players' accounts and trusts its unsigned ID tokens.
   */
  readonly authEmulator: AuthEmulatorAddress;
  /** Made fresh when not given. */
  readonly signingKeys?: SigningKeys;
  /** One line per request (method, path, status); never bodies, which carry personal data. */
  readonly log?: (line: string) => void;
  /** The live-updates endpoint's limits, where a test wants others than the defaults. */
  readonly liveUpdatesLimits?: Partial<LiveUpdatesLimits>;
  /** The backend's clock, which the racing day follows; tests pass one they move. */
  readonly now?: () => number;
  /** The origin of the hosted pages, whose CardFlex stand-in the card payments then use. */
  readonly hostedPagesOrigin?: string;
  /** The 3-D Secure pages' origin, where their page reaches the issuer's step-up; none: the one above. */
  readonly threeDSPagesOrigin?: string;
  /** Where the games' pages are served; the instant-game sessions name pages there. */
  readonly gamesPagesOrigin?: string;
  /** Where the cash network's pages are served; its Apple Pay links name its page there. */
  readonly cashPagesOrigin?: string;
  /** Mercado Pago's checkout stand-in, which the deposits' payment links open; none: no links. */
  readonly mercadoPagoCheckoutOrigin?: string;
  /** The outside sites opened in the browser (Green Dot, the self-exclusion form); none: no such forms. */
  readonly outsidePagesOrigin?: string;
  /** Minutes until a bought game pack is ready to play by the clock; none: it waits for the ready control. */
  readonly gamePacksReadyAfterMinutes?: number;
  /** Fixes the instant games' outcomes, for a test; none: a random seed of this backend's own. */
  readonly instantGamesSeed?: string;
}

export interface TestBackend {
  readonly gatewayUrl: string;
  /** The root where the backend plays the stage backend, which serves what production does not. */
  readonly stageGatewayUrl: string;
  readonly messagingUrl: string;
  readonly apiKey: string;
  /** The app's public-key build setting for this backend's signatures. */
  readonly publicKeyBase64: string;
  readonly state: BackendState;
  readonly liveUpdates: LiveUpdates;
  stop(): Promise<void>;
}

class BadRequest extends Error {}

function setCorsHeaders(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Vary', 'Origin');
  const origin = request.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
  response.setHeader('Access-Control-Allow-Headers', allowedRequestHeaders);
  response.setHeader('Access-Control-Expose-Headers', `${signatureHeader}, content-disposition`);
  response.setHeader('Access-Control-Max-Age', '600');
}

/** A request to either gateway root: its path under the root, and whether the root was stage's. */
interface GatewayPath {
  readonly routePath: string;
  readonly stage: boolean;
}

function gatewayPathOf(path: string): GatewayPath | undefined {
  if (path.startsWith(gatewayPrefix)) return { routePath: path.slice(gatewayPrefix.length), stage: false };
  if (path.startsWith(stageGatewayPrefix))
    return { routePath: path.slice(stageGatewayPrefix.length), stage: true };
  return undefined;
}

/** The request's URL; a request target that is no URL (`//x:99999/`) is the client's fault. */
function requestUrl(request: IncomingMessage): URL {
  try {
    return new URL(request.url ?? '/', 'http://127.0.0.1');
  } catch {
    throw new BadRequest('Malformed request target');
  }
}

async function readJsonBody(request: IncomingMessage): Promise<JsonObject> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes) throw new BadRequest('Body too large');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRequest('Body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('Body is not a JSON object');
  return body as JsonObject;
}

function replyBytes(reply: GatewayReply): Buffer {
  if (reply.file !== undefined) return reply.file.bytes;
  return reply.json === undefined ? Buffer.alloc(0) : Buffer.from(JSON.stringify(reply.json), 'utf8');
}

const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The tests' hooks into the backend's state, outside the gateway root. Only a caller on this machine
 * that is no web page (pages always send an Origin) reaches them.
 */
async function testControlReply(
  request: IncomingMessage,
  path: string,
  state: BackendState,
  liveUpdates: LiveUpdates,
): Promise<GatewayReply> {
  if (!loopbackAddresses.has(request.socket.remoteAddress ?? '') || request.headers.origin !== undefined)
    return errorReply(403, 'ERR_FORBIDDEN', 'Test controls answer loopback callers only');
  const pools = /^races\/([^/]+)\/([^/]+)\/([^/]+)\/pools$/.exec(path);
  if (request.method === 'POST' && pools !== null)
    return poolsControlReply(
      state.pools,
      state.racing,
      pools.slice(1).map(decodeURIComponent),
      await readJsonBody(request),
    );
  const racing = racingControlReply(request.method ?? '', path, state);
  if (racing !== undefined) return racing;
  const fault = await requestFaultControlReply(request.method ?? '', path, state.requestFaults, () =>
    readJsonBody(request),
  );
  if (fault !== undefined) return fault;
  const virtualRaces = await virtualRaceControlReply(request.method ?? '', path, state, () =>
    readJsonBody(request),
  );
  if (virtualRaces !== undefined) return virtualRaces;
  const packs = gamePackControlReply(request.method ?? '', path, state);
  if (packs !== undefined) return packs;
  const games = casinoGameControlReply(request.method ?? '', path, state, () => readJsonBody(request));
  if (games !== undefined) return games;
  const lotteries = await lotteryControlReply(request.method ?? '', path, state, () => readJsonBody(request));
  if (lotteries !== undefined) return lotteries;
  const contests = groupVornControlReply(request.method ?? '', path, state);
  if (contests !== undefined) return contests;
  const live = liveUpdatesControlReply(request.method ?? '', path, liveUpdates);
  if (live !== undefined) return live;
  const match = /^players\/(\d+)\/withdrawals\/latest\/(approve|decline)$/.exec(path);
  if (request.method !== 'POST' || match === null)
    return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  const player = state.playerWithId(Number(match[1]));
  if (player === undefined) return errorReply(404, 'ERR_UNKNOWN', 'No such player');
  const settled = settleLatestWithdrawal(state, player, match[2] === 'approve' ? 'APPROVED' : 'DECLINED');
  return settled === undefined
    ? errorReply(409, 'ERR_UNKNOWN', 'No pending withdrawal')
    : { status: 200, json: { id: settled.id, amount: settled.amount, status: settled.status } };
}

/** A small in-memory backend on loopback: the gateway endpoints from fixtures and the live-updates socket. */
export async function startTestBackend(options: TestBackendOptions): Promise<TestBackend> {
  const state = new BackendState(options.now);
  seedTransactionHistory(state);
  state.hostedPagesOrigin = options.hostedPagesOrigin;
  state.threeDSPagesOrigin = options.threeDSPagesOrigin;
  state.gamesPagesOrigin = options.gamesPagesOrigin;
  state.cashPagesOrigin = options.cashPagesOrigin;
  state.gamePacksReadyAfterMinutes = options.gamePacksReadyAfterMinutes;
  state.mercadoPago.checkoutOrigin = options.mercadoPagoCheckoutOrigin;
  state.outsideForms.origin = options.outsidePagesOrigin;
  if (options.instantGamesSeed !== undefined) state.casinoGames.outcomes.reseed(options.instantGamesSeed);
  if (options.hostedPagesOrigin !== undefined)
    state.cardTokeniser = {
      finProvider: 'CARDFLEX',
      rootUrl: `${options.hostedPagesOrigin}/tokenisers/cardflex`,
    };
  const accounts = new EmulatorAccounts(options.authEmulator);
  await accounts.reset();
  for (const account of state.fixtureAccounts) await accounts.create(account);
  const keys = options.signingKeys ?? generateSigningKeys();
  const log = options.log ?? (() => undefined);
  /** The player whose account an ID token names. */
  const playerOf = (idToken: string): Player | undefined => {
    const identity = accounts.identityOf(idToken);
    return identity === undefined ? undefined : state.playerWithUid(identity.uid);
  };
  const liveUpdates = new LiveUpdates(playerOf, `${messagingPrefix}notifications`, options.liveUpdatesLimits);
  state.onWalletChange = (player) => {
    const { amount, rewardPoints } = player.balance;
    liveUpdates.publishWalletUpdate(Number(player.profile.playerId), {
      updateType: 'CASH_BALANCE_AND_REWARD',
      balance: amount,
      rewardPoints,
    });
  };

  state.onTokensChange = (player) => {
    liveUpdates.publishWalletUpdate(Number(player.profile.playerId), {
      updateType: 'TOKEN_BALANCE',
      tokenBalance: player.balance.tokenBalance,
    });
  };

  // Known once the server listens, before any request arrives.
  let origin = '';

  async function gatewayReply(
    request: IncomingMessage,
    url: URL,
    { routePath, stage }: GatewayPath,
  ): Promise<{ reply: GatewayReply; signed: boolean }> {
    const found = matchRoute(request.method ?? '', routePath, routes);
    if (found === undefined)
      return { reply: errorReply(404, 'ERR_UNKNOWN', 'No such endpoint'), signed: false };
    if (request.headers['api-key'] !== options.apiKey)
      return { reply: errorReply(401, 'ERR_ACCESS_DENIED', 'Unknown api-key'), signed: false };
    const body = await readJsonBody(request);
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const player = bearer === undefined ? undefined : playerOf(bearer);
    const gatewayRequest = {
      method: request.method ?? '',
      params: found.params,
      query: url.searchParams,
      headers: request.headers,
      body,
    };
    const { route } = found;
    if (!route.signedIn)
      return {
        reply: await route.handle(gatewayRequest, { state, origin, accounts, player, stage }),
        signed: false,
      };
    if (player === undefined)
      return { reply: errorReply(401, 'ERR_ACCESS_DENIED', 'Not signed in'), signed: false };
    const reply = await route.handle(gatewayRequest, { state, origin, accounts, player, stage });
    return { reply, signed: route.signed && reply.status === 200 };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    setCorsHeaders(request, response);
    // A browser sends a request again by itself when a kept-alive connection closes without a reply,
    // which would book a dropped bet twice: while a drop waits, no connection is kept for another request.
    if (state.requestFaults.dropArmed) {
      response.setHeader('Connection', 'close');
      http.closeIdleConnections();
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    let path = '(malformed)';
    let outcome: { reply: GatewayReply; signed: boolean };
    // The gateway's own refusals are the player's to read; a refusal a test armed keeps its words.
    let playerFacing = false;
    try {
      const url = requestUrl(request);
      path = url.pathname;
      const image =
        bannerImage(request.method, path) ??
        sportImage(request.method, path) ??
        gameImage(request.method, path);
      if (image !== undefined) {
        response.setHeader('Content-Type', 'image/svg+xml');
        response.writeHead(200).end(image);
        log(`${request.method ?? ''} ${path} 200`);
        return;
      }
      const gateway = gatewayPathOf(path);
      if (gateway !== undefined) {
        const fault = state.requestFaults.take(request.method ?? '', gateway.routePath);
        playerFacing = fault?.kind !== 'refuse';
        if (fault?.kind === 'drop') {
          await gatewayReply(request, url, gateway);
          response.destroy();
          log(`${request.method ?? ''} ${path} dropped`);
          return;
        }
        if (fault?.kind === 'hold') {
          outcome = await gatewayReply(request, url, gateway);
          log(`${request.method ?? ''} ${path} held`);
          await state.requestFaults.untilReleased();
        } else if (fault !== undefined) outcome = { reply: fault.reply, signed: false };
        else outcome = await gatewayReply(request, url, gateway);
      } else if (path.startsWith(testControlsPrefix))
        outcome = {
          reply: await testControlReply(request, path.slice(testControlsPrefix.length), state, liveUpdates),
          signed: false,
        };
      else if (path === mercadoPagoNotificationsPath)
        outcome = {
          reply: await mercadoPagoNotificationReply(state, request.method ?? '', await readJsonBody(request)),
          signed: false,
        };
      else if (path === outsideFormsNotificationsPath)
        outcome = {
          reply: await outsideFormNotificationReply(state, request.method ?? '', await readJsonBody(request)),
          signed: false,
        };
      else if (path.startsWith(mediaPrefix))
        outcome = { reply: mediaReply(request.method ?? '', path.slice(mediaPrefix.length)), signed: false };
      else if (path.startsWith(sportsPreviewPrefix))
        outcome = {
          reply: sportsPreviewReply(request.method ?? '', path.slice(sportsPreviewPrefix.length)),
          signed: false,
        };
      else outcome = { reply: errorReply(404, 'ERR_UNKNOWN', 'No such endpoint'), signed: false };
    } catch (error) {
      const badRequest = error instanceof BadRequest || error instanceof URIError;
      if (!badRequest) console.error(error);
      outcome = {
        reply: badRequest
          ? errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', (error as Error).message)
          : errorReply(500, 'ERR_UNKNOWN', 'Internal error'),
        signed: false,
      };
    }
    const { signed } = outcome;
    const reply = playerFacing ? inRequestLanguage(outcome.reply, request.headers) : outcome.reply;
    const body = replyBytes(reply);
    if (reply.json !== undefined) response.setHeader('Content-Type', 'application/json');
    if (reply.file !== undefined) {
      response.setHeader('Content-Type', reply.file.contentType);
      if (reply.file.fileName !== undefined)
        response.setHeader('Content-Disposition', `attachment; filename="${reply.file.fileName}"`);
    }
    response.setHeader('Content-Length', body.length);
    if (signed) response.setHeader(signatureHeader, signatureValue(keys, body));
    response.writeHead(reply.status).end(body);
    log(`${request.method ?? ''} ${path} ${reply.status}`);
  }

  const http = createServer((request, response) => void handle(request, response));
  // SockJS takes its own paths first and hands every other request to the handler above.
  liveUpdates.install(http);
  await new Promise<void>((resolve, reject) => {
    http.once('error', (error) =>
      reject(new Error(`The test backend cannot listen on 127.0.0.1:${options.port}: ${error.message}`)),
    );
    http.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = http.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  state.mercadoPago.notificationUrl = `${origin}${mercadoPagoNotificationsPath}`;
  state.outsideForms.notificationUrl = `${origin}${outsideFormsNotificationsPath}`;

  return {
    gatewayUrl: `${origin}${gatewayPrefix}`,
    stageGatewayUrl: `${origin}${stageGatewayPrefix}`,
    messagingUrl: `${origin}${messagingPrefix}`,
    apiKey: options.apiKey,
    publicKeyBase64: keys.publicKeyBase64,
    state,
    liveUpdates,
    async stop() {
      liveUpdates.closeAll();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
