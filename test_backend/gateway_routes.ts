import type { IncomingHttpHeaders } from 'node:http';
import { requestEmailChange, validateIdentifiers } from './account_checks';
import { lobbyBanners } from './banners';
import {
  type BackendState,
  DuplicateAccountError,
  type MoneyActionKind,
  type Player,
  readFixture,
} from './backend_state';
import { type EmulatorAccounts, EmulatorRefusal } from './emulator_accounts';
import {
  addReferralAgencyCode,
  type AgeRule,
  checkDni,
  recordKyc,
  signUpAgeRefusal,
  signUpPersonDetails,
  verifyIdentity,
} from './identity_checks';
import { isUnsupportedVersion, permissionErrorOf, refuseMoneyAction } from './money_guard';
import { activeCampaigns, optIn, referralFriends } from './promotions';
import {
  backendTime,
  setWageringLimit,
  suspend,
  suspensionRefusal,
  wageringLimitReply,
} from './responsible_gaming';
import { sessionFigures } from './session_summaries';
import { requestLanguage } from './transaction_ledger';
import { openOutsideForm } from './outside_forms';
import { walletRoutes } from './wallet';

export type JsonObject = Record<string, unknown>;

/** A request under the gateway root, its body already read as JSON. */
export interface GatewayRequest {
  readonly method: string;
  /** The values of the pattern's ":name" segments, decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The JSON object sent; empty when the request had no body. */
  readonly body: JsonObject;
}

/** A reply body that is not JSON: a document, a chart, a video playlist or segment. */
export interface FileBody {
  readonly bytes: Buffer;
  readonly contentType: string;
  /** Sets "content-disposition" so the client saves the file under this name. */
  readonly fileName?: string;
}

/** A reply; neither `json` nor `file` means an empty body. */
export interface GatewayReply {
  readonly status: number;
  readonly json?: unknown;
  readonly file?: FileBody;
}

interface PublicContext {
  readonly state: BackendState;
  /** The backend's own origin, where its media files are served. */
  readonly origin: string;
  readonly accounts: EmulatorAccounts;
  /** The player named by the bearer token, when the request carries one. */
  readonly player?: Player;
  /** Whether the request came to the stage backend's root rather than production's. */
  readonly stage: boolean;
}

