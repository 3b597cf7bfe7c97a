/*
 * Serves virtual races to the app, takes bets on them and gives tests a way to advance, settle or
 * cancel races. The schedule, the bets and the results live in the backend state's virtual races,
 * while stakes and winnings pass through the wallet with a booking for the ledger. No timer
 * settles races here: the lookups by id and the race lists first settle whatever fell due, so that
 * a status is read only after that. Race details are public, and a signed-in player's own bets are
 * added to them.
 */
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
import { cents, moneyOf } from './money_amounts';
import { streamUrl } from './racing_video';
import { backendTime } from './racing_day';
import {
  offeredBetTypes,
  runnerNumbers,
  scratchedRunner,
  sportImageUrl,
  type VirtualBet,
  type VirtualPayout,
  type VirtualRace,
  virtualSports,
} from './virtual_races';
import { type Booking, type BookingKind, bookingKinds } from './transaction_ledger';
import { balanceOf, creditBalance } from './wallet_replies';

const raceNotFound = errorReply(404, 'ERR_RACE_NOT_FOUND', 'No such race');
const badBet = (text: string) => errorReply(400, 'ERR_WITH_EXPLANATION', text);

/**
 * The record type is not FINANCIAL, so the ledger lists these details as they are and puts the
 * wording only in the line's own description.
 */
function virtualBooking(kind: BookingKind, race: VirtualRace): Booking {
  const info = {
    recordType: 'SPORT',
    raceLabel: `${race.sport.title} ${race.raceNumber}`,
    sportTitle: race.sport.title,
  };
  return { kind, info };
}

/** Credits the owner of each bet its result amount, the stake and winnings paid back. */
function creditResults(state: BackendState, bets: readonly VirtualBet[]): void {
  // A bet without a result amount counts as 0, and a bet at 0 gets no credit and so no ledger
  // line. A bet whose owner the state no longer finds is passed over, and the rest are still paid.
  for (const bet of bets) {
    const owner = state.playerWithId(bet.playerId);
    if (owner !== undefined && (bet.resultAmount ?? 0) > 0)
      creditBalance(
        state,
        owner,
        bet.resultAmount ?? 0,
        virtualBooking(bookingKinds.virtualRaceWon, bet.race),
      );
  }
}

/** Settles the races that fell due and credits their winners. */
export function settleDueVirtualRaces(state: BackendState): void {
  for (const race of state.virtualRaces.dueRaces()) settleVirtualRace(state, race);
}

/** Makes the race official with the result (a default one when none is given) and credits its winners. */
export function settleVirtualRace(
  state: BackendState,
  race: VirtualRace,
  winners?: readonly number[],
  payouts?: readonly VirtualPayout[],
): VirtualBet[] {
  // Only the bets that this call settled are credited, and the same list goes back to the caller,
  // which can count them.
  const settled = state.virtualRaces.settle(race, winners, payouts);
  creditResults(state, settled);
  return settled;
}

/**
 * Public routes may run without a player. Undefined then means that no bets are shown and no video
 * is pending.
 */
const playerIdOf = (context: { player?: { profile: JsonObject } }) =>
  context.player === undefined ? undefined : Number(context.player.profile.playerId);

/**
 * Image and stream links are built on the host the client itself addressed, so they reach the
 * backend by the same name and port. The fallback address names no port.
 */
