/*
 * Builds lottery objects from JSON. The properties common to both kinds are read first, then the
 * type name chooses the pot or the virtual-bet reader, which adds its own id, results and tickets.
 * Favourites, hits and payouts are worked out during the read, so the order of steps matters: pool
 * figures before favourites, winning numbers and pool payouts before tickets. Malformed required
 * data throws and fails the whole read, while an unknown lottery type or ticket status is shouted
 * and gives undefined.
 */
import { deserializeCommonRaceData } from '#/models/virtual_races/sport_race';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { deserializeRunnerPools, RunnerPools } from '#/models/virtual_races/runner';
import {
  castToList,
  deserialize,
  deserializeList,
  deserializeOptional,
  deserializeOptionalList,
  deserializeTimeOptional,
  Exception,
  jsonAny,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
  parseDate,
} from '#/utils/json';
import { debugPrint, shout } from '#/utils/logger';
import { LotteryGameStatus, PotLotteryId, PotLotteryType, VBetLotteryId, VBetLotteryType } from './lottery';
import {
  type CommonLotteryProperties,
  type Lottery,
  LotteryPoolAmount,
  LotteryRace,
  LotteryRunner,
  LotteryTicketStatus,
  PotLottery,
  PotLotteryTicket,
  RaceGamePriceRecord,
  VBetLottery,
  type VBetLotteryPoolPayout,
  VBetLotteryPicksResponse,
  VBetLotteryTicket,
} from './lottery_game';

/** A list element sent as a number or as its text. */
function numberFromText(value: unknown): number {
  // Going through text gives 7 and "7" the same path and makes null fail, since "null" is no
  // number, whereas Number(null) would be 0.
  const parsed = Number(String(value));
  // Number turns blank text into 0, so blanks need their own check or they would pass as a real
  // zero.
  if (String(value).trim() === '' || !Number.isFinite(parsed))
    throw new Exception(`Invalid number: ${String(value)}`);
  return parsed;
}

/**
 * Accepts "7" and "7.0" but throws on "7.5". Values beyond the safe integer range throw too,
 * because they may already have been rounded to a neighbouring number.
 */
function intFromText(value: unknown): number {
  const parsed = numberFromText(value);
  if (!Number.isSafeInteger(parsed)) throw new Exception(`Invalid integer: ${String(value)}`);
  return parsed;
}

/**
 * Matches the exact text, case included. Undefined is no error here: it lets the caller try the
 * other kind.
 */
export function tryParsePotLotteryType(text: string): PotLotteryType | undefined {
  return PotLotteryType.values.find((value) => value === text);
}

export function tryParseVBetLotteryType(text: string): VBetLotteryType | undefined {
  return VBetLotteryType.values.find((value) => value === text);
}

/**
 * A runner without a "scratched" key counts as running. The pools are read from the runner's own
 * object, not from a nested one.
 */
export function deserializeLotteryRunner(json: unknown): LotteryRunner {
  return new LotteryRunner({
    runnerNumber: deserialize('runnerNumber', json, jsonInt),
    scratched: deserializeOptional('scratched', json, jsonBool).valueOrNull ?? false,
    pools: deserializeRunnerPools(json),
  });
}

/** Chances of every runner, scratched ones included; favourites by descending chance, ties in runner order. */
function chancesOf(runners: readonly LotteryRunner[]): Map<number, number> {
  // Chances come back as a plain list and are tied to runners by index, so the pools must be
  // passed in runner order. When no chances come back, the map is empty and the race has no
  // favourites. Should a runner number occur twice, the later chance replaces the earlier.
  const chances = RunnerPools.calculateLotteryChances(runners.map((runner) => runner.pools));
  return new Map(chances.map((chance, index) => [runners[index]?.runnerNumber ?? 0, chance]));
}

export function deserializeLotteryRace(
  json: unknown,
  pendingGamePlay: boolean,
  clock: RaceClock,
): LotteryRace {
  // The pending flag belongs to the whole lottery, so the caller hands it down to each race.
  const common = deserializeCommonRaceData(json, pendingGamePlay, clock);
  const runners = deserializeList('runners', json, deserializeLotteryRunner);
  const chances = chancesOf(runners);
  // A map yields its entries in insertion order, so the index stands for the runner order and
  // settles ties. Chances of 30, 40 and 30 for runners 1, 2 and 3 give 2, 1, 3.
  const favorites = [...chances.entries()]
    .map(([runnerNumber, chance], order) => ({ runnerNumber, chance, order }))
    .sort((a, b) => b.chance - a.chance || a.order - b.order)
    .map((entry) => entry.runnerNumber);
  return new LotteryRace({ ...common, runners, favorites, chances });
}