export interface PlayerContext extends PublicContext {
  readonly player: Player;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface PublicRoute {
  readonly method: Method;
  /** Path under the gateway root; ":name" segments match one segment each. */
  readonly pattern: string;
  readonly signedIn: false;
  readonly handle: (request: GatewayRequest, context: PublicContext) => GatewayReply | Promise<GatewayReply>;
}

/** A route for signed-in players only: the request must carry the bearer token of a known player. */
interface PlayerRoute {
  readonly method: Method;
  readonly pattern: string;
  readonly signedIn: true;
  /** Whether a successful reply carries the response signature. */
  readonly signed: boolean;
  readonly handle: (request: GatewayRequest, context: PlayerContext) => GatewayReply | Promise<GatewayReply>;
}

export type Route = PublicRoute | PlayerRoute;

/** Whether an instant lies within "from" and "to", zone-less UTC texts; a missing end leaves that side open. */
export function requestedRange(request: GatewayRequest): (time: number) => boolean {
  const from = request.query.get('from');
  const to = request.query.get('to');
  const start = from === null ? -Infinity : Date.parse(`${from}Z`);
  const end = to === null ? Infinity : Date.parse(`${to}Z`);
  return (time) => time >= start && time <= end;
}

/** A count or a year the request writes in digits alone; none for any other spelling (`1e1`, `0x7E9`, `2025.0`). */
export function digitsNumber(text: string | null | undefined): number | undefined {
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export function errorReply(status: number, errorCode: string, errorMessage: string): GatewayReply {
  return { status, json: { errorCode, errorMessage } };
}

const ok: GatewayReply = { status: 200 };

export function json(value: unknown): GatewayReply {
  return { status: 200, json: value };
}

export function fileReply(file: FileBody): GatewayReply {
  return { status: 200, file };
}

function text(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

export function publicRoute(method: Method, pattern: string, handle: PublicRoute['handle']): Route {
  return { method, pattern, signedIn: false, handle };
}

export function playerRoute(
  method: Method,
  pattern: string,
  handle: PlayerRoute['handle'],
  signed = false,
): Route {
  return { method, pattern, signedIn: true, signed, handle };
}

/** A route that moves money: the money guard answers first, and only a request it lets pass is handled. */
export function moneyRoute(
  kind: MoneyActionKind,
  method: Method,
  pattern: string,
  handle: PlayerRoute['handle'],
  signed = false,
): Route {
  return playerRoute(
    method,
    pattern,
    (request, context) =>
      refuseMoneyAction(kind, request.headers, context.state, context.player) ?? handle(request, context),
    signed,
  );
}

function appPermissions(state: BackendState): GatewayReply {
  const permissionError = permissionErrorOf(state, 'WAGERING');
  return json({
    ...readFixture<JsonObject>('app_permissions.json'),
    wageringAtGeoLocation: permissionError === undefined,
    minWageringAge: state.minWageringAge,
    permissionError: permissionError ?? null,
  });
}

/** The age checks go by the age the permission replies tell the editions, on the backend's clock. */
function ageRuleOf(state: BackendState): AgeRule {
  return { minimumAge: state.minWageringAge, now: state.now() };
}

const duplicateAccount = errorReply(409, 'ERR_DUPLICATE_ACCOUNT', 'An account with this e-mail exists');

/**
 * Signs in the player of the ID token's account. An account without a player yet (made by a social
 * sign-in at the provider) gets one here, as a registering backend does, and the reply says it is new.
 */
function handshake(request: GatewayRequest, { state, accounts }: PublicContext): GatewayReply {
  const idToken = text(request.body, 'idToken');
  const identity = idToken === undefined ? undefined : accounts.identityOf(idToken);
  if (identity === undefined) return errorReply(401, 'ERR_ACCESS_DENIED', 'Unknown player');
  const known = state.playerWithUid(identity.uid);
  if (known !== undefined)
    return (
      suspensionRefusal(known, new Date(state.now())) ??
      json({ balance: known.balance, profile: known.profile, new: false })
    );
  try {
    const details = { uid: identity.uid, email: identity.email, firstName: '', lastName: '' };
    const player = state.createPlayer(details);
    return json({ balance: player.balance, profile: player.profile, new: true });
  } catch (error) {
    if (error instanceof DuplicateAccountError) return duplicateAccount;
    throw error;
  }
}

/** Makes the player's account at the emulator, then the player; the reply's custom token signs it in. */
async function createPlayer(
  request: GatewayRequest,
  { state, accounts }: PublicContext,
): Promise<GatewayReply> {
  const trimmed = (key: string) => text(request.body, key)?.trim() ?? '';
  // The password goes to the account as sent: a trimmed one would not sign the player in later.
  const password = text(request.body, 'password') ?? '';
  const missing = (['email', 'password'] as const).filter((key) => trimmed(key) === '');
  if (missing.length > 0)
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', `Missing ${missing.join(', ')}`);
  // The one-step sign-up sends empty names and date: the identity forms collect them later.
  const [email, firstName, lastName, dateOfBirth] = [
    trimmed('email'),
    trimmed('firstName'),
    trimmed('lastName'),
    trimmed('dateOfBirth'),
  ];
  const tooYoung = signUpAgeRefusal(dateOfBirth, ageRuleOf(state), requestLanguage(request.headers));
  if (tooYoung !== undefined) return tooYoung;
  const person = signUpPersonDetails(request.body);
  if (person === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid ssnLast4');
  if (state.hasPlayerWithEmail(email)) return duplicateAccount;
  try {
    const displayName = `${firstName} ${lastName}`.trim();
    const account = { email, password, displayName, emailVerified: false };
    const uid = await accounts.create(account);
    const player = state.createPlayer({
      uid,
      email,
      firstName,
      lastName,
      ...(dateOfBirth === '' ? {} : { dateOfBirth }),
      ...person,
    });
    return json({ signInToken: accounts.signInToken(uid), profile: player.profile, balance: player.balance });
  } catch (error) {
    if (error instanceof DuplicateAccountError) return duplicateAccount;
    if (error instanceof EmulatorRefusal)
      return error.reason === 'EMAIL_EXISTS'
        ? duplicateAccount
        : errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', `The account was refused: ${error.reason}`);
    throw error;
  }
}

function updateProfile(request: GatewayRequest, { player }: PlayerContext): GatewayReply {
  const phone = text(request.body, 'phone');
  const avatarUrl = text(request.body, 'avatarUrl');
  player.profile = {
    ...player.profile,
    ...(phone === undefined ? {} : { phone }),
    ...(avatarUrl === undefined ? {} : { avatarUrl }),
  };
  return json(player.profile);
}

/** Zone-less UTC ISO text, as the app writes the session's start; nothing for any other text. */
function utcInstant(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/.test(value))
    return undefined;
  const time = Date.parse(`${value}Z`);
  // A day the month does not have would roll over into the next month.
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== value.slice(0, 10)
    ? undefined
    : time;
}

/** The session from its start to now on the backend's clock, summed from the player's bookings. */
function createSessionSummary(request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const start = utcInstant(text(request.body, 'sessionStartTimeUtc'));
  const now = state.now();
  if (start === undefined || start > now)
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid session start');
  return json({
    summaryId: state.sessionSummaries.record(player),
    durationSeconds: Math.floor((now - start) / 1000),
    ...sessionFigures(state.ledger.entriesOf(player), start),
  });
}

function reportSessionSummaryAction(request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const summaryId = request.params.summaryId ?? '';
  return /^\d{1,9}$/.test(summaryId) && state.sessionSummaries.isOwnedBy(Number(summaryId), player)
    ? ok
    : errorReply(404, 'ERR_NOT_FOUND', 'No such session summary');
}

/** The endpoints the app calls so far; later features add theirs here. */
export const gatewayRoutes: readonly Route[] = [
  publicRoute('GET', 'app-features', () => json(readFixture('app_features.json'))),
  publicRoute('GET', 'screen/app_permissions', (_request, { state }) => appPermissions(state)),
  publicRoute('GET', 'screen/banners', (request) => json(lobbyBanners(request.headers, new Date()))),
  publicRoute('GET', 'me/server_time', () => json({ serverTime: backendTime(new Date()) })),
  publicRoute('GET', 'me/check_app_version', (request, { state }) =>
    json(isUnsupportedVersion(request.headers, state.minimumAppVersion) ? 'NOT_SUPPORTED' : 'UP_TO_DATE'),
  ),
  publicRoute('POST', 'me/whoami', handshake),
  publicRoute('POST', 'players', createPlayer),

  playerRoute('GET', 'me/profile', (_request, { player }) => json(player.profile)),
  playerRoute('PUT', 'me/profile', updateProfile),
  playerRoute('PUT', 'me/validations/dob-id-number', (request, { state, player }) =>
    validateIdentifiers(player, request.body, state.now()),
  ),
  playerRoute('PUT', 'me/email', (request, { state, player, accounts }) =>
    requestEmailChange(player, request.body, {
      identityOf: (idToken) => accounts.identityOf(idToken),
      now: state.now(),
      tokenNow: Date.now(),
    }),
  ),
  playerRoute('PUT', 'me/consent', (_request, { player }) => {
    player.profile = { ...player.profile, consentGiven: true };
    return ok;
  }),
  playerRoute('PUT', 'me/suspension/:range', (request, { state, player }) =>
    suspend(player, request.params.range ?? '', new Date(state.now())),
  ),
  playerRoute('GET', 'me/wagering-limit', (_request, { player }) => wageringLimitReply(player)),
  playerRoute('PUT', 'me/wagering-limit', (request, { state, player }) =>
    setWageringLimit(player, request.body, new Date(state.now())),
  ),
  playerRoute('GET', 'me/self-exclusion-form-url', async (_request, { state, player }) => {
    const url = await openOutsideForm(state, player, 'self-exclusion');
    return url === undefined
      ? errorReply(502, 'ERR_UNKNOWN', 'The self-exclusion form did not open')
      : json({ url });
  }),
  playerRoute('POST', 'me/player-session-summaries', createSessionSummary),
  playerRoute('PUT', 'me/player-session-summaries/:summaryId/action', reportSessionSummaryAction),
  playerRoute('POST', 'me/logs/changes/password', () => ok),
  playerRoute('GET', 'me/biometric-validation-notification', () => json({ hasNotification: false })),
  playerRoute('POST', 'me/biometric-validation', () =>
    json({ link: 'https://example.com/biometric-validation' }),
  ),
  playerRoute('GET', 'me/referrals/link', (_request, { player }) =>
    json({ link: `https://example.com/referral/${String(player.profile.playerId)}` }),
  ),
  playerRoute('GET', 'me/referrals/friends', () => json(referralFriends())),
  playerRoute('PUT', 'me/activation', () => ok),
  playerRoute('PUT', 'me/pushtoken', (request) =>
    text(request.body, 'pushToken') === undefined
      ? errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing pushToken')
      : ok,
  ),
  // Visitors see the promotions too, without any participation.
  publicRoute('GET', 'promo-campaigns/active', (request, { player }) =>
    json(activeCampaigns(player, requestLanguage(request.headers))),
  ),
  // Opting in commits the player to a money promotion: the same guard as money itself.
  moneyRoute('WAGERING', 'POST', 'promo-campaigns/:campaignId/opt-in', (request, { player }) => {
    const campaign = optIn(player, Number(request.params.campaignId), requestLanguage(request.headers));
    return campaign === undefined ? errorReply(404, 'ERR_NOT_FOUND', 'No such campaign') : json(campaign);
  }),
  playerRoute('PUT', 'me/identity-verification', (request, { state, player }) =>
    verifyIdentity(request, player, ageRuleOf(state)),
  ),
  playerRoute('PUT', 'me/verifications/id-dni', (request, { player }) => checkDni(request, player)),
  playerRoute('PUT', 'me/kyc', (request, { state, player }) => recordKyc(request, player, ageRuleOf(state))),
  playerRoute('PUT', 'me/referral-agency-code', (request) => addReferralAgencyCode(request.query)),

  ...walletRoutes.reads.map(([method, pattern, handle]) => playerRoute(method, pattern, handle)),
  ...walletRoutes.deposits.map(([method, pattern, handle]) => moneyRoute('DEPOSIT', method, pattern, handle)),
  // The two payment credentials the app accepts only with a valid signature.
  ...walletRoutes.signedDeposits.map(([method, pattern, handle]) =>
    moneyRoute('DEPOSIT', method, pattern, handle, true),
  ),
  ...walletRoutes.withdrawals.map(([method, pattern, handle]) =>
    moneyRoute('WITHDRAW', method, pattern, handle),
  ),
];

/** The route and the values of its ":name" segments, or nothing. */
export function matchRoute(
  method: string,
  path: string,
  routes: readonly Route[] = gatewayRoutes,
): { route: Route; params: Record<string, string> } | undefined {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const patternSegments = route.pattern.split('/');
    if (patternSegments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = patternSegments.every((part, index) => {
      const segment = segments[index] ?? '';
      if (!part.startsWith(':')) return part === segment;
      params[part.slice(1)] = decodeURIComponent(segment);
      return segment !== '';
    });
    if (matches) return { route, params };
  }
  return undefined;
}
