import { ProgramDate } from '#/models/adw/racing_ids';
import { errorReply, type GatewayReply, json, type JsonObject } from './gateway_routes';
import { type RaceKey, type RacingDay, runnerName, seedOf } from './racing_day';
import { wholeNumberFromText } from './whole_numbers';

/** The share of every pool paid back to the winners. */
const payback = 0.8;
const quotedAmount = 2;
/** The multi-race types whose will-pays a race shows when it is their last leg, with their leg counts. */
const willPayTypes = [
  ['DOUBLE', 2],
  ['P3', 3],
  ['P4', 4],
] as const;

function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

function raceSeed(race: RaceKey): number {
  return seedOf(`pools ${race.track.name} ${race.date.toString()} ${race.raceNumber}`);
}

/** How much of the race's money is on the runner, relative to the others: stable for the day. */
export function runnerWeight(race: RaceKey, bettingNumber: number): number {
  const seed = seedOf(
    `weight ${race.track.name} ${race.date.toString()} ${race.raceNumber} ${bettingNumber}`,
  );
  // Squared, as the seed of neighbouring numbers differs by one.
  return 1 + (((seed * seed) % 1_000_003) % 9);
}

function keyText(race: RaceKey): string {
  return `${race.date.toString()}/${race.track.name}/${race.raceNumber}`;
}

/**
 * The pools, probables, will-pays and late changes of the day's races. Each pool's total follows from
 * the race until a test sets it; the money on each runner or pair stays, so a larger pool pays more.
 */
export class RacingPools {
  private readonly setTotals = new Map<string, Map<string, number>>();

  constructor(private readonly racing: RacingDay) {}

  /** Replaces the totals of the named pools of the race; the other pools keep theirs. */
  setPools(race: RaceKey, totals: ReadonlyMap<string, number>): void {
    const pools = this.setTotals.get(keyText(race)) ?? new Map<string, number>();
    for (const [betType, total] of totals) pools.set(betType, total);
    this.setTotals.set(keyText(race), pools);
  }

  private baseTotal(race: RaceKey, betType: string): number {
    const index = this.racing.betTypes(race).indexOf(betType);
    return 18_000 + (raceSeed(race) % 40) * 250 + race.raceNumber * 1_000 - index * 1_500;
  }

  private total(race: RaceKey, betType: string): number {
    return this.setTotals.get(keyText(race))?.get(betType) ?? this.baseTotal(race, betType);
  }

  private running(race: RaceKey): number[] {
    return this.racing.bettingNumbers(race).filter((number) => !this.racing.isScratched(race, number));
  }

  private weightSum(race: RaceKey): number {
    return this.running(race).reduce((sum, number) => sum + runnerWeight(race, number), 0);
  }

  poolsAndChangesJson(race: RaceKey): JsonObject {
    return {
      racePools: this.racing.betTypes(race).map((betType) => ({
        betType,
        poolAmount: this.total(race, betType),
      })),
      runnerPools: this.runnerPoolsJson(race),
      twoRunnersBetProbables: this.probablesJson(race),
      betWillPays: this.willPaysJson(race),
      raceChanges: this.changesJson(race),
    };
  }

  private runnerPoolsJson(race: RaceKey): JsonObject[] {
    const sum = this.weightSum(race);
    const share = (betType: string, number: number) =>
      roundToCents((this.total(race, betType) * runnerWeight(race, number)) / sum);
    return this.running(race).map((number) => ({
      runnerNumber: number,
      winPoolAmount: share('WIN', number),
      placePoolAmount: share('PLACE', number),
      showPoolAmount: share('SHOW', number),
    }));
  }

