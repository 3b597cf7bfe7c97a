import { randomUUID } from 'node:crypto';
import { board, squareBoard } from './stand_in_pictures';
import type { BackendState, Player } from './backend_state';
import {
  digitsNumber,
  errorReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  type JsonObject,
  moneyRoute,
  type PlayerContext,
  playerRoute,
  publicRoute,
  type Route,
} from './gateway_routes';
import { activeContestsJson } from './group_vorn_routes';
import { instantGameHistoryPage } from './wager_history';
import { cents, moneyOf } from './money_amounts';
import { bookingKinds, financialBooking, type Language, requestLanguage } from './transaction_ledger';
import { balanceOf, creditBalance } from './wallet_replies';
import { InstantOutcomes } from './instant_outcomes';
import { backendTime } from './responsible_gaming';

/** A bought casino game as the backend keeps it; its wins were fixed at purchase. */
export interface CasinoGameRecord {
  readonly casinoGameId: number;
  /** The pack it was bought in. */
  readonly gamePackId: number;
  readonly gameType: string;
  readonly gameCategory: string;
  status: string;
  readonly playCount: number;
  playedCount: number;
  readonly playWinAmounts: readonly number[];
  readonly price: number;
  readonly scheduledTime: Date;
  /** Set when its last play is reported. */
  completedTime?: Date;
}

/** One instant-game round of a player: its outcome is the backend's, fixed when the stake is taken. */
export interface InstantRound {
  readonly roundId: string;
  readonly sessionId: string;
  readonly gameName: string;
  readonly wagered: number;
  readonly outcome: number;
  /** What the round paid: nothing until it is finished, then its outcome. */
  won: number;
  finished: boolean;
  readonly transactionId: string | undefined;
  readonly time: number;
}

/** The stakes an instant-game session offers; the backend takes no other. */
export const instantWageringAmounts: readonly number[] = [1, 2, 5];

const gameImagesPrefix = '/images/games/';

/** The picture of a game a GET asks for; nothing for any other request. */
export function gameImage(method: string | undefined, path: string): string | undefined {
  if (method !== 'GET' || !path.startsWith(gameImagesPrefix)) return undefined;
  const name = path.slice(gameImagesPrefix.length).replace(/\.svg$/, '');
  if (!/^[a-z0-9_]+$/.test(name)) return undefined;
  // The "-wide" picture heads the pack screens; the square one is the tiles'.
  const wide = name.endsWith(wideSuffix);
  const words = (wide ? name.slice(0, -wideSuffix.length) : name).replaceAll('_', ' ');
  return wide ? board(gameColour, words) : squareBoard(gameColour, words);
}

const wideSuffix = '_wide';
const gameColour = '#4527a0';

/** The address of a game's wide picture, on the backend's own origin. */
export const wideGameImageUrl = (origin: string, name: string) =>
  `${origin}${gameImagesPrefix}${name.toLowerCase()}${wideSuffix}.svg`;

const imageUrl = (origin: string, name: string) => `${origin}${gameImagesPrefix}${name}.svg`;

/** The instant games: one ready for production, one the production backend does not list. */
export const instantGamesCatalog = [
  {
    gameId: 'reels-of-fortune',
    title: 'Reels Of Fortune',
    featuredOrder: 1,
    newGamesOrder: 0,
    isReadyForProd: true,
  },
  { gameId: 'lucky-sevens', title: 'Lucky Sevens', featuredOrder: 0, newGamesOrder: 1, isReadyForProd: true },
  {
    gameId: 'test-only-reels',
    title: 'Test Only Reels',
    featuredOrder: 0,
    newGamesOrder: 0,
    isReadyForProd: false,
  },
] as const;

const minutes = (count: number) => count * 60_000;

