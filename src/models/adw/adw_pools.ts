import { ValueData, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { BetType } from './bet_type';
import { deserializeAdwRaceChange, type AdwRaceChange } from './adw_race_change';

/** The total of one bet type's pool. */
export class AdwRacePool extends ValueData {
  declare readonly betType: BetType;
  declare readonly poolAmount: number;

  constructor(fields: FieldsOf<AdwRacePool>) {
    super(fields);
  }
}

function deserializeAdwRacePool(json: unknown): AdwRacePool {
  return new AdwRacePool({
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    poolAmount: deserialize('poolAmount', json, jsonNumber),
  });
}

/** What one runner holds of the win, place and show pools. */
export class AdwRunnerPool extends ValueData {
  declare readonly placePoolAmount: number | undefined;
  /** The runner's betting number. */
  declare readonly runnerNumber: number;
  declare readonly showPoolAmount: number | undefined;
  declare readonly winPoolAmount: number | undefined;

  constructor(fields: FieldsOf<AdwRunnerPool>) {
    super(fields);
  }
}

function deserializeAdwRunnerPool(json: unknown): AdwRunnerPool {
  return new AdwRunnerPool({
    placePoolAmount: deserializeNullable('placePoolAmount', json, jsonNumber),
    runnerNumber: deserialize('runnerNumber', json, jsonInt),
    showPoolAmount: deserializeNullable('showPoolAmount', json, jsonNumber),
    winPoolAmount: deserializeNullable('winPoolAmount', json, jsonNumber),
  });
}

export class AdwPools extends ValueData {
  declare readonly racePools: readonly AdwRacePool[];
  declare readonly runnerPools: readonly AdwRunnerPool[];

  constructor(fields: FieldsOf<AdwPools>) {
    super(fields);
  }
}

/** The probable payout of one ordered pair of betting numbers. */
export class TwoRunnersProbable extends ValueData {
  declare readonly amt: number;
  declare readonly leg1: number;
  declare readonly leg2: number;

  constructor(fields: FieldsOf<TwoRunnersProbable>) {
    super(fields);
  }
}

function deserializeTwoRunnersProbable(json: unknown): TwoRunnersProbable {
  return new TwoRunnersProbable({
    amt: deserialize('amt', json, jsonNumber),
    leg1: deserialize('leg1', json, jsonInt),
    leg2: deserialize('leg2', json, jsonInt),
  });
}

/** The probables of one two-runner bet type, quoted for `betAmount`. */
export class TwoRunnersBetProbables extends ValueData {
  declare readonly betAmount: number;
  declare readonly betType: BetType;
  declare readonly poolAmount: number;
  declare readonly runnerProbables: readonly TwoRunnersProbable[];

  constructor(fields: FieldsOf<TwoRunnersBetProbables>) {
    super(fields);
  }
}

function deserializeTwoRunnersBetProbables(json: unknown): TwoRunnersBetProbables {
  return new TwoRunnersBetProbables({
    betAmount: deserialize('betAmount', json, jsonNumber),
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    poolAmount: deserialize('poolAmount', json, jsonNumber),
    runnerProbables: deserializeList('runnerProbables', json, deserializeTwoRunnersProbable),
  });
}

export class AdwRunnerWillPay extends ValueData {
  /** The runner's betting number. */
  declare readonly runner: number;
  declare readonly amt: number;

  constructor(fields: FieldsOf<AdwRunnerWillPay>) {
    super(fields);
  }
}

function deserializeAdwRunnerWillPay(json: unknown): AdwRunnerWillPay {
  return new AdwRunnerWillPay({
    runner: deserialize('runner', json, jsonInt),
    amt: deserialize('amt', json, jsonNumber),
  });
}

/** What each runner of the last leg of a multi-race bet would pay. */
export class AdwBetWillPays extends ValueData {
  declare readonly betType: BetType;
  declare readonly betAmount: number;
  /** The winners of the legs already run, as the backend formats them. */
  declare readonly previousLegsResults: string;
  declare readonly runnerWillPays: readonly AdwRunnerWillPay[];

  constructor(fields: FieldsOf<AdwBetWillPays>) {
    super(fields);
  }
}

function deserializeAdwBetWillPays(json: unknown): AdwBetWillPays {
  return new AdwBetWillPays({
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    betAmount: deserialize('betAmount', json, jsonNumber),
    previousLegsResults: deserialize('previousLegsResults', json, jsonText),
    runnerWillPays: deserializeList('runnerWillPays', json, deserializeAdwRunnerWillPay),
  });
}

/** One poll of a race: its pools, probables, will-pays and late changes. */
export class PoolsAndChangesResponse extends ValueData {
  declare readonly pools: AdwPools;
  declare readonly probables: readonly TwoRunnersBetProbables[];
  /** Fewest races first. */
  declare readonly willPays: readonly AdwBetWillPays[];
  declare readonly raceChanges: readonly AdwRaceChange[];

  constructor(fields: FieldsOf<PoolsAndChangesResponse>) {
    super(fields);
  }

  static deserialize(json: unknown): PoolsAndChangesResponse {
    const willPays = deserializeList('betWillPays', json, deserializeAdwBetWillPays);
    return new PoolsAndChangesResponse({
      pools: new AdwPools({
        racePools: deserializeList('racePools', json, deserializeAdwRacePool),
        runnerPools: deserializeList('runnerPools', json, deserializeAdwRunnerPool),
      }),
      probables: deserializeList('twoRunnersBetProbables', json, deserializeTwoRunnersBetProbables),
      willPays: willPays.sort((a, b) => a.betType.raceCount - b.betType.raceCount),
      raceChanges: deserializeList('raceChanges', json, deserializeAdwRaceChange),
    });
  }
}
