import type { RaceProgressConfig } from '#/models/app_settings/race_progress_config';
import type { Maybe } from '#/utils/maybe';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import { TimeService } from '#/utils/time_service';

/** The server status of a virtual race; an unknown wire text becomes a value of its own. */
export class RaceStatus extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new RaceStatus(value));

  private constructor(value: string) {
    super('RaceStatus', value);
  }

  static fromString(text: string): RaceStatus {
    return RaceStatus.table.fromString(text);
  }

  static readonly OPEN = RaceStatus.table.known('OPEN');
  static readonly CLOSED = RaceStatus.table.known('CLOSED');
  static readonly FINISHED = RaceStatus.table.known('FINISHED');
  static readonly OFFICIAL = RaceStatus.table.known('OFFICIAL');
  static readonly CANCELED = RaceStatus.table.known('CANCELED');
}

export class RaceAvailability extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new RaceAvailability(value));

  private constructor(value: string) {
    super('RaceAvailability', value);
  }

  static fromString(text: string): RaceAvailability {
    return RaceAvailability.table.fromString(text);
  }

  static readonly ACTIVE = RaceAvailability.table.known('ACTIVE');
  static readonly ARCHIVED = RaceAvailability.table.known('ARCHIVED');
}

/** The client-side phase of a race, in the order of a race's life; never read from the wire. */
export type RaceProgress =
  | 'OPEN_FOR_WAGERING'
  | 'CLOSING_SOON'
  | 'LAST_MOMENT_WAGERING'
  | 'WAITING_FOR_RACE'
  | 'ANY_MOMENT_NOW'
  | 'RACE_DELAYED'
  | 'RACING_LIVE'
  | 'RACING_FINISHED'
  | 'RACE_CANCELED';

export function isRaceActive(progress: RaceProgress): boolean {
  return progress !== 'RACE_CANCELED' && progress !== 'RACING_FINISHED';
}

/** What every virtual and lottery race carries. */
export interface Race {
  readonly raceId: number;
  readonly startTime: Date;
  /** Minutes to post as the backend sent them. */
  readonly mtp: Maybe<number>;
  readonly finishTime: Maybe<Date>;
  readonly status: RaceStatus;
  readonly progress: RaceProgress;
  /** A video of the race the player has not watched yet; it keeps an official race live. */
  readonly pendingGamePlay: boolean;
}

/** The clock and settings a phase is computed against: the server-corrected now and the race-status settings. */
export interface RaceClock {
  readonly now: Date;
  readonly config: RaceProgressConfig;
}

const openProgresses: readonly RaceProgress[] = ['OPEN_FOR_WAGERING', 'CLOSING_SOON', 'LAST_MOMENT_WAGERING'];

export const RaceX = {
  isOpenForLongTime: (race: Race) => race.progress === 'OPEN_FOR_WAGERING',
  isWageringClosingSoon: (race: Race) => race.progress === 'CLOSING_SOON',
  isLastMomentToWager: (race: Race) => race.progress === 'LAST_MOMENT_WAGERING',
  isOpenForWagering: (race: Race) => openProgresses.includes(race.progress),
  isLive: (race: Race) => race.progress === 'RACING_LIVE',
  isFinished: (race: Race) => race.progress === 'RACING_FINISHED',
  isLiveOrFinished: (race: Race) => race.progress === 'RACING_LIVE' || race.progress === 'RACING_FINISHED',
  isFinishedOrCanceled: (race: Race) =>
    race.progress === 'RACING_FINISHED' || race.progress === 'RACE_CANCELED',

  /** The finish time when known; else post plus the live delay, or a minute from now once that is near. */
  tentativeFinishTime(race: Race, clock: RaceClock): Date {
    if (race.finishTime.hasValue) return race.finishTime.value;
    const expected = new Date(race.startTime.getTime() + clock.config.raceLiveIn * 60_000);
    return TimeService.wholeMinutesBetween(clock.now, expected) > 0
      ? expected
      : new Date(clock.now.getTime() + 60_000);
  },
} as const;

/** Whole seconds from one time to another, truncated toward zero. */
function wholeSecondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000) + 0;
}

export function getRaceProgress(
  race: Pick<Race, 'status' | 'startTime' | 'mtp' | 'finishTime' | 'pendingGamePlay'>,
  clock: RaceClock,
): RaceProgress {
  const { config, now } = clock;
  switch (race.status) {
    case RaceStatus.CANCELED:
      return 'RACE_CANCELED';
    case RaceStatus.OPEN: {
      const minutes = race.mtp.valueOrNull ?? TimeService.wholeMinutesBetween(now, race.startTime);
      if (minutes > config.wageringClosingIn) return 'OPEN_FOR_WAGERING';
      return minutes >= 1 ? 'CLOSING_SOON' : 'LAST_MOMENT_WAGERING';
    }
    case RaceStatus.CLOSED:
    case RaceStatus.FINISHED: {
      const seconds = wholeSecondsBetween(race.startTime, now);
      const liveIn = config.raceLiveIn * 60;
      if (seconds <= liveIn - 60) return 'WAITING_FOR_RACE';
      return seconds <= liveIn + 5 ? 'ANY_MOMENT_NOW' : 'RACE_DELAYED';
    }
    case RaceStatus.OFFICIAL: {
      if (race.pendingGamePlay) return 'RACING_LIVE';
      const since = race.finishTime.valueOrNull ?? race.startTime;
      return wholeSecondsBetween(since, now) <= config.raceLiveFor * 60 ? 'RACING_LIVE' : 'RACING_FINISHED';
    }
    default:
      return 'RACING_FINISHED';
  }
}

/** Race id to new phase, for the races whose phase moved; a finished race is never recomputed. */
export function getChangesInRacesProgress(
  races: Iterable<Race>,
  clock: RaceClock,
): Map<number, RaceProgress> {
  const changes = new Map<number, RaceProgress>();
  for (const race of races) {
    if (race.progress === 'RACING_FINISHED') continue;
    const progress = getRaceProgress(race, clock);
    if (progress !== race.progress) changes.set(race.raceId, progress);
  }
  return changes;
}

/** More than the replay window's whole minutes have passed since the time. */
export function isReplayTimeExpired(time: Date, clock: RaceClock): boolean {
  return TimeService.wholeMinutesBetween(time, clock.now) > clock.config.wageredVideoAvailableFor;
}

export function canReplayBetVideo(
  videoAvailable: boolean,
  referenceTime: Maybe<Date>,
  clock: RaceClock,
): boolean {
  return videoAvailable && referenceTime.hasValue && !isReplayTimeExpired(referenceTime.value, clock);
}
