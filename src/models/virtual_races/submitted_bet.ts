/*
 * Turns the JSON of one placed bet into a typed value object. The reader takes each field by its
 * wire key, which for several differs from the property name, and hands the full set to the
 * constructor, which passes it on to Data. The getters store nothing: they work out from the
 * fields whether the bet has a result and which race it belongs to.
 */
import { BetStatus } from '#/models/adw/bet_status';
import { BetType } from '#/models/adw/bet_type';
import { Data } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeOptional,
  deserializeTime,
  deserializeTimeOptional,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import type { Maybe } from '#/utils/maybe';
import { deserializeRunner, type Runner } from './runner';
import { SportRaceId } from './sport_race_id';
import { textOrEmpty } from './sport_race';

export interface SubmittedBetFields {
  readonly betId: number;
  /** The stake charged. */
  readonly betCost: number;
  /** The backend's text for a bet it did not take. */
  readonly errorMessage: Maybe<string>;
  readonly betType: BetType;
  /**
   * 0 when the backend sends none.
   */
  readonly cashback: number;
  readonly raceId: number;
  readonly raceLabel: string;
  /** Won or refunded, once settled. */
  readonly resultAmount: Maybe<number>;
  readonly betTime: Date;
  readonly raceStartTime: Date;
  readonly raceFinishTime: Maybe<Date>;
  /** In place order. */
  readonly runners: readonly Runner[];
  readonly sportTitle: string;
  readonly sportCode: string;
  readonly status: BetStatus;
  readonly raceNumber: number;
  readonly programCaption: string;
  readonly programName: string;
}

/**
 * A rejected or merely accepted bet is not listed, so it has no results to show.
 */
const settledStatuses: readonly BetStatus[] = [BetStatus.WINNER, BetStatus.LOSER, BetStatus.REFUND];

/** A bet the player placed on a virtual race. */
export class SubmittedBet extends Data {
  /**
   * "declare" emits no field. The base constructor sets the values, and a plain field declaration
   * could reset them to undefined once super returns.
   */
  declare readonly betId: number;
  declare readonly betCost: number;
  declare readonly errorMessage: Maybe<string>;
  declare readonly betType: BetType;
  declare readonly cashback: number;
  declare readonly raceId: number;
  declare readonly raceLabel: string;
  declare readonly resultAmount: Maybe<number>;
  declare readonly betTime: Date;
  declare readonly raceStartTime: Date;
  declare readonly raceFinishTime: Maybe<Date>;
  declare readonly runners: readonly Runner[];
  declare readonly sportTitle: string;
  declare readonly sportCode: string;
  declare readonly status: BetStatus;
  declare readonly raceNumber: number;
  declare readonly programCaption: string;
  declare readonly programName: string;

  constructor(fields: SubmittedBetFields) {
    super(fields);
  }

  get resultsAvailable(): boolean {
    // Matches by identity, which relies on BetStatus.fromString giving the shared constant for a
    // known text: "REFUND" gives true, "ACCEPTED" false.
    return settledStatuses.includes(this.status);
  }

  /**
   * Builds a new object on each read, so two reads are never ===.
   */
  get sportRaceId(): SportRaceId {
    return new SportRaceId({ sportCode: this.sportCode, raceId: this.raceId });
  }
}

/** "amtErrorCode" and "serialNumber" are checked and dropped. */
export function deserializeHistoryBet(json: unknown): SubmittedBet {
  deserializeOptional('amtErrorCode', json, jsonInt);
  // Called only because it throws when the key is missing; without this line a bet lacking its
  // serial number would be accepted.
  deserialize('serialNumber', json, jsonText);
  // A missing cashback becomes 0, but a missing result stays nothing, so that a bet without a
  // result can be told from one that returned 0.
  return new SubmittedBet({
    betId: deserialize('betId', json, jsonInt),
    betCost: deserialize('amtBetCost', json, jsonNumber),
    errorMessage: deserializeOptional('amtErrorMessage', json, jsonText),
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    cashback: deserializeOptional('cashback', json, jsonNumber).valueOrNull ?? 0,
    raceId: deserialize('raceId', json, jsonInt),
    raceLabel: textOrEmpty('raceLabel', json),
    resultAmount: deserializeOptional('resultAmount', json, jsonNumber),
    betTime: deserializeTime('betTime', json),
    raceStartTime: deserializeTime('raceStartTime', json),
    raceFinishTime: deserializeTimeOptional('raceFinishTime', json),
    runners: deserializeList('runners', json, deserializeRunner),
    sportTitle: deserialize('sportTitle', json, jsonText),
    sportCode: deserialize('sportCode', json, jsonText),
    status: BetStatus.fromString(deserialize('status', json, jsonText)),
    raceNumber: deserialize('amtRaceNo', json, jsonInt),
    programCaption: deserialize('programCaption', json, jsonText),
    programName: deserialize('amtProgramName', json, jsonText),
  });
}