function originOf(request: GatewayRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

function runnerJson(race: VirtualRace, runnerNumber: number, origin: string): JsonObject {
  return {
    iconUrl: sportImageUrl(origin, race.sport.sportCode, { runner: runnerNumber }),
    runnerNumber,
    runnerName: `${race.sport.title} ${runnerNumber}`,
    scratched: runnerNumber === scratchedRunner,
    amtRunnerNumber: runnerNumber,
  };
}

/** The player's result video waits from the result of a race bet on until the player reports it played. */
function commonJson(state: BackendState, race: VirtualRace, playerId?: number): JsonObject {
  const { virtualRaces } = state;
  const mtp = virtualRaces.mtp(race);
  // All four must hold: a known player, a result, at least one bet by that player on the race, and
  // no report yet that the video was played.
  const pendingVideo =
    playerId !== undefined &&
    race.result !== undefined &&
    virtualRaces.bettingOn(race, playerId).length > 0 &&
    !virtualRaces.hasPlayed(race, playerId);
  return {
    raceId: race.raceId,
    raceStartTime: backendTime(virtualRaces.post(race)),
    ...(mtp === undefined ? {} : { mtp }),
    status: virtualRaces.status(race),
    hasPendingPlayerVideo: pendingVideo,
  };
}

function resultJson(race: VirtualRace): JsonObject {
  return {
    winningNumbers: race.result?.winners ?? [],
    payouts: race.result?.payouts ?? [],
  };
}

function sportRaceJson(
  state: BackendState,
  race: VirtualRace,
  origin: string,
  playerId?: number,
): JsonObject {
  const bets = playerId === undefined ? [] : state.virtualRaces.bettingOn(race, playerId);
  // Summing in whole cents keeps binary fractions out of the total: 0.1 and 0.2 add up as 10 + 20
  // = 30 cents and give 0.3, where adding the amounts directly gives 0.30000000000000004.
  const total = bets.reduce((sum, bet) => sum + cents(bet.amount), 0) / 100;
  return {
    ...commonJson(state, race, playerId),
    hasPlacedBets: bets.length > 0,
    betCount: bets.length,
    label: `${race.sport.title} ${race.raceNumber}`,
    winPool: 0,
    totalBetAmount: total,
    minBetAmount: Math.min(...offeredBetTypes.map((offered) => offered.minAmount)),
    sportCode: race.sport.sportCode,
    squareTileUrl: sportImageUrl(origin, race.sport.sportCode, 'square'),
    lobbyTileUrl: sportImageUrl(origin, race.sport.sportCode, 'tile'),
    sportTitle: race.sport.title,
  };
}

/** When an official race finished, as the histories and results show it. */
export function finishJson(race: VirtualRace): JsonObject {
  // The empty object lets callers spread the reply, so a race without a result has no finish time
  // field at all.
  return race.result === undefined ? {} : { raceFinishTime: backendTime(race.result.finishedAt) };
}

/** A placed bet as the race and the virtual-race history list it. */
export function betJson(state: BackendState, bet: VirtualBet, origin: string): JsonObject {
  const { race } = bet;
  // The result amount is left out while it is undefined, but a 0 is listed, so a client can tell a
  // bet that paid nothing from one still undecided.
  return {
    betId: bet.betId,
    serialNumber: `V-${bet.betId}`,
    amtBetCost: bet.amount,
    betType: bet.betType,
    cashback: 0,
    raceId: race.raceId,
    raceLabel: `${race.sport.title} ${race.raceNumber}`,
    ...(bet.resultAmount === undefined ? {} : { resultAmount: bet.resultAmount }),
    betTime: backendTime(bet.betTime),
    raceStartTime: backendTime(state.virtualRaces.post(race)),
    ...finishJson(race),
    runners: bet.runners.map((runner) => runnerJson(race, runner, origin)),
    sportTitle: race.sport.title,
    sportCode: race.sport.sportCode,
    status: bet.status,
    amtRaceNo: race.raceNumber,
    programCaption: race.sport.title,
    amtProgramName: race.sport.sportCode,
  };
}

export function wageringRaceJson(
  state: BackendState,
  race: VirtualRace,
  origin: string,
  playerId?: number,
): JsonObject {
  // Without a player the list stays empty, and the reply still has its "bets" field.
  const bets = playerId === undefined ? [] : state.virtualRaces.bettingOn(race, playerId);
  return {
    ...commonJson(state, race, playerId),
    ...resultJson(race),
    favorites: state.virtualRaces.favourites(race),
    runners: runnerNumbers.map((runner) => runnerJson(race, runner, origin)),
    betLimits: offeredBetTypes.map(({ betType, minAmount, maxAmount }) => ({
      betType,
      minAmount,
      maxAmount,
    })),
    raceDemoUrl: '',
    sportTitle: race.sport.title,
    sportCode: race.sport.sportCode,
    availability: 'ACTIVE',
    bets: bets.map((bet) => betJson(state, bet, origin)),
    label: `${race.sport.title} ${race.raceNumber}`,
    programCaption: race.sport.title,
    raceNumber: race.raceNumber,
    programName: race.sport.sportCode,
  };
}

/**
 * A shorter form of the wagering reply: runners carry only their number and whether they are
 * scratched, without names or images, and the player's bets are left out.
 */
function quickDataJson(state: BackendState, race: VirtualRace, playerId?: number): JsonObject {
  return {
    ...commonJson(state, race, playerId),
    ...resultJson(race),
    runners: runnerNumbers.map((runnerNumber) => ({
      runnerNumber,
      scratched: runnerNumber === scratchedRunner,
    })),
    favorites: state.virtualRaces.favourites(race),
  };
}

/** The race of the path or query, the due races settled first. */
function raceOf(state: BackendState, raceId: string | null | undefined): VirtualRace | undefined {
  settleDueVirtualRaces(state);
  // A missing id becomes an empty text and fails the pattern, as do "-1", "12a" and any number of
  // ten digits or more. They all end as undefined, which the callers answer with 404.
  return /^\d{1,9}$/.test(raceId ?? '') ? state.virtualRaces.race(Number(raceId)) : undefined;
}

function listed(state: BackendState, test: (race: VirtualRace) => boolean): VirtualRace[] {
  // Settling has to come before the filter, because the tests passed in read each race's status.
  settleDueVirtualRaces(state);
  return state.virtualRaces.listed().filter(test);
}

/** A position as the app sends it: latitude and longitude as decimal texts within their ranges. */
export function isLocation(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lon } = value as JsonObject;
  // The blank check is needed because Number('') is 0, which would pass as a valid degree. Text
  // that is no number gives NaN, and NaN fails the comparison. The limits themselves are allowed:
  // "-180" is a valid longitude, "90.5" no valid latitude.
  const degrees = (text: unknown, limit: number) =>
    typeof text === 'string' && text.trim() !== '' && Math.abs(Number(text)) <= limit;
  return degrees(lat, 90) && degrees(lon, 180);
}

