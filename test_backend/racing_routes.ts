/*
 * Serves the programs, races, bets, favourites and products of the racing day through one route
 * table, whose handlers read and change the state in `context.state.racing`. Live and history
 * paths share handlers that take a `live` flag, so a date is answered only by the family it
 * belongs to. Money moves through `creditBalance`, with a negative amount for a debit, and its
 * checks come first, so a refused request debits nothing. Races are settled on demand:
 * `settleBets` has to run before bets are listed or a wager is placed, or finished races would
 * still show as active and their winnings would be missing from the balance.
 */
import { ProgramDate } from '#/models/adw/racing_ids';
import type { BackendState } from './backend_state';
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
import { backendTime, type PlacedBet, type RaceKey, type RacingDay, replyLanguage } from './racing_day';
import { productFileName, productJson, productPrice, productRoutes, productTypeId } from './racing_products';
import { statsRoutes } from './racing_stats';
import { videoRoutes } from './racing_video';
import { settledRacingPage } from './wager_history';
import { exceedsWageringLimit, wageringLimitText } from './wagering_limit_check';
import { type Booking, type BookingKind, bookingKinds } from './transaction_ledger';
import { creditBalance } from './wallet_replies';
import { wholeNumberFromText } from './whole_numbers';

/**
 * Both replies are built once at load and handed out for request after request, so a handler must
 * not alter them.
 */
const raceNotFound = errorReply(404, 'ERR_RACE_NOT_FOUND', 'No such race');
const badRaceNumber = errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Bad race number');

function dateParam(request: GatewayRequest, name = 'date'): ProgramDate | undefined {
  return ProgramDate.tryParse(request.params[name] ?? '');
}

/** The race of the path, on a live day or in the history as the path says. */
function raceOf(racing: RacingDay, request: GatewayRequest, live: boolean, raceNumber: number) {
  const date = dateParam(request);
  // Besides an unreadable date, this rejects a live date on a history path and a past date on a
  // live path; `raceReply` turns both into a 404.
  if (date === undefined || racing.isLiveDate(date) !== live) return undefined;
  return racing.raceKey(date, request.params.name ?? '', raceNumber);
}

/**
 * The race number is checked before the date and track, so a malformed number gives a 400 even
 * when the rest of the path matches nothing.
 */
function raceReply(racing: RacingDay, request: GatewayRequest, live: boolean): GatewayReply {
  const raceNumber = wholeNumberFromText(request.params.race);
  if (raceNumber === undefined) return badRaceNumber;
  const race = raceOf(racing, request, live, raceNumber);
  return race === undefined
    ? raceNotFound
    : json(racing.raceJson(race, !live, replyLanguage(request.headers['accept-language'])));
}

function raceHeadersReply(racing: RacingDay, request: GatewayRequest, live: boolean): GatewayReply {
  const date = dateParam(request);
  const track = racing.track(request.params.name ?? '');
  // There is no race number to resolve here, so date and track are tested directly. The
  // `isKnownDate` test matters on the history path: a date that is neither live nor in the history
  // also makes `isLiveDate` false and would otherwise pass.
  if (
    date === undefined ||
    track === undefined ||
    racing.isLiveDate(date) !== live ||
    !racing.isKnownDate(date)
  )
    return raceNotFound;
  return json(racing.raceHeadersJson(date, track, replyLanguage(request.headers['accept-language'])));
}

/**
 * Stake, win and refund of a bet all use this, so their ledger entries carry the same race details
 * and differ only in `kind`.
 */
function raceBooking(kind: BookingKind, race: RaceKey): Booking {
  return {
    kind,
    info: { recordType: 'ADW', raceNumber: race.raceNumber, programCaption: race.track.caption },
  };
}

/** A bought product, named as the store's list names it. */
function productBooking(product: JsonObject): Booking {
  // The cast relies on the product coming from `productJson`, which builds `tracksPrograms` as an
  // array. A purchase names no program, so the joined caption lists every track.
  const programs = product.tracksPrograms as readonly JsonObject[];
  return {
    kind: bookingKinds.handicappingProduct,
    info: {
      recordType: 'HANDICAPPING_PRODUCT',
      fileName: product.fileName,
      productTypeCaption: product.productTypeCaption,
      programCaption: programs.map((program) => program.programCaption).join(', '),
    },
  };
}

