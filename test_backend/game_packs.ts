/*
 * Sells game packs to the test backend's players from a fixed list of offers. An order is checked
 * against the offers and held with its price, games and proposed wagers under a random product id;
 * a purchase names that id, and only then is the wallet charged and the games handed to the
 * player. GamePacks keeps the orders, purchases and counts in memory. The game records are shared
 * between a purchase and the player's casino games, so a change of status or played count shows in
 * both. The wins are set when the pack is bought and credited later by payWins.
 */
import { randomUUID } from 'node:crypto';
import type { BackendState, Player } from './backend_state';
import { type CasinoGameRecord, wideGameImageUrl } from './casino_games';
import {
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
import { cents } from './money_amounts';
import { backendTime } from './responsible_gaming';
import { type Booking, bookingKinds } from './transaction_ledger';
import { balanceOf, creditBalance } from './wallet_replies';
import { wholeNumberFromText } from './whole_numbers';

/** The games the offers draw on; one is still to come, one is withdrawn. */
const inventory = [
  { gameType: 'MR_CHICKEN', gameCategory: 'SLOT', status: 'ACTIVE', demoAvailable: true },
  { gameType: 'MR_CHICKEN_SUPER', gameCategory: 'SUPER_REEL', status: 'ACTIVE', demoAvailable: false },
  { gameType: 'LUCKY_CHRISTMAS', gameCategory: 'SLOT', status: 'COMING_SOON', demoAvailable: false },
  { gameType: 'HONEY_TOUCH', gameCategory: 'MATCH_3', status: 'ACTIVE', demoAvailable: false },
  { gameType: 'ZEUS_TREASURES', gameCategory: 'SLOT', status: 'ARCHIVED', demoAvailable: false },
] as const;

interface Offer {
  readonly gamePackOfferId: number;
  readonly price: number;
  /**
   * How many games an order must name. It need not equal the number of different games offered,
   * since a pick may repeat.
   */
  readonly gameCount: number;
  /**
   * Empty for a pack with fixed plays. A filled list marks a super reel, whose plays follow from
   * the price and the chosen cost.
   */
  readonly availableCostPerPlay: readonly number[];
  readonly offeredGames: readonly { gameType: string; gamePlayCount: number; gameBonusPlayCount: number }[];
}

/**
 * The empty cost list makes a fixed-play pack. Offer 304 replaces it after the spread, and its
 * play count of 0 gives way to a computed one when it is ordered.
 */
const single = (id: number, gameType: string, price: number, plays: number, bonus: number): Offer => ({
  gamePackOfferId: id,
  price,
  gameCount: 1,
  availableCostPerPlay: [],
  offeredGames: [{ gameType, gamePlayCount: plays, gameBonusPlayCount: bonus }],
});

/** MR_CHICKEN at three prices, its super reel, a game coming soon and a multipack of three games. */
const offers: readonly Offer[] = [
  single(301, 'MR_CHICKEN', 10, 10, 0),
  single(302, 'MR_CHICKEN', 12.5, 12, 1),
  single(303, 'MR_CHICKEN', 20, 20, 2),
  { ...single(304, 'MR_CHICKEN_SUPER', 10, 0, 0), availableCostPerPlay: [0.25, 0.5, 1] },
  single(305, 'LUCKY_CHRISTMAS', 10, 10, 0),
  {
    gamePackOfferId: 306,
    price: 15,
    gameCount: 3,
    availableCostPerPlay: [],
    offeredGames: [
      { gameType: 'MR_CHICKEN', gamePlayCount: 5, gameBonusPlayCount: 0 },
      { gameType: 'HONEY_TOUCH', gamePlayCount: 5, gameBonusPlayCount: 0 },
      { gameType: 'ZEUS_TREASURES', gamePlayCount: 5, gameBonusPlayCount: 0 },
    ],
  },
];

/**
 * An unknown type gives undefined, which the callers' status checks treat like a game that is not
 * active.
 */
const inventoryOf = (gameType: string) => inventory.find((item) => item.gameType === gameType);
const imageUrl = (origin: string, gameType: string) => `${origin}/images/games/${gameType.toLowerCase()}.svg`;
const minutes = (count: number) => count * 60_000;
const orderMinutes = 5;
/**
 * Used for the scheduled time when the state sets no number of minutes of its own.
 */
const readyInMinutes = 30;

interface OrderedGame {
  readonly gameType: string;
  readonly gameCategory: string;
  readonly playCount: number;
  readonly bonusPlayCount: number;
  /**
   * This game's equal share of the pack price: offer 306 costs 15 for three games, so 5 each.
   */
  readonly price: number;
  readonly costPerPlay: number | undefined;
  /**
   * Counted from the order, not the purchase, so buying later within the five minutes does not
   * move it.
   */
  readonly scheduledTime: Date;
}

interface PackOrder {
  readonly player: Player;
  readonly price: number;
  readonly games: readonly OrderedGame[];
  readonly expiry: Date;
  /**
   * The purchase picks from this list by position, so it must keep the order in which the reply
   * showed it.
   */
  readonly wagersToPlace: readonly JsonObject[];
}

/** A bought pack: its games are the very records the player plays, so the history follows them. */
export interface PackPurchase {
  readonly gamePackId: number;
  readonly player: Player;
  readonly price: number;
  readonly games: readonly CasinoGameRecord[];
  readonly createTime: number;
  /** The race wagers placed for the pack, as the history lists them. */
  readonly wagers: readonly JsonObject[];
}

/** The orders and purchases of game packs; an order is bought at most once. */
export class GamePacks {
  /**
   * Keyed by product id. An entry leaves only when it is bought; a lapsed order stays and is
   * refused by its expiry.
   */
  private readonly orders = new Map<string, PackOrder>();
  private readonly purchases: PackPurchase[] = [];
  /**
   * Counted separately because a bought order is deleted, so the map of orders cannot tell how
   * many were made.
   */
  private readonly counts = new Map<Player, { orders: number; purchases: number }>();
  /**
   * One sequence for all players, so no two bought games share an id.
   */
  private nextGameId = 9001;
  private nextPackId = 501;

  /**
   * Hands out the stored record itself, which order and buy increment in place. A player without
   * orders gets zeros rather than undefined.
   */
  countsOf(player: Player): { orders: number; purchases: number } {
    let counts = this.counts.get(player);
    if (counts === undefined) {
      counts = { orders: 0, purchases: 0 };
      this.counts.set(player, counts);
    }
    return counts;
  }

  order(order: PackOrder): string {
    const productId = randomUUID();
    this.orders.set(productId, order);
    this.countsOf(order.player).orders += 1;
    return productId;
  }

  /**
   * Another player's order looks the same as an unknown id. The expiry is not checked here; that
   * is left to the caller.
   */
  heldOrder(player: Player, productId: string): PackOrder | undefined {
    const order = this.orders.get(productId);
    return order?.player === player ? order : undefined;
  }

  /** The player's bought packs, the latest first. */
  purchasesOf(player: Player): PackPurchase[] {
    // The filter makes a new array, so reversing it leaves the stored purchases in the order they
    // were made.
    return this.purchases.filter((purchase) => purchase.player === player).reverse();
  }

  /** Takes the order out, so it cannot be bought again, gives ids to its games and keeps the purchase. */
  buy(
    productId: string,
    order: PackOrder,
    createTime: number,
    wagers: readonly JsonObject[],
  ): { gamePackId: number; games: CasinoGameRecord[] } {
    // Nothing below can refuse or undo the purchase, so the expiry, the wager and the cash must
    // have been checked before the call.
    this.orders.delete(productId);
    this.countsOf(order.player).purchases += 1;
    const gamePackId = this.nextPackId++;
    // Bonus plays are added to the paid ones, and every fourth play wins 1, starting with the
    // second. Offer 302 gives 12 + 1 = 13 plays, of which indexes 1, 5 and 9 win, 3 in all.
    const bought = {
      gamePackId,
      games: order.games.map((game) => ({
        casinoGameId: this.nextGameId++,
        gamePackId,
        gameType: game.gameType,
        gameCategory: game.gameCategory,
        status: 'SCHEDULED',
        playCount: game.playCount + game.bonusPlayCount,
        playedCount: 0,
        playWinAmounts: Array.from({ length: game.playCount + game.bonusPlayCount }, (_play, index) =>
          index % 4 === 1 ? 1 : 0,
        ),
        price: game.price,
        scheduledTime: game.scheduledTime,
      })),
    };
    // The spread keeps the same array of games, so the purchase and the returned value refer to
    // the same records.
    this.purchases.push({ ...bought, player: order.player, price: order.price, createTime, wagers });
    return bought;
  }

  /**
   * Pays the player what a game just played out won, booked with its game: the wins were fixed at
   * purchase, so whatever the device reports of them is never paid. A game is played out once.
   */
  payWins(state: BackendState, player: Player, game: CasinoGameRecord): void {
    // Summed in whole cents, so fractions cannot drift, and turned back into units for the credit.
    // Nothing here notes that the game was paid: a second call would credit it again, so the
    // caller must call once, when the last play is reached.
    const won = game.playWinAmounts.reduce((sum, win) => sum + cents(win), 0);
    if (won <= 0) return;
    creditBalance(state, player, won / 100, {
      kind: bookingKinds.gamePackWon,
      info: {
        recordType: 'CASINO_GAME',
        gamePackId: game.gamePackId,
        gameType: game.gameType,
        casinoGameId: game.casinoGameId,
      },
    });
  }
}

function offersJson(origin: string): JsonObject {
  // Games that are archived or still to come are listed too, with their status. The inventory id
  // is the position in the list, so inserting a game in the middle renumbers those after it.
  return {
    gameInventory: inventory.map((item, index) => ({
      ...item,
      gameInventoryId: index + 1,
      gameImageUrl: wideGameImageUrl(origin, item.gameType),
      gameOrientation: 'PORTRAIT',
      tileImageUrl: imageUrl(origin, item.gameType),
    })),
    offers: offers.map((offer) => ({ ...offer })),
  };
}

/** The active games of a multipack, as many as it buys, in offer order and round again. */
function autoSelected(offer: Offer): string[] {
  const active = offer.offeredGames.filter((game) => inventoryOf(game.gameType)?.status === 'ACTIVE');
  // The index wraps at the number of active games. Offer 306 has two of them for three places,
  // giving indexes 0, 1 and 0.
  return Array.from(
    { length: offer.gameCount },
    (_pick, index) => active[index % active.length]?.gameType ?? '',
  );
}

const badRequest = (message: string) => errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', message);

/** Two wagers of today's racing day, locked at purchase, or none. */
function wagersToPlace(state: BackendState): JsonObject[] {
  const programDate = state.racing.today.toString();
  // The race number also serves as the runner: index 0 backs runner 3 in race 3, index 1 runner 4
  // in race 4.
  return [3, 4].map((raceNumber) => ({
    programDate,
    programName: 'BRM',
    raceNumber,
    programCaption: 'Bramble Meadows',
    bets: [{ betType: 'WIN', runners: [raceNumber], amount: 2, betStrategy: 'WIN_FIRST' }],
  }));
}

/** The bets of a proposed wager as the pack's history lists them, placed at the purchase. */
function placedWagers(proposed: JsonObject, betTime: number): JsonObject[] {
  // The bets are taken out so that the race's fields can be copied onto each one; the result has
  // one entry per bet, without its strategy.
  const { bets, ...race } = proposed;
  return (bets as JsonObject[]).map(({ betType, runners, amount }) => ({
    betType,
    amount,
    ...race,
    runners,
    betTime: backendTime(new Date(betTime)),
  }));
}

/**
 * Checks the offer, the games and the cost per play in turn, and holds an order only when all
 * pass. The balance plays no part yet, so a player can order a pack that the purchase will refuse.
 */
function orderGamePack(request: GatewayRequest, { state, player, origin }: PlayerContext): GatewayReply {
  const offer = offers.find((candidate) => candidate.gamePackOfferId === request.body.gamePackOfferId);
  if (offer === undefined) return badRequest('No such offer');
  const games = request.body.games;
  if (!Array.isArray(games) || games.some((game) => typeof game !== 'string')) return badRequest('No games');
  const picked = games as string[];
  const expected = offer.gameCount === 1 ? 1 : offer.gameCount;
  const offered = (type: string) => offer.offeredGames.find((game) => game.gameType === type);
  // Each pick must be both active and part of this offer. Repeats are allowed, as autoSelected
  // itself produces them.
  if (
    picked.length !== expected ||
    picked.some((type) => inventoryOf(type)?.status !== 'ACTIVE' || !offered(type))
  )
    return badRequest('The games are not offered in this pack');
  const costPerPlay = request.body.costPerPlay;
  const superReel = offer.availableCostPerPlay.length > 0;
  // Refuses both ways round: a super reel without a numeric cost, and a fixed-play pack with one.
  // Since the cost must be in the offer's list, the division below never meets zero.
  if (
    superReel !== (typeof costPerPlay === 'number') ||
    (superReel && !offer.availableCostPerPlay.includes(costPerPlay as number))
  )
    return badRequest('No such cost per play');
  // Read once, so the scheduled times and the expiry count from the same instant.
  const now = state.now();
  const ordered: OrderedGame[] = picked.map((gameType) => {
    const game = offered(gameType);
    // Both amounts are in cents before dividing, so rounding down works on whole numbers: 1000 /
    // 50 gives 20 plays at 0.5.
    const pulls = superReel
      ? Math.floor(cents(offer.price) / cents(costPerPlay as number))
      : (game?.gamePlayCount ?? 0);
    return {
      gameType,
      gameCategory: inventoryOf(gameType)?.gameCategory ?? 'SLOT',
      playCount: pulls,
      bonusPlayCount: game?.gameBonusPlayCount ?? 0,
      price: offer.price / picked.length,
      costPerPlay: superReel ? (costPerPlay as number) : undefined,
      scheduledTime: new Date(now + minutes(state.gamePacksReadyAfterMinutes ?? readyInMinutes)),
    };
  });
  const expiry = new Date(now + minutes(orderMinutes));
  // The same list goes into the held order and the reply, so the index the client sends back means
  // the same wager on both sides.
  const wagers = wagersToPlace(state);
  const productId = state.gamePacks.order({
    player,
    price: offer.price,
    games: ordered,
    expiry,
    wagersToPlace: wagers,
  });
  return json({
    wageringPlanOptions: ['NO_WAGERING', 'PURCHASE_TIME_WAGER_LOCK'],
    expiryTime: backendTime(expiry),
    reservedAmount: 0,
    wagersToPlace: wagers,
    testMode: false,
    orderedGames: ordered.map((game) => ({
      gameBonusPlayCount: game.bonusPlayCount,
      gameImageUrl: wideGameImageUrl(origin, game.gameType),
      gamePlayCount: game.playCount,
      gameType: game.gameType,
      scheduledTime: backendTime(game.scheduledTime),
      tileImageUrl: imageUrl(origin, game.gameType),
    })),
    price: offer.price,
    productId,
  });
}

/** A pack of one game names its game; a multipack names only the pack. */
function gamePackBooking({ gamePackId, games }: { gamePackId: number; games: CasinoGameRecord[] }): Booking {
  const [first] = games;
  const game =
    games.length === 1 && first !== undefined
      ? { gameType: first.gameType, casinoGameId: first.casinoGameId }
      : {};
  return { kind: bookingKinds.gamePackBought, info: { recordType: 'CASINO_GAME', gamePackId, ...game } };
}

/** The price comes from the order, never from the request; a lapsed or bought order is refused. */
function purchaseGamePack(request: GatewayRequest, { state, player, origin }: PlayerContext): GatewayReply {
  const productId = request.query.get('productId') ?? '';
  const order = state.gamePacks.heldOrder(player, productId);
  // Unknown, foreign, already bought and lapsed orders all get this one reply. An order whose
  // expiry equals the current time still passes.
  if (order === undefined || order.expiry.getTime() < state.now())
    return errorReply(400, 'ERR_WITH_EXPLANATION', 'The order has expired');
  const plan = request.query.get('wagerGenerationPlan');
  const index = request.query.get('wagersToPlaceIndex');
  const at = wholeNumberFromText(index);
  if (plan === 'NO_WAGERING') {
    // Tests the raw text, not the parsed number, so even an unreadable index is refused with this
    // plan.
    if (index !== null) return badRequest('No wager is placed with this plan');
  } else if (plan === 'PURCHASE_TIME_WAGER_LOCK') {
    // Compared with undefined because index 0 is a valid choice.
    if (at === undefined || at >= order.wagersToPlace.length) return badRequest('No such wager to place');
  } else return badRequest('The order offers no such plan');
  // Compared in cents, and a balance equal to the price is enough.
  if (cents(order.price) > cents(balanceOf(player)))
    // The code alone: the app tells the player in its own words.
    return { status: 400, json: { errorCode: 'ERR_INSUFFICIENT_BALANCE' } };
  const now = state.now();
  const locked =
    plan === 'PURCHASE_TIME_WAGER_LOCK' && at !== undefined ? order.wagersToPlace[at] : undefined;
  // Comes before the charge because the booking needs the new pack and game ids. The handler never
  // awaits, so no other request can run between finding the order and taking it out.
  const bought = state.gamePacks.buy(
    productId,
    order,
    now,
    locked === undefined ? [] : placedWagers(locked, now),
  );
  creditBalance(state, player, -order.price, gamePackBooking(bought));
  // These are the records the purchase holds, not copies, so later play shows in the pack's
  // history.
  state.casinoGames.gamesOf(player).push(...bought.games);
  return json({
    gamePackId: bought.gamePackId,
    price: order.price,
    purchasedGames: bought.games.map((game) => ({
      casinoGameId: game.casinoGameId,
      gameImageUrl: wideGameImageUrl(origin, game.gameType),
      gameCategory: game.gameCategory,
      gameType: game.gameType,
      scheduledTime: backendTime(game.scheduledTime),
    })),
  });
}

/**
 * Builds a throwaway game on each call and stores nothing, so no player is needed and no money
 * moves. Its id of 0 lies outside the bought games' ids, which start at 9001.
 */
function demoGame(request: GatewayRequest, { origin }: { origin: string }): GatewayReply {
  const item = inventoryOf(request.params.gameType ?? '');
  if (item === undefined || !item.demoAvailable)
    return errorReply(404, 'ERR_UNKNOWN', 'No demo of this game');
  return json({
    playCount: 3,
    gameCategory: item.gameCategory,
    gameType: item.gameType,
    playWinAmounts: [0, 1, 0],
    casinoGameId: 0,
    status: 'READY_TO_PLAY',
    playedCount: 0,
    price: 3,
    scheduledTime: backendTime(new Date()),
    completedTime: null,
    gameOrientation: 'PORTRAIT',
    tileImageUrl: imageUrl(origin, item.gameType),
    gameImageUrl: wideGameImageUrl(origin, item.gameType),
    demoGame: true,
  });
}

/**
 * Ordering and purchasing are money routes, so the wagering guard answers before their handlers
 * run. Offers and demos need no sign-in.
 */
export const gamePackRoutes: readonly Route[] = [
  publicRoute('GET', 'game_packs/offers', (_request, { origin }) => json(offersJson(origin))),
  playerRoute('GET', 'game_packs/offers/:offerId/games_auto_select', (request) => {
    const offerId = wholeNumberFromText(request.params.offerId);
    const offer = offers.find((candidate) => candidate.gamePackOfferId === offerId);
    // A pack of one game leaves nothing to select, so it gets the same refusal as an unknown
    // offer.
    return offer === undefined || offer.gameCount === 1
      ? badRequest('No such multipack')
      : json(autoSelected(offer));
  }),
  publicRoute('GET', 'game_packs/demos/:gameType', demoGame),
  moneyRoute('WAGERING', 'POST', 'game_packs/order', orderGamePack),
  moneyRoute('WAGERING', 'POST', 'game_packs/purchase', purchaseGamePack),
];

/**
 * The game packs' test controls: `players/{id}/game-packs` lists the player's order and purchase counts;
 * `players/{id}/casino-games/{gameId}/ready` makes a bought game ready to play. Undefined for any other path.
 */
export function gamePackControlReply(
  method: string,
  path: string,
  state: BackendState,
): GatewayReply | undefined {
  const counts = /^players\/(\d+)\/game-packs$/.exec(path);
  const ready = /^players\/(\d+)\/casino-games\/(\d+)\/ready$/.exec(path);
  // Undefined tells the caller that the path is not one of these controls. Once a path matches, a
  // wrong method or id gets a 404 instead.
  if (counts === null && ready === null) return undefined;
  // Both patterns capture the player id in their first group, so either match can supply it.
  const playerId = wholeNumberFromText((counts ?? ready)?.[1]);
  const player = playerId === undefined ? undefined : state.playerWithId(playerId);
  if (player === undefined) return errorReply(404, 'ERR_UNKNOWN', 'No such player');
  if (counts !== null)
    return method === 'GET'
      ? json(state.gamePacks.countsOf(player))
      : errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  const gameId = wholeNumberFromText(ready?.[2]);
  // Looks among this player's games only, so another player's game id is not found.
  const game = state.casinoGames.gamesOf(player).find((held) => held.casinoGameId === gameId);
  if (game === undefined) return errorReply(404, 'ERR_UNKNOWN', 'No such casino game');
  game.status = 'READY_TO_PLAY';
  return json({ casinoGameId: game.casinoGameId, status: game.status });
}