/** The fixture player's games: one ready to play, one still scheduled, one played out. */
function fixtureGames(state: BackendState, firstId: number): CasinoGameRecord[] {
  const now = state.now();
  return [
    {
      casinoGameId: firstId,
      gamePackId: 401,
      gameType: 'MR_CHICKEN',
      gameCategory: 'SLOT',
      status: 'READY_TO_PLAY',
      playCount: 10,
      playedCount: 0,
      playWinAmounts: [0, 1.5, 0, 2, 0, 0, 5, 0, 1, 0],
      price: 10,
      scheduledTime: new Date(now - minutes(30)),
    },
    {
      casinoGameId: firstId + 1,
      gamePackId: 402,
      gameType: 'GOLD_POT',
      gameCategory: 'SLOT',
      status: 'SCHEDULED',
      playCount: 5,
      playedCount: 0,
      playWinAmounts: [0, 0, 3, 0, 1],
      price: 5,
      scheduledTime: new Date(now + minutes(45)),
    },
    {
      casinoGameId: firstId + 2,
      gamePackId: 403,
      gameType: 'ZEUS_TREASURES',
      gameCategory: 'SLOT',
      status: 'PLAYED',
      playCount: 5,
      playedCount: 5,
      playWinAmounts: [1, 0, 0, 0, 2],
      price: 5,
      scheduledTime: new Date(now - minutes(120)),
      completedTime: new Date(now - minutes(120)),
    },
  ];
}

/** The casino games, instant-game sessions and rounds of the players. */
export class CasinoGames {
  private readonly games = new Map<Player, CasinoGameRecord[]>();
  private readonly sessions = new Map<
    string,
    { player: Player; gameId: string; wageringAmounts: readonly number[] }
  >();
  readonly rounds = new Map<Player, InstantRound[]>();
  /** Where the rounds' outcomes come from; the backend's options may seed it. */
  readonly outcomes = new InstantOutcomes();
  private nextGameId = 7001;

  constructor(private readonly state: BackendState) {}

  /** The fixture player (the first one) owns the fixture games; others own none until a test gives them some. */
  gamesOf(player: Player): CasinoGameRecord[] {
    let held = this.games.get(player);
    if (held === undefined) {
      held = player === this.state.players[0] ? fixtureGames(this.state, this.nextGameId) : [];
      this.nextGameId += 3;
      this.games.set(player, held);
    }
    if (this.state.gamePacksReadyAfterMinutes !== undefined)
      for (const game of held)
        if (game.status === 'SCHEDULED' && game.scheduledTime.getTime() <= this.state.now())
          game.status = 'READY_TO_PLAY';
    return held;
  }

  private readonly orders = new Map<string, { player: Player; tokenAmount: number; expiry: Date }>();

  order(player: Player, tokenAmount: number, expiry: Date): string {
    const orderId = randomUUID();
    this.orders.set(orderId, { player, tokenAmount, expiry });
    return orderId;
  }

  heldOrder(player: Player, orderId: string) {
    const order = this.orders.get(orderId);
    return order?.player === player ? order : undefined;
  }

  /** An order is bought once. */
  takeOrder(orderId: string): void {
    this.orders.delete(orderId);
  }

  openSession(player: Player, gameId: string): string {
    const sessionId = randomUUID();
    this.sessions.set(sessionId, { player, gameId, wageringAmounts: instantWageringAmounts });
    return sessionId;
  }

  sessionOf(player: Player, sessionId: unknown) {
    const session = typeof sessionId === 'string' ? this.sessions.get(sessionId) : undefined;
    return session?.player === player ? { sessionId: sessionId as string, ...session } : undefined;
  }

  /** The round of the player's session, by the id the stake's reply gave. */
  roundOf(player: Player, sessionId: string, roundId: unknown): InstantRound | undefined {
    return this.roundsOf(player).find((round) => round.roundId === roundId && round.sessionId === sessionId);
  }

  roundsOf(player: Player): InstantRound[] {
    let held = this.rounds.get(player);
    if (held === undefined) {
      held = [];
      this.rounds.set(player, held);
    }
    return held;
  }
}