/** Credits the winners of races that became official since the last look; answers the bets settled. */
export function settleBets(state: BackendState): PlacedBet[] {
  // Whatever `settle` returns is paid out below, so it must hand over a given bet only once; a
  // repeat would credit the win again.
  const settled = state.racing.settle();
  for (const bet of settled) {
    const owner = state.playerWithId(bet.playerId);
    // A losing bet has a result of 0 and gets no ledger entry. Bets skipped here are still part of
    // the returned array.
    if (owner === undefined || bet.resultAmount === 0) continue;
    // The full result is credited, with no stake taken off, because the cost was already debited
    // when the bet was placed.
    creditBalance(state, owner, bet.resultAmount, raceBooking(bookingKinds.wagerWon, bet.race));
  }
  return settled;
}

/**
 * The filter gives a new array, so a caller may reverse it without reordering `racing.bets`. Its
 * elements are the stored bets themselves, which is how `cancelReply` changes a bet in place.
 */
function playersBets(context: PlayerContext, test: (bet: PlacedBet) => boolean): PlacedBet[] {
  const playerId = Number(context.player.profile.playerId);
  return context.state.racing.bets.filter((bet) => bet.playerId === playerId && test(bet));
}

function priceReply(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const priced = context.state.racing.priceWager(
    request.body,
    replyLanguage(request.headers['accept-language']),
  );
  // The pricing result is either an error or a price, told apart by the presence of `errorCode`.
  // Nothing is debited or listed here, and only the cost leaves the backend.
  return 'errorCode' in priced
    ? errorReply(priced.status, priced.errorCode, priced.errorMessage)
    : json({ cost: priced.cost });
}

/**
 * Checks the wager as pricing does, then the player's limits and balance; debits, lists the bet and
 * tells the wallet.
 */
function placeReply(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const { racing } = context.state;
  // A refusal held by the racing day wins over all later checks, so even a wager that could not be
  // priced gets this answer.
  const refused = racing.takeWagerRefusal();
  if (refused !== undefined) return errorReply(refused.status, refused.errorCode, refused.errorMessage);
  const priced = racing.priceWager(request.body, replyLanguage(request.headers['accept-language']));
  if ('errorCode' in priced) return errorReply(priced.status, priced.errorCode, priced.errorMessage);
  const wager = { ...priced, betType: String(request.body.betType) };
  // Cancelled and settled bets are included; which of them count towards the limit is left to
  // `exceedsWageringLimit`.
  const placed = playersBets(context, () => true);
  if (exceedsWageringLimit(context.player.wageringLimit, placed, wager, racing.now()))
    return errorReply(400, 'ERR_WITH_EXPLANATION', wageringLimitText);
  // Both sides are compared in cents, and a balance equal to the cost is enough: with 5 in the
  // wallet a wager of 5 goes through and leaves 0.
  if (cents(Number(context.player.balance.amount)) < cents(priced.cost))
    return errorReply(400, 'ERR_INSUFFICIENT_BALANCE', 'The balance does not cover the wager');
  // From the balance check to `addBet` nothing is awaited, so no other request can spend the same
  // balance in between.
  creditBalance(
    context.state,
    context.player,
    -priced.cost,
    raceBooking(bookingKinds.wagerPlaced, priced.race),
  );
  // The cost stored here is what `cancelReply` pays back later, so it must equal the amount just
  // debited.
  const bet = racing.addBet({
    playerId: Number(context.player.profile.playerId),
    race: priced.race,
    betType: wager.betType,
    betAmount: priced.betAmount,
    betModifier: priced.betModifier,
    legs: priced.legs,
    cost: priced.cost,
  });
  return json({ betId: bet.betId, cost: bet.cost });
}