/**
 * Takes a bet on an open race: an offered type, distinct unscratched runners one per place, a stake
 * within the type's limits and the balance. The stake is debited as the bet is listed.
 */
function placeBet(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const { state, player } = context;
  // Only players in this set must send a position; for others the field is not looked at. The
  // check comes before the race lookup, so a missing position is answered with 403 even when the
  // race is unknown.
  if (
    state.locationRequiredPlayerIds.has(Number(player.profile.playerId)) &&
    !isLocation(request.body.location)
  )
    return errorReply(403, 'ERR_INVALID_LOCATION', 'The bet must say where the device is');
  // A body without a race id gives the text "undefined", which fails the digit pattern and ends in
  // the 404 below.
  const race = raceOf(state, String(request.body.raceId));
  if (race === undefined) return raceNotFound;
  if (state.virtualRaces.status(race) !== 'OPEN')
    return errorReply(400, 'ERR_CLOSED_FOR_PARTICIPATION', 'The race takes no more bets');
  const offered = offeredBetTypes.find((candidate) => candidate.betType === request.body.betType);
  if (offered === undefined) return badBet('The race does not offer this bet type');
  const runners = request.body.runners;
  // The set drops repeated runners, so [4, 4] for a two-place type shrinks to size 1 and is
  // refused. Runners must be real numbers: the text "4" does not pass.
  const valid =
    Array.isArray(runners) &&
    runners.length === offered.places &&
    new Set(runners).size === runners.length &&
    runners.every(
      (runner) =>
        typeof runner === 'number' &&
        runnerNumbers.some((known) => known === runner) &&
        runner !== scratchedRunner,
    );
  if (!valid) return badBet(`The bet must name ${offered.places} distinct runners that run`);
  const amount = moneyOf(request.body.amount);
  if (amount === undefined)
    return errorReply(
      400,
      'ERR_UNEXPECTED_RESPONSE_DATA',
      'The amount must be a number with at most two decimals',
    );
  // Both limits are inclusive, and comparing in cents avoids rounding differences between
  // fractions.
  if (cents(amount) < cents(offered.minAmount) || cents(amount) > cents(offered.maxAmount))
    return badBet(`The amount must be between ${offered.minAmount} and ${offered.maxAmount}`);
  if (cents(amount) > cents(balanceOf(player)))
    return errorReply(400, 'ERR_INSUFFICIENT_BALANCE', 'The balance does not cover the bet');
  // The stake goes out as a negative credit, so a bet of 2 is booked as -2. It comes after every
  // check, so a refused bet leaves the balance untouched. The function never awaits, so no other
  // request can run between the balance check and this debit.
  creditBalance(state, player, -amount, virtualBooking(bookingKinds.virtualRaceBet, race));
  const bet = state.virtualRaces.addBet({
    playerId: Number(player.profile.playerId),
    race,
    betType: offered.betType,
    runners: runners as number[],
    amount,
  });
  return json(betJson(state, bet, originOf(request)));
}