/**
 * Two failures are kept apart: a missing status throws, while a text outside the known values is
 * shouted and leaves the ticket without a status.
 */
export function deserializeLotteryTicketStatus(json: unknown): LotteryTicketStatus | undefined {
  const text = deserialize('ticketStatus', json, jsonText);
  const status = LotteryTicketStatus.values.find((value) => value === text);
  if (status === undefined) shout('deserializeLotteryTicket', `Unknown ticket status: ${text}`);
  return status;
}

/**
 * The fields both ticket kinds share. Picks keep the order in which they were sent, since a
 * virtual-bet hit depends on the position.
 */
function ticketFields(json: unknown) {
  return {
    amount: deserialize('amount', json, jsonNumber),
    picks: deserializeList('picks', json, intFromText),
    ticketStatus: deserializeLotteryTicketStatus(json),
    betTime: deserializeTimeOptional('betTime', json),
  };
}

function deserializePotLotteryTicket(json: unknown): PotLotteryTicket {
  return new PotLotteryTicket(ticketFields(json));
}

/**
 * A ticket gets 0 when no tier has its count of hits or when that tier carries over. If two tiers
 * share a count, the first one decides.
 */
function payoutFor(poolPayouts: readonly VBetLotteryPoolPayout[], corrects: number): number {
  const tier = poolPayouts.find((pool) => pool.numberOfCorrects === corrects);
  return tier?.kind === 'payout' ? tier.payout : 0;
}

function deserializeVBetLotteryTicket(
  json: unknown,
  winningNumbers: readonly number[],
  poolPayouts: readonly VBetLotteryPoolPayout[],
): VBetLotteryTicket {
  const fields = ticketFields(json);
  const winningPickIndexes: number[] = [];
  // Compares position by position up to the end of the shorter list, so with no winning numbers
  // yet there are no hits. Picks [4, 8, 6] against [4, 6, 8] give only index 0, though all three
  // runners occur in both.
  for (let i = 0; i < Math.min(fields.picks.length, winningNumbers.length); i++) {
    if (fields.picks[i] === winningNumbers[i]) winningPickIndexes.push(i);
  }
  return new VBetLotteryTicket({
    ...fields,
    winningPickIndexes,
    payout: payoutFor(poolPayouts, winningPickIndexes.length),
  });
}

function deserializeVBetLotteryPoolPayout(json: unknown): VBetLotteryPoolPayout {
  // Both amounts are required although only one is kept. A carryover above 0 decides the kind: a
  // tier with carryover 300 and payout 5 becomes a carryover, and its payout is dropped.
  const numberOfCorrects = deserialize('numberOfCorrects', json, jsonInt);
  const carryover = deserialize('carryover', json, jsonNumber);
  const payout = deserialize('payout', json, jsonNumber);
  return carryover > 0
    ? { kind: 'carryover', numberOfCorrects, carryover }
    : { kind: 'payout', numberOfCorrects, payout };
}

/**
 * Results must be real integers, with no text accepted as in ticket picks. An absent carryover or
 * payout stays empty instead of turning into 0, so the two cases can still be told apart.
 */
export function deserializeRaceGamePriceRecord(json: unknown): RaceGamePriceRecord {
  return new RaceGamePriceRecord({
    results: deserializeList('results', json, jsonInt),
    baseValue: deserialize('baseValue', json, jsonNumber),
    carryover: deserializeOptional('carryover', json, jsonNumber).valueOrNull,
    payout: deserializeOptional('payout', json, jsonNumber).valueOrNull,
  });
}

export function deserializeLotteryPoolAmount(json: unknown): LotteryPoolAmount {
  return new LotteryPoolAmount({
    numberOfCorrects: deserialize('numberOfCorrects', json, jsonInt),
    amount: deserialize('amount', json, jsonNumber),
  });
}

function deserializeCommonLotteryProperties(json: unknown, clock: RaceClock): CommonLotteryProperties {
  // Read ahead of the rest because each race below needs it. Of the other keys, only the current
  // jackpot and the won amount may be absent, and both then count as 0. The revealed count is not
  // read at all and starts at 0.
  const pendingGamePlay = deserialize('pendingGamePlay', json, jsonBool);
  return {
    programDate: parseDate('programDate', deserialize('programDate', json, jsonText)),
    programName: deserialize('programName', json, jsonText),
    programCaption: deserialize('programCaption', json, jsonText),
    raceNumber: deserialize('raceNumber', json, jsonInt),
    betDescription: deserialize('betDescription', json, jsonText),
    status: LotteryGameStatus.fromString(deserialize('status', json, jsonText)),
    races: deserializeList('races', json, (race) => deserializeLotteryRace(race, pendingGamePlay, clock)),
    estimatedJackpot: deserialize('estimatedJackpot', json, jsonNumber),
    currentJackpot: deserializeOptional('currentJackpot', json, jsonNumber).valueOrNull ?? 0,
    baseTicketAmount: deserialize('baseTicketAmount', json, jsonNumber),
    packAmounts: deserializeList('packAmounts', json, numberFromText),
    pendingGamePlay,
    poolAmounts: deserializeList('poolAmounts', json, deserializeLotteryPoolAmount),
    wonAmount: deserializeOptional('wonAmount', json, jsonNumber).valueOrNull ?? 0,
    revealedCount: 0,
  };
}

