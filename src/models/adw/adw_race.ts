/*
 * Turns the JSON of a race card into a race object and answers the questions asked when a bet is
 * built on it. deserializeAdwRace reads the fields one by one and hands them to the constructor;
 * the getters and lookups then work out their answers from those fields on each call. The bet
 * rules start from the entry for the bet type in betTypeInfos and fall back to fixed defaults when
 * there is none.
 */
import { adwBetAmountsClientAlgorithm } from '#/utils/algorythms';
import { Data, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeOptional,
  deserializeOptionalList,
  deserializeTimeOptional,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { Maybe } from '#/utils/maybe';
import { RunnerFavorites } from '#/models/virtual_races/runner_favorites';
import { type AdwBetInfo, deserializeAdwBetInfo } from './adw_bet_info';
import { type AdwCarryover, deserializeCarryover } from './adw_carryover_state';
import { AdwProgramType } from './adw_program_type';
import { deserializeAdwRaceId } from './adw_race_header';
import { type AdwRaceResult, deserializeAdwRaceResult } from './adw_race_result';
import { AdwRaceStatus, AdwRaceTimesAndStatus } from './adw_race_status';
import { type AdwRunner, deserializeAdwRunner } from './adw_runner';
import { AdwVideoRef } from './adw_video_ref';
import { BetModifier } from './bet_modifier';
import type { BetType } from './bet_type';
import type { AdwRaceId } from './racing_ids';

/** The amounts offered when the race lists no rules for the bet type. */
const defaultBetAmounts: readonly number[] = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 50, 100, 200, 250, 500,
];
const defaultMaxBaseAmount = 2000;
const defaultMinimumBetAmount = 1;

/**
 * These four are getters worked out from the other fields, so a caller does not pass them.
 */
type AdwRaceFields = Omit<
  FieldsOf<AdwRace>,
  'programName' | 'timesAndStatus' | 'replayVideoRef' | 'nonScratchedRunners'
>;

/** A race card with its runners, bet-type rules and results, on which wagers are built. */
export class AdwRace extends Data {
  /**
   * The fields use declare because the base constructor receives the values: a plain field
   * declaration could be emitted as an initializer that runs after super and resets the value to
   * undefined.
   */
  declare readonly ageRestriction: string;
  declare readonly carryovers: readonly AdwCarryover[];
  declare readonly distance: string;
  declare readonly maxClaimPrice: number;
  declare readonly purse: number;
  declare readonly raceDescription: string;
  declare readonly raceType: string;
  declare readonly sexRestriction: string;
  declare readonly surface: string;
  declare readonly id: AdwRaceId;
  declare readonly betTypeInfos: readonly AdwBetInfo[];
  declare readonly mtp: Maybe<number>;
  declare readonly orderOfFinish: readonly string[];
  declare readonly postTime: Maybe<Date>;
  declare readonly programCaption: string;
  declare readonly programType: AdwProgramType;
  declare readonly runners: readonly AdwRunner[];
  declare readonly status: AdwRaceStatus;
  declare readonly results: readonly AdwRaceResult[];
  /**
   * Set by the caller of deserializeAdwRace, not read from the JSON.
   */
  declare readonly isHistoric: boolean;
  declare readonly replayCode: Maybe<string>;
  /** Runner number to the bet type it is favoured for; none for a historic race. */
  declare readonly favorites: Maybe<ReadonlyMap<number, BetType>>;
  declare readonly raceCaption: string;

  constructor(fields: AdwRaceFields) {
    super(fields);
  }

  /** Only the runners change: projected odds are attached to them. */
  override copyWith(patch: { runners?: readonly AdwRunner[] }): this {
    // The cast only satisfies the base signature and does nothing at run time, so the parameter
    // type is what limits the patch to runners.
    return super.copyWith(patch as Partial<never>);
  }

  get programName(): string {
    return this.id.programId.programName;
  }

  get timesAndStatus(): AdwRaceTimesAndStatus {
    return new AdwRaceTimesAndStatus({
      raceId: this.id,
      mtp: this.mtp,
      postTime: this.postTime,
      status: this.status,
      isHistoric: this.isHistoric,
    });
  }

  /** A replay is offered once the race is official, or for any past race. */
  get replayVideoRef(): Maybe<AdwVideoRef> {
    // The result can still be empty on this branch: an official race without a replay code has no
    // reference.
    return this.isHistoric || this.status === AdwRaceStatus.OFFICIAL
      ? AdwVideoRef.fromAdwRace(this)
      : Maybe.nothing();
  }

  get nonScratchedRunners(): readonly AdwRunner[] {
    return this.runners.filter((runner) => !runner.scratched);
  }

  findRunner(programNumber: string): AdwRunner | undefined {
    // The text has to match exactly, so '1A' and '1' are different runners. Scratched runners are
    // found too.
    return this.runners.find((runner) => runner.programNumber === programNumber);
  }