  /**
   * EXACTA pairs of this race's runners, and DOUBLE pairs with the next race's where the race offers
   * the double; a pair pays back its pool over the money the day put on it.
   */
  private probablesJson(race: RaceKey): JsonObject[] {
    const pairsOf = (betType: string, first: RaceKey, second: RaceKey) => {
      const pairs = this.running(first).flatMap((leg1) =>
        this.running(second)
          .filter((leg2) => first !== second || leg1 !== leg2)
          .map((leg2) => ({ leg1, leg2, weight: runnerWeight(first, leg1) * runnerWeight(second, leg2) })),
      );
      const weights = pairs.reduce((sum, pair) => sum + pair.weight, 0);
      const total = this.total(race, betType);
      const dayMoney = this.baseTotal(race, betType);
      return {
        betAmount: quotedAmount,
        betType,
        poolAmount: total,
        runnerProbables: pairs.map(({ leg1, leg2, weight }) => ({
          leg1,
          leg2,
          amt: roundToCents((quotedAmount * payback * total) / ((dayMoney * weight) / weights)),
        })),
      };
    };
    const probables = [pairsOf('EXACTA', race, race)];
    const next = this.racing.raceKey(race.date, race.track.name, race.raceNumber + 1);
    if (next !== undefined && this.racing.betTypes(race).includes('DOUBLE'))
      probables.push(pairsOf('DOUBLE', race, next));
    return probables;
  }

  /** Once every earlier leg of a multi-race bet ending here is official, what each runner here would pay. */
  private willPaysJson(race: RaceKey): JsonObject[] {
    if (this.racing.status(race) === 'OFFICIAL') return [];
    return willPayTypes.flatMap(([betType, legs]) => {
      const earlier = Array.from({ length: legs - 1 }, (_unused, index) =>
        this.racing.raceKey(race.date, race.track.name, race.raceNumber - legs + 1 + index),
      );
      if (!earlier.every((leg) => leg !== undefined && this.racing.status(leg) === 'OFFICIAL')) return [];
      const winners = earlier.map((leg) => (leg === undefined ? '' : this.racing.finishOrder(leg)[0]));
      const sum = this.weightSum(race);
      return [
        {
          betType,
          betAmount: quotedAmount,
          previousLegsResults: winners.join('-'),
          runnerWillPays: this.running(race).map((runner) => ({
            runner,
            amt: roundToCents((quotedAmount * payback * legs * legs * sum) / runnerWeight(race, runner)),
          })),
        },
      ];
    });
  }

  /** The weather of the track on every race; the scratches of the race and a jockey change on race 2. */
  private changesJson(race: RaceKey): JsonObject[] {
    const change = (changeType: string, changeValue: string, programNumber?: string) => ({
      programDate: race.date.toString(),
      programName: race.track.name,
      raceNumber: race.raceNumber,
      runnerName: programNumber === undefined ? null : runnerName(race.track, programNumber),
      runnerProgramNumber: programNumber ?? null,
      changeType,
      changeValue,
    });
    const scratches = this.racing
      .bettingNumbers(race)
      .filter((number) => this.racing.isScratched(race, number))
      .map((number) => change('SCRATCH', 'Scratched', String(number)));
    const jockey = race.raceNumber === 2 ? [change('JOCKEY', 'Jockey 3B', '3')] : [];
    return [change('WEATHER', 'Clear'), ...scratches, ...jockey];
  }
}

/**
 * The test control that sets pool totals: the path's date, program name and race number, and a body
 * that maps bet types to totals. It answers what the next read of the race's pools gives.
 */
export function poolsControlReply(
  pools: RacingPools,
  racing: RacingDay,
  [date, name, raceNumber]: readonly string[],
  body: JsonObject,
): GatewayReply {
  const number = wholeNumberFromText(raceNumber);
  if (number === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Bad race number');
  const programDate = ProgramDate.tryParse(date ?? '');
  const race = programDate === undefined ? undefined : racing.raceKey(programDate, name ?? '', number);
  if (race === undefined) return errorReply(404, 'ERR_RACE_NOT_FOUND', 'No such race');
  const totals = new Map<string, number>();
  for (const [betType, total] of Object.entries(body)) {
    if (!racing.betTypes(race).includes(betType) || typeof total !== 'number' || !(total >= 0))
      return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', `Invalid total for ${betType}`);
    totals.set(betType, total);
  }
  pools.setPools(race, totals);
  return json(pools.poolsAndChangesJson(race));
}
