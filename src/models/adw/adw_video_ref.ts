import { clipText } from '#/utils/bounded_text';
import { ValueData } from '#/utils/data';
import { shout } from '#/utils/logger';
import { Maybe } from '#/utils/maybe';
import { maxShoutedWireTextLength } from '#/utils/safe_enum';
import type { AdwProgramId, AdwRaceId } from './racing_ids';

const knownProviders = ['RCN', 'IGB', 'YOUTUBE'] as const;
type KnownProvider = (typeof knownProviders)[number];

/** The live-video provider of a program: a known one, or the text of one this client does not know. */
export class AdwVideoProvider {
  private constructor(
    private readonly known: KnownProvider | undefined,
    readonly text: string,
  ) {}

  static readonly RCN = new AdwVideoProvider('RCN', 'RCN');
  static readonly IGB = new AdwVideoProvider('IGB', 'IGB');
  static readonly YOUTUBE = new AdwVideoProvider('YOUTUBE', 'YOUTUBE');

  /** The first known provider whose name matches ignoring case, else an unrecognised one holding the text. */
  static fromString(text: string): AdwVideoProvider {
    const upper = text.toUpperCase();
    const known = knownProviders.find((name) => name === upper);
    if (known !== undefined) return AdwVideoProvider[known];
    shout('AdwVideoProvider', `Unrecognized video provider: ${clipText(text, maxShoutedWireTextLength)}`);
    return new AdwVideoProvider(undefined, text);
  }

  fold<R>(callbacks: { igb: () => R; rcn: () => R; unrecognised: (text: string) => R; youtube: () => R }): R {
    switch (this.known) {
      case 'IGB':
        return callbacks.igb();
      case 'RCN':
        return callbacks.rcn();
      case 'YOUTUBE':
        return callbacks.youtube();
      default:
        return callbacks.unrecognised(this.text);
    }
  }

  /** Whether the live video is bound to the program's racing window; a YouTube stream runs all day. */
  get limitRaceOffVideo(): boolean {
    return this.known !== 'YOUTUBE';
  }

  equals(other: unknown): boolean {
    return other instanceof AdwVideoProvider && other.known === this.known && other.text === this.text;
  }

  toString(): string {
    return this.text;
  }
}

/** The replay video of one race on its track's feed. */
export class AdwReplayVideoId extends ValueData {
  declare readonly raceId: AdwRaceId;
  declare readonly replayCode: string;

  constructor(fields: { raceId: AdwRaceId; replayCode: string }) {
    super(fields);
  }

  override toString(): string {
    return `${raceText(this.raceId)} ${this.replayCode}`;
  }
}

function programText(programId: AdwProgramId): string {
  return `${programId.programName} ${programId.programDate.toString()}`;
}

function raceText(raceId: AdwRaceId): string {
  return `${programText(raceId.programId)} race ${raceId.raceNumber}`;
}

/** A reference to one race video: a program's live video or one race's replay. */
export class AdwVideoRef {
  private constructor(private readonly held: { live: AdwProgramId } | { replay: AdwReplayVideoId }) {}

  static liveVideo(programId: AdwProgramId): AdwVideoRef {
    return new AdwVideoRef({ live: programId });
  }

  static replayVideo(replayVideoId: AdwReplayVideoId): AdwVideoRef {
    return new AdwVideoRef({ replay: replayVideoId });
  }

  /** The replay of a race that has a replay code; none without one. */
  static fromAdwRace(race: {
    readonly id: AdwRaceId;
    readonly replayCode: Maybe<string>;
  }): Maybe<AdwVideoRef> {
    return race.replayCode.map((replayCode) =>
      AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: race.id, replayCode })),
    );
  }

  /** The replay of a race that failed to load, when its link carried a replay code. */
  static fromMissingRace(missingRace: {
    readonly raceId: AdwRaceId;
    readonly info: Maybe<{ readonly replayCode: Maybe<string> }>;
  }): Maybe<AdwVideoRef> {
    return AdwVideoRef.fromAdwRace({
      id: missingRace.raceId,
      replayCode: missingRace.info.flatMap((info) => info.replayCode),
    });
  }

  fold<R>(onLive: (programId: AdwProgramId) => R, onReplay: (replayVideoId: AdwReplayVideoId) => R): R {
    return 'live' in this.held ? onLive(this.held.live) : onReplay(this.held.replay);
  }

  get isLiveVideo(): boolean {
    return 'live' in this.held;
  }

  get isReplayVideo(): boolean {
    return !this.isLiveVideo;
  }

  /** The live video's program, or the program of the replayed race. */
  get programId(): AdwProgramId {
    return this.fold(
      (programId) => programId,
      (replay) => replay.raceId.programId,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AdwVideoRef)) return false;
    return this.fold(
      (programId) =>
        other.fold(
          (theirs) => programId.equals(theirs),
          () => false,
        ),
      (replay) =>
        other.fold(
          () => false,
          (theirs) => replay.equals(theirs),
        ),
    );
  }

  toString(): string {
    return `AdwVideoRef(${this.fold(programText, String)})`;
  }
}

type Availability =
  | { readonly kind: 'notAvailable' }
  | { readonly kind: 'tooEarly'; readonly programId: AdwProgramId }
  | { readonly kind: 'available'; readonly videoRef: AdwVideoRef };

/** Whether the live video of the selected program can be played now. */
export class LiveVideoAvailability {
  private constructor(private readonly held: Availability) {}

  private static readonly _notAvailable = new LiveVideoAvailability({ kind: 'notAvailable' });

  static notAvailable(): LiveVideoAvailability {
    return LiveVideoAvailability._notAvailable;
  }

  static tooEarly(programId: AdwProgramId): LiveVideoAvailability {
    return new LiveVideoAvailability({ kind: 'tooEarly', programId });
  }

  static videoRef(videoRef: AdwVideoRef): LiveVideoAvailability {
    return new LiveVideoAvailability({ kind: 'available', videoRef });
  }

  fold<R>(callbacks: {
    notAvailable: () => R;
    tooEarly: (programId: AdwProgramId) => R;
    available: (videoRef: AdwVideoRef) => R;
  }): R {
    switch (this.held.kind) {
      case 'notAvailable':
        return callbacks.notAvailable();
      case 'tooEarly':
        return callbacks.tooEarly(this.held.programId);
      case 'available':
        return callbacks.available(this.held.videoRef);
    }
  }

  get videoRefOrNull(): AdwVideoRef | undefined {
    return this.held.kind === 'available' ? this.held.videoRef : undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LiveVideoAvailability)) return false;
    const [mine, theirs] = [this.held, other.held];
    if (mine.kind === 'tooEarly' && theirs.kind === 'tooEarly')
      return mine.programId.equals(theirs.programId);
    if (mine.kind === 'available' && theirs.kind === 'available')
      return mine.videoRef.equals(theirs.videoRef);
    return mine.kind === theirs.kind;
  }

  toString(): string {
    return this.fold({
      notAvailable: () => 'LiveVideoAvailability(not available)',
      tooEarly: () => 'LiveVideoAvailability(too early)',
      available: (videoRef) => videoRef.toString(),
    });
  }
}