  private betInfo(betType: BetType): AdwBetInfo | undefined {
    // Bet types are compared by identity, and with two entries for one type the first wins.
    return this.betTypeInfos.find((info) => info.betType === betType);
  }

  getMaxBaseAmount(betType: BetType): number {
    return this.betInfo(betType)?.maxBaseAmount ?? defaultMaxBaseAmount;
  }

  /** Exotic and multi-race types take the box minimum whatever the modifier. */
  getMinimumBetAmount(betType: BetType, modifier: BetModifier): number {
    const info = this.betInfo(betType);
    if (info === undefined) return defaultMinimumBetAmount;
    // With a box minimum of 0.5 and a wheel minimum of 0.2, a wheel bet on such a type still needs
    // 0.5, so this check has to come before the modifier is looked at.
    if (!betType.isBasicWagerType) return info.minBoxAmount;
    // A basic type uses its base minimum for any modifier other than Wheel, Box included.
    return modifier === BetModifier.Wheel ? info.minWheelAmount : info.minBaseAmount;
  }

  /** The amounts offered to choose from; none unless the race is open. */
  getBetAmounts(betType: BetType, modifier: BetModifier): readonly number[] {
    // Comes first, so a race that is not open offers nothing even for a type without rules, which
    // would otherwise get the defaults.
    if (this.status !== AdwRaceStatus.OPEN) return [];
    const info = this.betInfo(betType);
    if (info === undefined) return defaultBetAmounts;
    // Undefined means the rules carry no list, and the amounts are worked out on the client. A
    // list that is present but empty does not enter this branch and offers nothing.
    if (info.selectableBetAmounts === undefined) {
      return adwBetAmountsClientAlgorithm(
        info.multipleAmount,
        info.maxBaseAmount,
        this.getMinimumBetAmount(betType, modifier),
      );
    }
    // A modifier the list does not name gets no amounts; it does not fall back to the ladder.
    return info.selectableBetAmounts.get(modifier) ?? [];
  }

  isScratchAltAllowedForBetType(betType: BetType): boolean {
    return this.betInfo(betType)?.scratchAltAllowed ?? false;
  }
}

/** A race card from the live endpoint (`isHistoric` false) or the history endpoint (true). */
export function deserializeAdwRace(json: unknown, isHistoric: boolean): AdwRace {
  // Read in the wire format's key order, so a reply missing several keys names the same one first.
  const postTime = deserializeTimeOptional('postTime', json);
  const runners = deserializeList('runners', json, deserializeAdwRunner);
  // Each result is built with this id, so it has to be read before the results.
  const id = deserializeAdwRaceId(json);
  const ageRestriction = deserialize('ageRestriction', json, jsonText);
  // An absent key is accepted and becomes an empty list when the race is built, but a value that
  // is not a list throws.
  const carryovers = deserializeOptionalList('carryovers', json, deserializeCarryover);
  const distance = deserialize('distance', json, jsonText);
  const maxClaimPrice = deserialize('maxClaimPrice', json, jsonNumber);
  const purse = deserialize('purse', json, jsonNumber);
  const raceDescription = deserialize('raceDescription', json, jsonText);
  const raceType = deserialize('raceType', json, jsonText);
  const sexRestriction = deserialize('sexRestriction', json, jsonText);
  const surface = deserialize('surface', json, jsonText);
  const betTypeInfos = deserializeOptionalList('betTypeInfos', json, deserializeAdwBetInfo);
  const mtp = deserializeOptional('mtp', json, jsonInt);
  const programCaption = deserialize('programCaption', json, jsonText);
  const programType = AdwProgramType.fromString(deserialize('programType', json, jsonText));
  const orderOfFinish = deserializeList('orderOfFinish', json, jsonText);
  // A status outside the known values is kept as a value of its own, so such a race counts as
  // neither open nor official and offers no bet amounts.
  const status = AdwRaceStatus.fromString(deserialize('status', json, jsonText));
  const results = deserializeList('results', json, (element) => deserializeAdwRaceResult(id, element));
  const replayCode = deserializeOptional('replayCode', json, jsonText);
  // A past race's favourites are not sent.
  const favorites = isHistoric
    ? Maybe.nothing<never>()
    : Maybe.of(RunnerFavorites.deserializeFavorites(json));
  // Read last, so when both purse and raceCaption are absent the error names purse.
  const raceCaption = deserialize('raceCaption', json, jsonText);
  return new AdwRace({
    ageRestriction,
    carryovers: carryovers.valueOrNull ?? [],
    distance,
    maxClaimPrice,
    purse,
    raceDescription,
    raceType,
    sexRestriction,
    surface,
    id,
    betTypeInfos: betTypeInfos.valueOrNull ?? [],
    mtp,
    orderOfFinish,
    postTime,
    programCaption,
    programType,
    runners,
    status,
    results,
    isHistoric,
    replayCode,
    favorites,
    raceCaption,
  });
}
