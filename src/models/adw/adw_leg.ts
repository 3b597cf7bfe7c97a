import { ValueData } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  jsonInt,
  jsonObject,
  type JsonMap,
} from '#/utils/json';
import type { Maybe } from '#/utils/maybe';
import type { BetType } from './bet_type';
import { AdwRaceId } from './racing_ids';

/** One leg of a wager: a race, and the leg's place in it (1 for every leg of a multi-race wager). */
export class AdwLegId extends ValueData {
  declare readonly raceId: AdwRaceId;
  declare readonly legNumber: number;

  constructor(fields: { raceId: AdwRaceId; legNumber: number }) {
    super(fields);
  }

  /** A multi-race leg runs in the race `index` after the wager's race; a single-race leg is its position. */
  static construct(betType: BetType, legIndex: number, raceId: AdwRaceId): AdwLegId {
    return betType.isMultiRace
      ? new AdwLegId({
          raceId: AdwRaceId.program(raceId.programId, raceId.raceNumber + legIndex),
          legNumber: 1,
        })
      : new AdwLegId({ raceId, legNumber: legIndex + 1 });
  }

  static fromJson(json: unknown): AdwLegId {
    return new AdwLegId({
      raceId: AdwRaceId.fromJson(deserialize('raceId', json, jsonObject)),
      legNumber: deserialize('legNumber', json, jsonInt),
    });
  }

  toJson(): JsonMap {
    return { raceId: this.raceId.toJson(), legNumber: this.legNumber };
  }
}

/**
 * The runners picked for one leg, with the leg's scratch alternate. Compared by identity: an
 * operation that changes nothing returns the very same leg, so the wager holding it stays the same.
 */
export class AdwLeg {
  private sortedRunners: readonly number[] | undefined;

  private constructor(
    readonly legId: AdwLegId,
    /** The picks in the order they were made. */
    private readonly runnerSet: ReadonlySet<number>,
    readonly altRunner: number | undefined,
  ) {}

  static of(legId: AdwLegId, runners: Iterable<number>, altRunner?: number): AdwLeg {
    return new AdwLeg(legId, new Set(runners), altRunner);
  }

  static empty(raceId: AdwRaceId, legNumber: number): AdwLeg {
    return new AdwLeg(new AdwLegId({ raceId, legNumber }), new Set(), undefined);
  }

  static fromJson(json: unknown): AdwLeg {
    return AdwLeg.of(
      AdwLegId.fromJson(deserialize('legId', json, jsonObject)),
      deserializeList('runners', json, jsonInt),
      deserializeNullable('altRunner', json, jsonInt),
    );
  }

  /** The runner numbers, ascending. */
  get runners(): readonly number[] {
    this.sortedRunners ??= [...this.runnerSet].sort((a, b) => a - b);
    return this.sortedRunners;
  }

  /** The runner numbers in the order they were picked. */
  get runnersInPickOrder(): readonly number[] {
    return [...this.runnerSet];
  }

  get runnerCount(): number {
    return this.runnerSet.size;
  }

  get isNotEmpty(): boolean {
    return this.runnerSet.size > 0;
  }

  isLegContainsThisRunner(runner: number): boolean {
    return this.runnerSet.has(runner);
  }

  addRunner(runner: number): AdwLeg {
    return this.addRunners([runner]);
  }

  addRunners(runners: Iterable<number>): AdwLeg {
    return new AdwLeg(this.legId, new Set([...this.runnerSet, ...runners]), this.altRunner);
  }

  removeRunner(runner: number): AdwLeg {
    return this.removeRunners([runner]);
  }

  /** The same leg when it holds none of the runners. */
  removeRunners(runners: readonly number[]): AdwLeg {
    if (!runners.some((runner) => this.runnerSet.has(runner))) return this;
    const kept = [...this.runnerSet].filter((runner) => !runners.includes(runner));
    return new AdwLeg(this.legId, new Set(kept), this.altRunner);
  }

  /** The same leg when it has no runners, alternate included; otherwise an empty leg without alternate. */
  clear(): AdwLeg {
    return this.isNotEmpty ? new AdwLeg(this.legId, new Set(), undefined) : this;
  }

  /** Both legs' runners under this leg's id, without alternate. */
  combine(other: AdwLeg): AdwLeg {
    return new AdwLeg(this.legId, new Set([...this.runnerSet, ...other.runnerSet]), undefined);
  }

  clone(): AdwLeg {
    return new AdwLeg(this.legId, new Set(this.runnerSet), this.altRunner);
  }

  /** The same runners with the given alternate; an empty `Maybe` removes it. */
  copyWith(altRunner: Maybe<number>): AdwLeg {
    return new AdwLeg(this.legId, new Set(this.runnerSet), altRunner.valueOrNull);
  }

  toJson(): JsonMap {
    return {
      legId: this.legId.toJson(),
      runners: this.runnersInPickOrder,
      ...(this.altRunner === undefined ? {} : { altRunner: this.altRunner }),
    };
  }

  toString(): string {
    return this.runners.join(',');
  }
}