/** The virtual-race endpoints; a player's bets show on the races of the player's own requests only. */
export const virtualRaceRoutes: readonly Route[] = [
  publicRoute('GET', 'screen/sports/v2', (request) =>
    json(
      virtualSports.map(({ sportCode, title }) => ({
        title,
        sportCode,
        sportImageUrl: sportImageUrl(originOf(request), sportCode),
      })),
    ),
  ),
  publicRoute('GET', 'screen/sport_races/upcoming', (request, context) => {
    const { state } = context;
    // Races already closed or official are left out here; the active list below keeps more of
    // them.
    const races = listed(state, (race) => state.virtualRaces.status(race) === 'OPEN');
    return json(races.map((race) => sportRaceJson(state, race, originOf(request), playerIdOf(context))));
  }),
  // Open races, those waiting for their result, and the player's settled or cancelled ones.
  publicRoute('GET', 'screen/sport_races/active', (request, context) => {
    const { state } = context;
    const playerId = playerIdOf(context);
    // For a request without a player the second condition is false, so only open and closed races
    // remain.
    const races = listed(
      state,
      (race) =>
        ['OPEN', 'CLOSED'].includes(state.virtualRaces.status(race)) ||
        (playerId !== undefined && state.virtualRaces.bettingOn(race, playerId).length > 0),
    );
    return json(races.map((race) => sportRaceJson(state, race, originOf(request), playerId)));
  }),
  publicRoute('GET', 'screen/races/v2/:raceId', (request, context) => {
    const race = raceOf(context.state, request.params.raceId);
    return race === undefined
      ? raceNotFound
      : json(wageringRaceJson(context.state, race, originOf(request), playerIdOf(context)));
  }),
  publicRoute('GET', 'screen/race_fast_update_data', (request, context) => {
    // The query value is read as one race id, so "12,13" fails the pattern and gives 404. The
    // reply is a list all the same, with one entry.
    const race = raceOf(context.state, request.query.get('races'));
    return race === undefined
      ? raceNotFound
      : json([quickDataJson(context.state, race, playerIdOf(context))]);
  }),
  // Every virtual race plays the one committed clip, on this backend's own origin.
  publicRoute('GET', 'screen/races/:raceId/videoresult', (request, { state }) => {
    const race = raceOf(state, request.params.raceId);
    return race === undefined
      ? raceNotFound
      : json({ url: streamUrl(originOf(request), 'sports', String(race.raceId)) });
  }),
  playerRoute('PUT', 'screen/sport_races/:raceId/played', (request, { state, player }) => {
    const race = raceOf(state, request.params.raceId);
    if (race === undefined) return raceNotFound;
    // From here on the race's replies to this player no longer report a pending video.
    state.virtualRaces.markPlayed(race, Number(player.profile.playerId));
    return { status: 200 };
  }),
  moneyRoute('WAGERING', 'POST', 'bets', placeBet),
];

/**
 * The first group is the race id and the second the action; the anchors refuse longer paths.
 */
const racePath = /^sports\/races\/(\d{1,9})\/(settle|cancel)$/;