function deserializePotLotteryGame(
  props: CommonLotteryProperties,
  type: PotLotteryType,
  json: unknown,
): PotLottery {
  // An absent list of price records is treated like an empty one.
  const priceRecords =
    deserializeOptionalList('priceRecords', json, deserializeRaceGamePriceRecord).valueOrNull ?? [];
  // This is only a debug message: a graded lottery without price records is still built and
  // returned.
  if (props.status === LotteryGameStatus.GRADED && priceRecords.length === 0)
    debugPrint('>>>>>>>> Official Lottery priceRecords is empty!!');
  return new PotLottery({
    ...props,
    id: new PotLotteryId(deserialize('gameId', json, jsonInt), type),
    priceRecords,
    tickets: deserializeList('tickets', json, deserializePotLotteryTicket),
  });
}

function deserializeVBetLotteryGame(
  props: CommonLotteryProperties,
  type: VBetLotteryType,
  json: unknown,
): VBetLottery {
  // Winning numbers and pool payouts must be read before the tickets, because each ticket works
  // out its hits and payout from them while it is read.
  const winningNumbers = deserializeList('vbetWinningNumbers', json, intFromText);
  const poolPayouts = deserializeList('vbetPoolPayouts', json, deserializeVBetLotteryPoolPayout);
  // Tickets end up with the most hits first and equal ones ordered by their picks, so a ticket's
  // index says nothing about its place in the JSON.
  const tickets = deserializeList('tickets', json, (ticket) =>
    deserializeVBetLotteryTicket(ticket, winningNumbers, poolPayouts),
  ).sort((a, b) => VBetLotteryTicket.compareSuccessfulPicks(a, b) || VBetLotteryTicket.comparePicks(a, b));
  return new VBetLottery({
    ...props,
    id: new VBetLotteryId(deserialize('gameId', json, jsonInt), type),
    poolPayouts,
    winningNumbers,
    tickets,
  });
}

/** A lottery of either kind; a type of neither kind is shouted and gives nothing. */
export function deserializeLotteryGame(json: unknown, clock: RaceClock): Lottery | undefined {
  // The common properties are read before the type is known, so a missing common key throws even
  // for a lottery whose type would be turned down anyway.
  const props = deserializeCommonLotteryProperties(json, clock);
  const typeName = deserialize('lotteryGameType', json, jsonText);
  const potType = tryParsePotLotteryType(typeName);
  if (potType !== undefined) return deserializePotLotteryGame(props, potType, json);
  const vBetType = tryParseVBetLotteryType(typeName);
  if (vBetType !== undefined) return deserializeVBetLotteryGame(props, vBetType, json);
  shout('deserializeLotteryGame', `Lottery game type ${typeName} is not recognized`);
  return undefined;
}

/** The game ids a lottery history page's cursor carries, one of each kind. */
export const lotteryHistoryCursorIds = {
  // The kinds exclude each other: a virtual-bet lottery gives undefined here, and a pot lottery
  // gives undefined in the function below.
  potIdOf: (lottery: Lottery) => lottery.potLotteryOrNull?.id.gameId,
  vBetIdOf: (lottery: Lottery) => lottery.vBetLotteryOrNull?.id.gameId,
};

/**
 * The elements of "tickets" are taken as they are and then cast to lists one by one, so an element
 * that is no list throws. Picks must be integers already; text is not converted here as it is for
 * the tickets of a lottery.
 */
export function deserializeVBetLotteryPicksResponse(json: unknown): VBetLotteryPicksResponse {
  return new VBetLotteryPicksResponse({
    totalCost: deserialize('totalCost', json, jsonNumber),
    tickets: deserializeList('tickets', json, jsonAny).map((ticket) =>
      castToList<unknown>(ticket).map((pick, index) => {
        if (!jsonInt.matches(pick))
          throw new Exception(`Unexpected tickets[${index}] type conversion: expected integer`);
        return pick;
      }),
    ),
  });
}