function gameJson(game: CasinoGameRecord, origin: string): JsonObject {
  const name = game.gameType.toLowerCase();
  return {
    playCount: game.playCount,
    gameCategory: game.gameCategory,
    gameType: game.gameType,
    playWinAmounts: game.playWinAmounts,
    casinoGameId: game.casinoGameId,
    status: game.status,
    playedCount: game.playedCount,
    price: game.price,
    scheduledTime: backendTime(game.scheduledTime),
    completedTime: game.completedTime === undefined ? null : backendTime(game.completedTime),
    gameOrientation: 'PORTRAIT',
    tileImageUrl: imageUrl(origin, name),
    gameImageUrl: wideGameImageUrl(origin, name),
    demoGame: false,
  };
}

const gameNotFound = errorReply(404, 'ERR_UNKNOWN', 'No such casino game');
const sessionNotFound = errorReply(404, 'ERR_UNKNOWN', 'No such instant game session');
const roundNotFound = errorReply(404, 'ERR_UNKNOWN', 'No such round');

function heldGame(request: GatewayRequest, { state, player }: PlayerContext) {
  const id = Number(request.params.gameId);
  return state.casinoGames.gamesOf(player).find((game) => game.casinoGameId === id);
}

/**
 * Counts only go up: a stale count the device sends back changes nothing; a scheduled game has no plays
 * yet. The last play pays the game's wins.
 */
function setPlayedCount(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const game = heldGame(request, context);
  if (game === undefined) return gameNotFound;
  if (game.status === 'SCHEDULED')
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The game is not ready to play');
  const count = digitsNumber(request.query.get('playedCount'));
  if (count === undefined || count > game.playCount)
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The played count is out of range');
  if (count > game.playedCount) game.playedCount = count;
  if (game.playedCount === game.playCount && game.status !== 'PLAYED') {
    game.status = 'PLAYED';
    game.completedTime = new Date(context.state.now());
    context.state.gamePacks.payWins(context.state, context.player, game);
  }
  return json(gameJson(game, context.origin));
}

function tokensOf(player: Player): number {
  return Number(player.balance.tokenBalance ?? 0);
}

/** Sets the player's credits and pushes them to the wallet topic. */
export function setTokens(state: BackendState, player: Player, tokens: number): void {
  player.balance = { ...player.balance, tokenBalance: cents(tokens) / 100 };
  state.tokensChanged(player);
}

function instantGameName(gameId: string): string {
  return instantGamesCatalog.find((game) => game.gameId === gameId)?.title ?? gameId;
}

const notAnOfferedStake: Record<Language, string> = {
  en: 'The stake must be one of the amounts the game offers',
  es: 'La apuesta debe ser uno de los montos que ofrece el juego',
};

/**
 * A round's stake leaves the credits and its outcome is drawn then, from the backend's own source; a
 * refusal when it is not an amount the session offers or more than the player holds.
 */
function risk(request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const session = state.casinoGames.sessionOf(player, request.body.sessionId);
  if (session === undefined) return sessionNotFound;
  const wager = moneyOf(request.body.wager);
  if (wager === undefined || wager <= 0)
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The wager must be a positive amount');
  if (!session.wageringAmounts.some((offered) => cents(offered) === cents(wager)))
    return errorReply(400, 'ERR_WITH_EXPLANATION', notAnOfferedStake[requestLanguage(request.headers)]);
  if (cents(wager) > cents(tokensOf(player)))
    return errorReply(400, 'ERR_INSUFFICIENT_BALANCE', 'Not enough game credits');
  setTokens(state, player, (cents(tokensOf(player)) - cents(wager)) / 100);
  const transactionId =
    typeof request.body.transactionId === 'string' ? request.body.transactionId : undefined;
  const rounds = state.casinoGames.roundsOf(player);
  const multiple = state.casinoGames.outcomes.nextMultiple();
  const round: InstantRound = {
    roundId: randomUUID(),
    sessionId: session.sessionId,
    gameName: instantGameName(session.gameId),
    wagered: wager,
    outcome: Math.round(cents(wager) * multiple) / 100,
    won: 0,
    finished: false,
    transactionId,
    time: state.now(),
  };
  rounds.push(round);
  return json({ tokenBalance: tokensOf(player), wager, roundId: round.roundId });
}