function listOfNumbers(value: unknown): number[] | undefined {
  // Texts such as "3" are refused rather than converted. An empty list passes, so callers that
  // need entries must check the length.
  return Array.isArray(value) && value.every((entry) => Number.isSafeInteger(entry))
    ? (value as number[])
    : undefined;
}

function payoutsOf(value: unknown): VirtualPayout[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // A null entry is read as an empty object, so it fails the checks below instead of throwing.
  const payouts = value.map((entry: unknown) => {
    const { betType, runnerNumbers: numbers, paid } = (entry ?? {}) as JsonObject;
    const runners = listOfNumbers(numbers);
    const amount = moneyOf(paid);
    return typeof betType === 'string' && runners !== undefined && amount !== undefined
      ? { betType, runnerNumbers: runners, paid: amount }
      : undefined;
  });
  // One malformed entry voids the whole list, so a race is never settled with part of the payouts
  // sent.
  return payouts.every((payout) => payout !== undefined) ? payouts : undefined;
}

/**
 * The virtual-race test controls, under the test controls' root: `sports/advance` moves the schedule
 * earlier by the body's "seconds" and settles what falls due; `sports/races/{id}/settle` makes the race
 * official now with the body's "winners" (and "payouts" per 1, else default ones) and credits its
 * winners; `sports/races/{id}/cancel` calls it off and refunds its bets. Undefined for a path that is none of them. The caller has already checked that it may reach
 * them.
 */
export async function virtualRaceControlReply(
  method: string,
  path: string,
  state: BackendState,
  readBody: () => Promise<JsonObject>,
): Promise<GatewayReply | undefined> {
  const control = racePath.exec(path);
  // Undefined tells the caller that the path belongs to another control. The body is read only
  // after this point, so it is still unread for whoever handles the path next.
  if (control === null && path !== 'sports/advance') return undefined;
  if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  const body = await readBody();
  if (control === null) {
    const { seconds } = body;
    // Zero is accepted and just settles what is due already. Negative, infinite and non-numeric
    // values are refused before the schedule is touched.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing seconds');
    // The schedule must move first, since the settling below looks for races that are due at the
    // new position.
    state.virtualRaces.advance(seconds);
    settleDueVirtualRaces(state);
    return json({ advancedSeconds: seconds });
  }
  // The lookup settles due races too, so a race whose time has just passed is official by now and
  // gets the 409 below instead of the result in the body.
  const race = raceOf(state, control[1]);
  if (race === undefined) return raceNotFound;
  const status = state.virtualRaces.status(race);
  if (status === 'OFFICIAL' || status === 'CANCELED')
    return errorReply(409, 'ERR_UNKNOWN', `The race is ${status} already`);
  // Cancelling is handled before the winners are read, so its body needs none.
  if (control[2] === 'cancel') {
    const refunded = state.virtualRaces.cancel(race);
    creditResults(state, refunded);
    return json({ status: 'CANCELED', refundedBets: refunded.length });
  }
  const winners = listOfNumbers(body.winners);
  // A missing or malformed list is refused here, so this control never falls back to a default
  // result. [1, 2, 2] fails too: its set has 2 entries against a length of 3.
  const valid =
    winners !== undefined &&
    winners.length >= 3 &&
    new Set(winners).size === winners.length &&
    winners.every((runner) => runnerNumbers.some((known) => known === runner) && runner !== scratchedRunner);
  if (!valid)
    return errorReply(
      400,
      'ERR_UNEXPECTED_RESPONSE_DATA',
      'Winners: three or more distinct runners that run',
    );
  // Testing for the key separates absent payouts, which lead to the default ones, from malformed
  // ones. A body with "payouts" set to null is answered with 400 instead of being settled on
  // defaults.
  const payouts = 'payouts' in body ? payoutsOf(body.payouts) : undefined;
  if ('payouts' in body && payouts === undefined)
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Payouts: betType, runnerNumbers and paid per 1');
  const settled = settleVirtualRace(state, race, winners, payouts);
  return json({ status: 'OFFICIAL', settledBets: settled.length });
}
