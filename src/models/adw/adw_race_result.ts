import { Data, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeListIndexed,
  deserializeList,
  deserializeNullable,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { AdwLegId } from './adw_leg';
import { BetType } from './bet_type';
import type { AdwRaceId } from './racing_ids';

/** A runner named by a result. */
export class AdwResultRunner extends Data {
  declare readonly runnerNumber: number;

  constructor(fields: FieldsOf<AdwResultRunner>) {
    super(fields);
  }
}

export function deserializeResultRunner(json: unknown): AdwResultRunner {
  // The name travels with the number but nothing shows it.
  deserialize('runnerName', json, jsonText);
  return new AdwResultRunner({ runnerNumber: deserialize('runnerNumber', json, jsonInt) });
}

/** The runners that count for one leg of a result: a list, or every runner of the race. */
export class AdwResultLeg {
  private constructor(
    readonly legId: AdwLegId,
    /** Undefined for the all-runners entry. */
    private readonly legRunners: readonly AdwResultRunner[] | undefined,
    readonly scratchAlt: AdwResultRunner | undefined,
  ) {}

  static runners(
    legId: AdwLegId,
    runners: readonly AdwResultRunner[],
    scratchAlt?: AdwResultRunner,
  ): AdwResultLeg {
    return new AdwResultLeg(legId, runners, scratchAlt);
  }

  static allRunners(legId: AdwLegId, scratchAlt?: AdwResultRunner): AdwResultLeg {
    return new AdwResultLeg(legId, undefined, scratchAlt);
  }

  fold<R>(onRunners: (runners: readonly AdwResultRunner[]) => R, onAllRunners: () => R): R {
    return this.legRunners === undefined ? onAllRunners() : onRunners(this.legRunners);
  }

  includesRunner(runnerNumber: number): boolean {
    return this.fold(
      (runners) => runners.some((runner) => runner.runnerNumber === runnerNumber),
      () => true,
    );
  }
}

export function deserializeAdwResultLeg(legId: AdwLegId, json: unknown): AdwResultLeg {
  const scratchAlt = deserializeNullable('scratchAlt', json, deserializeResultRunner);
  if (deserializeNullable('allRunners', json, jsonBool) === true)
    return AdwResultLeg.allRunners(legId, scratchAlt);
  return AdwResultLeg.runners(
    legId,
    deserializeList('legRunners', json, deserializeResultRunner),
    scratchAlt,
  );
}

/** For bets that pay on a minimum number of correct picks. */
export class PicksToWin extends Data {
  declare readonly minPicksToWin: number;
  declare readonly outOfPicksTotal: number;

  constructor(fields: FieldsOf<PicksToWin>) {
    super(fields);
  }
}

export function deserializePicksToWin(json: unknown): PicksToWin {
  return new PicksToWin({
    minPicksToWin: deserialize('minPicksToWin', json, jsonInt),
    outOfPicksTotal: deserialize('outOfPicksTotal', json, jsonInt),
  });
}

/** The payout of one bet type of an official race, with the winning runners of every leg. */
export class AdwRaceResult extends Data {
  /** The base amount the payout refers to. */
  declare readonly betAmount: number;
  declare readonly betType: BetType;
  declare readonly betTypeCaption: string;
  declare readonly carryover: boolean;
  declare readonly payout: number;
  declare readonly picksToWin: PicksToWin | undefined;
  declare readonly refund: boolean;
  declare readonly resultLegs: readonly AdwResultLeg[];

  constructor(fields: FieldsOf<AdwRaceResult>) {
    super(fields);
  }
}

/** Each result leg belongs to the leg of the same index of a wager on this race. */
export function deserializeAdwRaceResult(raceId: AdwRaceId, json: unknown): AdwRaceResult {
  const betType = BetType.fromString(deserialize('betType', json, jsonText));
  // Required by the wire format; the bet type already says it.
  deserialize('multiRaceBet', json, jsonBool);
  return new AdwRaceResult({
    betAmount: deserialize('betAmount', json, jsonNumber),
    betType,
    betTypeCaption: deserialize('betTypeCaption', json, jsonText),
    carryover: deserialize('carryover', json, jsonBool),
    payout: deserialize('payout', json, jsonNumber),
    picksToWin: deserializeNullable('picksToWin', json, deserializePicksToWin),
    refund: deserialize('refund', json, jsonBool),
    resultLegs: deserializeListIndexed('resultLegs', json, (index, element) =>
      deserializeAdwResultLeg(AdwLegId.construct(betType, index, raceId), element),
    ),
  });
}