/** The staked round of the session the body names by its "roundId". */
function stakedRound(request: GatewayRequest, { state, player }: PlayerContext): InstantRound | GatewayReply {
  const session = state.casinoGames.sessionOf(player, request.body.sessionId);
  if (session === undefined) return sessionNotFound;
  return state.casinoGames.roundOf(player, session.sessionId, request.body.roundId) ?? roundNotFound;
}

/**
 * A finished round pays its own outcome, once: whatever amount the page names is not read, and a
 * repeat answers the same without paying again.
 */
function win(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const round = stakedRound(request, context);
  if ('status' in round) return round;
  if (!round.finished) {
    round.finished = true;
    round.won = round.outcome;
    const { state, player } = context;
    setTokens(state, player, (cents(tokensOf(player)) + cents(round.outcome)) / 100);
  }
  return json({ tokenBalance: tokensOf(context.player), win: round.won, roundId: round.roundId });
}

const tokenPacks = [10, 20, 50, 100, 250];
const orderMinutes = 10;

/** An order of a credit pack, held until it lapses; its wagers are placed at the race's last moment. */
function orderTokens(request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const tokenAmount = digitsNumber(request.query.get('tokenAmount'));
  if (tokenAmount === undefined || !tokenPacks.includes(tokenAmount))
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No such pack');
  const expiry = new Date(state.now() + minutes(orderMinutes));
  const orderId = state.casinoGames.order(player, tokenAmount, expiry);
  const day = new Date(state.now()).toISOString().slice(0, 10);
  return json({
    wageringPlanOptions: ['LAST_MOMENT'],
    expiryTime: backendTime(expiry),
    reservedAmount: 0,
    wagersToPlace: [
      {
        programDate: day,
        programName: 'BRM',
        raceNumber: 5,
        programCaption: 'Bramble',
        bets: [{ betType: 'WIN', runners: [5], amount: 2, betStrategy: 'WIN_FIRST' }],
      },
    ],
    testMode: false,
    tokenAmount,
    orderId,
  });
}

/**
 * The pack's price leaves the cash and its credits arrive, each pushed; a lapsed order is refused. A
 * purchase refused for its plan or the cash leaves the order to be bought again.
 */
function purchaseTokens(request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const orderId = request.query.get('orderId') ?? '';
  const order = state.casinoGames.heldOrder(player, orderId);
  if (order === undefined || order.expiry.getTime() < state.now())
    return errorReply(400, 'ERR_WITH_EXPLANATION', 'The order has expired');
  if (request.query.get('wagerGenerationPlan') !== 'LAST_MOMENT')
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The order offers no such plan');
  if (cents(order.tokenAmount) > cents(balanceOf(player)))
    return errorReply(400, 'ERR_INSUFFICIENT_BALANCE', 'Insufficient balance');
  state.casinoGames.takeOrder(orderId);
  creditBalance(state, player, -order.tokenAmount, financialBooking(bookingKinds.gameCreditsBought));
  setTokens(state, player, (cents(tokensOf(player)) + cents(order.tokenAmount)) / 100);
  return json(true);
}