/** Only a bet of the player on a race still open may be cancelled; its cost comes back. */
function cancelReply(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const betId = wholeNumberFromText(request.query.get('betId'));
  if (betId === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Bad betId');
  // The search covers only the player's own bets, so another player's bet id gets the same 404 as
  // an id that does not exist.
  const [bet] = playersBets(context, (candidate) => candidate.betId === betId);
  if (bet === undefined) return errorReply(404, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No such bet');
  // The status test stops a second cancel from refunding twice. The race test covers a bet still
  // marked `ACCEPTED` although its race has closed, since no settling runs before this handler.
  if (bet.status !== 'ACCEPTED' || context.state.racing.status(bet.race) !== 'OPEN')
    return errorReply(400, 'ERR_CLOSED_FOR_PARTICIPATION', 'The bet can no longer be cancelled');
  // This changes the bet held in `racing.bets`, so it leaves the active list at once. Its result
  // is the whole cost, matching the refund credited below.
  bet.status = 'CANCELED';
  bet.resultAmount = bet.cost;
  bet.settledTime = context.state.now();
  creditBalance(context.state, context.player, bet.cost, raceBooking(bookingKinds.wagerCancelled, bet.race));
  return json(true);
}

/**
 * Buys the cart's products of the live days, each once however often the cart names it; any other key
 * is reported as not found. A cart with a product the player owns already is refused whole.
 */
function purchaseReply(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const { racing } = context.state;
  // A body without a product array counts as an empty cart: with a balance of 0 or more it
  // succeeds with cost 0 and two empty lists.
  const wanted = Array.isArray(request.body.products) ? (request.body.products as unknown[]) : [];
  // The purchase is recorded by pushing onto this array further down, which relies on `purchases`
  // returning the stored list and not a copy.
  const purchases = racing.purchases(Number(context.player.profile.playerId));
  const found: { date: ProgramDate; fileName: string }[] = [];
  const notFound: unknown[] = [];
  for (const key of wanted) {
    // Destructuring null would throw, so a null entry is read as an empty object and ends up among
    // the products not found.
    const { productTypeId: typeId, programDate, fileName } = (key ?? {}) as Record<string, unknown>;
    const date = typeof programDate === 'string' ? ProgramDate.tryParse(programDate) : undefined;
    // The type is compared strictly, so the text '4' does not match the number 4. The file name
    // must be exactly the one `productFileName` gives for that date.
    const known =
      typeId === productTypeId &&
      date !== undefined &&
      racing.isLiveDate(date) &&
      fileName === productFileName(date);
    // A live day has one product, so the date alone identifies it. A repeated key is dropped
    // silently: it is neither charged again nor reported as not found.
    if (!known || date === undefined) notFound.push(key);
    else if (!found.some((product) => product.date.equals(date))) found.push({ date, fileName });
  }
  const owned = (date: ProgramDate) =>
    purchases.some(
      (product) => product.programDate === date.toString() && product.fileName === productFileName(date),
    );
  if (found.some(({ date }) => owned(date)))
    return errorReply(400, 'ERR_WITH_EXPLANATION', 'A product of the cart is yours already');
  // Products not found cost nothing: a cart with two live days and one unknown key comes to 2 * 5
  // = 10.
  const cost = found.length * productPrice;
  if (cents(Number(context.player.balance.amount)) < cents(cost))
    return errorReply(400, 'ERR_INSUFFICIENT_BALANCE', 'The balance does not cover the products');
  const purchased = found.map(({ date }) => ({
    ...productJson(date),
    purchaseTime: backendTime(racing.now()),
  }));
  // Recording and charging start only after the checks have passed. Each product gets its own
  // debit, so its ledger entry can name its file, and the debits add up to `cost`.
  purchases.push(...purchased);
  for (const product of purchased)
    creditBalance(context.state, context.player, -productPrice, productBooking(product));
  return json({ cost, notFoundProducts: notFound, purchasedProducts: purchased });
}

function favouritesChange(request: GatewayRequest, context: PlayerContext, add: boolean): GatewayReply {
  const names = Array.isArray(request.body.programs) ? request.body.programs : undefined;
  // All names are checked before the set is touched, so one entry that is not a string leaves the
  // favourites unchanged.
  if (names === undefined || !names.every((name) => typeof name === 'string'))
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing programs');
  const favourites = context.state.racing.favourites(Number(context.player.profile.playerId));
  for (const name of names as string[]) {
    // A set keeps insertion order, so deleting first moves a name that is added again to the end:
    // adding A to [A, B] gives [B, A].
    favourites.delete(name);
    if (add) favourites.add(name);
  }
  return json([...favourites]);
}

/** The racing endpoints of the gateway. Bets, favourites and purchases belong to the signed-in player. */
export const racingRoutes: readonly Route[] = [
  publicRoute('GET', 'adw/programs', (_request, { state }) => json(state.racing.liveProgramsJson())),
  publicRoute('GET', 'adw/programs/:name', (request, { state }) => {
    const track = state.racing.track(request.params.name ?? '');
    return track === undefined ? raceNotFound : json(state.racing.liveProgramJson(state.racing.today, track));
  }),
  publicRoute('GET', 'adw/history/programs/:date', (request, { state }) => {
    const date = dateParam(request);
    return date === undefined ? raceNotFound : json(state.racing.historicProgramsJson(date));
  }),
  publicRoute('GET', 'adw/programs/:date/:name/race-headers', (request, { state }) =>
    raceHeadersReply(state.racing, request, true),
  ),
  publicRoute('GET', 'adw/history/programs/:date/:name/race-headers', (request, { state }) =>
    raceHeadersReply(state.racing, request, false),
  ),
  publicRoute('GET', 'adw/races/v2/:date/:name/:race', (request, { state }) =>
    raceReply(state.racing, request, true),
  ),
  publicRoute('GET', 'adw/history/races/v2/:date/:name/:race', (request, { state }) =>
    raceReply(state.racing, request, false),
  ),
  publicRoute('GET', 'adw/carryovers', (request, { state }) => {
    const date = ProgramDate.tryParse(request.query.get('programDate') ?? '');
    return date === undefined
      ? errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing programDate')
      : json(state.racing.carryoversJson(date));
  }),
  publicRoute('GET', 'handicapping-products/dates', (_request, { state }) =>
    json(state.racing.liveDates.map(String)),
  ),
  publicRoute('GET', 'handicapping-products', (request, { state }) => {
    const date = ProgramDate.tryParse(request.query.get('productDateString') ?? '');
    if (date === undefined || !state.racing.isLiveDate(date)) return json([]);
    // A missing query value is null, but `productJson` covers every track only for undefined; null
    // would match no track name and leave the product without programs.
    return json([productJson(date, request.query.get('programName') ?? undefined)]);
  }),

  playerRoute('POST', 'adw/bets/cost', priceReply),
  moneyRoute('WAGERING', 'POST', 'adw/bets/wager', (request, context) => {
    // Settling first puts fresh winnings into the balance that `placeReply` checks the wager
    // against.
    settleBets(context.state);
    return placeReply(request, context);
  }),
  moneyRoute('WAGERING', 'POST', 'adw/bets/cancel', cancelReply),
  playerRoute('GET', 'adw/bets/active', (_request, context) => {
    // Without this, a bet on a race that has just become official would still be `ACCEPTED` and
    // listed as active.
    settleBets(context.state);
    return json(
      playersBets(context, (bet) => bet.status === 'ACCEPTED').map((bet) =>
        context.state.racing.historyItemJson(bet),
      ),
    );
  }),
  playerRoute('GET', 'adw/bets/v2', (request, context) => {
    settleBets(context.state);
    if (request.query.get('settlement') === 'SETTLED')
      return settledRacingPage(
        request,
        playersBets(context, () => true),
        (bet) => context.state.racing.historyItemJson(bet),
      );
    // Every bet, newest first, on one page: a run never places more than a page's worth.
    const pageIndex = wholeNumberFromText(request.query.get('pageIndex') ?? '0');
    if (pageIndex === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Bad pageIndex');
    if (pageIndex > 0) return json([]);
    return json(
      playersBets(context, () => true)
        .reverse()
        .map((bet) => context.state.racing.historyItemJson(bet)),
    );
  }),
  playerRoute('GET', 'me/fav_programs', (_request, context) =>
    json([...context.state.racing.favourites(Number(context.player.profile.playerId))]),
  ),
  playerRoute('PUT', 'me/fav_programs', (request, context) => favouritesChange(request, context, true)),
  playerRoute('DELETE', 'me/fav_programs', (request, context) => favouritesChange(request, context, false)),
  playerRoute('GET', 'handicapping-products/purchased', (_request, context) =>
    json(context.state.racing.purchases(Number(context.player.profile.playerId))),
  ),
  moneyRoute('WAGERING', 'POST', 'handicapping-products/purchased', purchaseReply),
  ...statsRoutes,
  ...videoRoutes,
  ...productRoutes,
];
