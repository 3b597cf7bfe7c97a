import { ValueData } from '#/utils/data';
import {
  deserialize,
  deserializeOptional,
  deserializeTime,
  deserializeTimeOptional,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import type { Maybe } from '#/utils/maybe';
import { getRaceProgress, type Race, type RaceClock, type RaceProgress, RaceStatus } from './race_progress';
import { SportRaceId } from './sport_race_id';

/** The part of a race that virtual and lottery races share. */
export type CommonRaceData = Race;

/** Reads the common keys and fixes the phase at the moment of reading. */
export function deserializeCommonRaceData(
  json: unknown,
  pendingGamePlay: boolean,
  clock: RaceClock,
): CommonRaceData {
  const fields = {
    raceId: deserialize('raceId', json, jsonInt),
    startTime: deserializeTime('raceStartTime', json),
    mtp: deserializeOptional('mtp', json, jsonInt),
    finishTime: deserializeTimeOptional('raceFinishTime', json),
    status: RaceStatus.fromString(deserialize('status', json, jsonText)),
    pendingGamePlay,
  };
  return { ...fields, progress: getRaceProgress(fields, clock) };
}

export const readPendingGamePlay = (json: unknown): boolean =>
  deserializeOptional('hasPendingPlayerVideo', json, jsonBool).valueOrNull ?? false;

export const textOrEmpty = (key: string, json: unknown): string =>
  deserializeOptional(key, json, jsonText).valueOrNull ?? '';

const numberOrZero = (key: string, json: unknown): number =>
  deserializeOptional(key, json, jsonNumber).valueOrNull ?? 0;

export interface SportRaceFields extends CommonRaceData {
  readonly hasPlacedBets: boolean;
  readonly betCount: number;
  readonly label: string;
  readonly winPool: number;
  readonly totalBetAmount: number;
  readonly minBetAmount: number;
  readonly sportCode: string;
  readonly squareTileUrl: string;
  readonly lobbyTileUrl: string;
  readonly sportTitle: string;
}

/** A race as the lobby, the sports screen and the active games list it. */
export class SportRace extends ValueData implements Race {
  declare readonly raceId: number;
  declare readonly startTime: Date;
  declare readonly mtp: Maybe<number>;
  declare readonly finishTime: Maybe<Date>;
  declare readonly status: RaceStatus;
  declare readonly progress: RaceProgress;
  declare readonly pendingGamePlay: boolean;
  declare readonly hasPlacedBets: boolean;
  declare readonly betCount: number;
  declare readonly label: string;
  declare readonly winPool: number;
  declare readonly totalBetAmount: number;
  declare readonly minBetAmount: number;
  declare readonly sportCode: string;
  declare readonly squareTileUrl: string;
  declare readonly lobbyTileUrl: string;
  declare readonly sportTitle: string;

  constructor(fields: SportRaceFields) {
    super(fields);
  }

  /** The lobby picture does not make two races different. */
  protected override get props(): readonly unknown[] {
    const { lobbyTileUrl: _picture, ...compared } = this as SportRaceFields;
    return Object.values(compared);
  }

  get sportRaceId(): SportRaceId {
    return new SportRaceId({ sportCode: this.sportCode, raceId: this.raceId });
  }

  withProgress(progress: RaceProgress, pendingGamePlay?: boolean): SportRace {
    return (this as SportRace).copyWith({ progress, pendingGamePlay });
  }
}

export function deserializeSportRace(json: unknown, clock: RaceClock): SportRace {
  return new SportRace({
    ...deserializeCommonRaceData(json, readPendingGamePlay(json), clock),
    hasPlacedBets: deserialize('hasPlacedBets', json, jsonBool),
    betCount: deserializeOptional('betCount', json, jsonInt).valueOrNull ?? 0,
    label: textOrEmpty('label', json),
    winPool: numberOrZero('winPool', json),
    totalBetAmount: numberOrZero('totalBetAmount', json),
    minBetAmount: numberOrZero('minBetAmount', json),
    sportCode: textOrEmpty('sportCode', json),
    squareTileUrl: textOrEmpty('squareTileUrl', json),
    lobbyTileUrl: textOrEmpty('lobbyTileUrl', json),
    sportTitle: textOrEmpty('sportTitle', json),
  });
}