export const casinoGameRoutes: readonly Route[] = [
  moneyRoute('WAGERING', 'POST', 'instant-games/order-tokens', orderTokens),
  moneyRoute('WAGERING', 'POST', 'instant-games/purchase-tokens', purchaseTokens),
  playerRoute('GET', 'screen/active-games/v2', (_request, { state, player, origin }) =>
    json({
      activeRaces: [],
      activeGroupVornes: activeContestsJson(state, player, origin),
      activeCasinoGames: state.casinoGames
        .gamesOf(player)
        .filter((game) => game.status !== 'PLAYED')
        .map((game) => gameJson(game, origin)),
      activeLotteryGames: state.lotteries.activeJson(Number(player.profile.playerId)),
    }),
  ),
  playerRoute('GET', 'game_packs/casino_game/:gameId', (request, context) => {
    const game = heldGame(request, context);
    return game === undefined ? gameNotFound : json(gameJson(game, context.origin));
  }),
  playerRoute('PUT', 'game_packs/casino_game/:gameId/played_count', setPlayedCount),
  publicRoute('GET', 'instant-games/catalog/v2', (_request, { origin }) =>
    json(
      instantGamesCatalog.map((game) => ({
        ...game,
        tileImageUrl: imageUrl(origin, game.gameId.replaceAll('-', '_')),
      })),
    ),
  ),
  playerRoute('GET', 'instant-games/recently-played/v2', (_request, { state, player, origin }) => {
    const played = new Set(state.casinoGames.roundsOf(player).map((round) => round.gameName));
    return json(
      instantGamesCatalog
        .filter((game) => played.has(game.title))
        .map((game) => ({ ...game, tileImageUrl: imageUrl(origin, game.gameId.replaceAll('-', '_')) })),
    );
  }),
  moneyRoute('WAGERING', 'POST', 'instant-games/sessions/:gameId', (request, { state, player, stage }) => {
    const gameId = request.params.gameId ?? '';
    // Production plays only the games it lists, whatever link names another.
    const game = instantGamesCatalog.find((candidate) => candidate.gameId === gameId);
    if (game === undefined || !(game.isReadyForProd || stage))
      return errorReply(404, 'ERR_UNKNOWN', 'No such instant game');
    if (state.gamesPagesOrigin === undefined)
      return errorReply(503, 'ERR_UNKNOWN', 'The games are not served here');
    return json({
      sessionId: state.casinoGames.openSession(player, gameId),
      communicationMethod: 'BACKEND',
      gameUrl: `${state.gamesPagesOrigin}/instant_games/${encodeURIComponent(gameId)}/index.html`,
      wageringAmounts: instantWageringAmounts,
      lastWageredAmount: null,
      gameOrientation: 'PORTRAIT',
    });
  }),
  playerRoute('GET', 'instant-games/sessions/:sessionId/player', (request, { state, player }) =>
    state.casinoGames.sessionOf(player, request.params.sessionId) === undefined
      ? sessionNotFound
      : json({ playerId: player.profile.playerId, tokenBalance: tokensOf(player), currency: 'USD' }),
  ),
  moneyRoute('WAGERING', 'POST', 'instant-games/risk', risk),
  moneyRoute('WAGERING', 'POST', 'instant-games/win', win),
  playerRoute('POST', 'instant-games/win-amount', (request, context) => {
    const round = stakedRound(request, context);
    return 'status' in round ? round : json({ win: round.outcome, roundId: round.roundId });
  }),
  playerRoute('GET', 'instant-games/game-history', (request, { state, player }) =>
    instantGameHistoryPage(request, state, player),
  ),
];

/**
 * The games' test controls: `players/{id}/tokens` sets the credits to the body's "tokens";
 * `players/{id}/casino-games` lists the player's games with their counts; `players/{id}/instant-rounds`
 * lists the rounds played. Undefined for any other path.
 */
export function casinoGameControlReply(
  method: string,
  path: string,
  state: BackendState,
  body: () => Promise<JsonObject>,
): Promise<GatewayReply> | undefined {
  const match = /^players\/(\d+)\/(tokens|casino-games|instant-rounds)$/.exec(path);
  if (match === null) return undefined;
  return (async () => {
    const player = state.playerWithId(Number(match[1]));
    if (player === undefined) return errorReply(404, 'ERR_UNKNOWN', 'No such player');
    if (match[2] === 'tokens') {
      if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
      const tokens = moneyOf((await body()).tokens);
      if (tokens === undefined || tokens < 0)
        return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing tokens');
      setTokens(state, player, tokens);
      return json({ tokens: tokensOf(player) });
    }
    if (method !== 'GET') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
    return match[2] === 'casino-games'
      ? json(
          state.casinoGames
            .gamesOf(player)
            .map(({ casinoGameId, gameType, playedCount, playCount, status }) => ({
              casinoGameId,
              gameType,
              playedCount,
              playCount,
              status,
            })),
        )
      : json(state.casinoGames.roundsOf(player));
  })();
}
