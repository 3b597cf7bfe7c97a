import { type FieldsOf, ValueData } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  deserializeOptional,
  deserializeOptionalList,
  jsonAny,
  jsonBool,
  jsonInt,
  jsonText,
  deserializeTime,
} from '#/utils/json';
import { Maybe } from '#/utils/maybe';
import { type AdwCarryover, deserializeCarryover } from './adw_carryover_state';
import { AdwProgramType } from './adw_program_type';
import { AdwRaceStatus, AdwRaceTimesAndStatus } from './adw_race_status';
import { AdwVideoProvider } from './adw_video_ref';
import { AdwProgramId, AdwRaceId } from './racing_ids';

interface ProgramFields {
  id: AdwProgramId;
  caption: string;
  numberOfRaces: number;
  programType: AdwProgramType;
}

/** One track's card of races on one racing day. */
export abstract class AdwProgram extends ValueData {
  declare readonly id: AdwProgramId;
  declare readonly caption: string;
  declare readonly numberOfRaces: number;
  declare readonly programType: AdwProgramType;

  protected constructor(fields: ProgramFields) {
    super(fields);
  }

  /** The carryovers of the races still to come. */
  abstract get activeCarryovers(): readonly AdwCarryover[];
}

/** A program of the current racing day, with its current race. */
export class AdwLiveProgram extends AdwProgram {
  declare readonly carryovers: readonly AdwCarryover[];
  declare readonly currentRace: number;
  declare readonly currentRaceStatus: AdwRaceStatus;
  /** Minutes to post of the current race, when the backend sends them. */
  declare readonly mtp: Maybe<number>;
  /** Post time of the current race. */
  declare readonly postTime: Date;
  declare readonly isFeatured: boolean;
  declare readonly liveVideoProvider: Maybe<AdwVideoProvider>;

  constructor(
    fields: Omit<FieldsOf<AdwLiveProgram>, 'currentRaceId' | 'currentRaceTimeAndStatus' | 'activeCarryovers'>,
  ) {
    super(fields);
  }

  get currentRaceId(): AdwRaceId {
    return AdwRaceId.program(this.id, this.currentRace);
  }

  get currentRaceTimeAndStatus(): AdwRaceTimesAndStatus {
    return new AdwRaceTimesAndStatus({
      raceId: this.currentRaceId,
      mtp: this.mtp,
      postTime: Maybe.of(this.postTime),
      status: this.currentRaceStatus,
      isHistoric: false,
    });
  }

  /** The carryovers of the current race and the races after it. */
  override get activeCarryovers(): readonly AdwCarryover[] {
    return this.carryovers.filter((carryover) => carryover.raceNumber >= this.currentRace);
  }
}

/** A program of a past racing day. */
export class AdwHistoricProgram extends AdwProgram {
  constructor(fields: ProgramFields) {
    super(fields);
  }

  /** A past day's carryovers are not kept. */
  override get activeCarryovers(): readonly AdwCarryover[] {
    return [];
  }
}

function readProgramFields(json: unknown): ProgramFields {
  return {
    id: AdwProgramId.fromJson(json),
    caption: deserialize('caption', json, jsonText),
    numberOfRaces: deserialize('numberOfRaces', json, jsonInt),
    programType: AdwProgramType.fromString(deserialize('programType', json, jsonText)),
  };
}

/** Any JSON value as the text a provider name is matched against. */
function readVideoProvider(value: unknown): AdwVideoProvider {
  return AdwVideoProvider.fromString(typeof value === 'string' ? value : JSON.stringify(value));
}

export function deserializeAdwLiveProgram(json: unknown): AdwLiveProgram {
  return new AdwLiveProgram({
    ...readProgramFields(json),
    carryovers: deserializeList('carryovers', json, deserializeCarryover),
    currentRace: deserialize('currentRace', json, jsonInt),
    currentRaceStatus: AdwRaceStatus.fromString(deserialize('currentRaceStatus', json, jsonText)),
    mtp: deserializeOptional('mtp', json, jsonInt),
    postTime: deserializeTime('postTime', json),
    isFeatured: deserialize('featured', json, jsonBool),
    liveVideoProvider: Maybe.of(deserializeNullable('liveVideoProvider', json, jsonAny)).map(
      readVideoProvider,
    ),
  });
}

export function deserializeAdwHistoricProgram(json: unknown): AdwHistoricProgram {
  // A malformed carryover fails the program although a past day's carryovers are not kept.
  deserializeOptionalList('carryovers', json, deserializeCarryover);
  return new AdwHistoricProgram(readProgramFields(json));
}
