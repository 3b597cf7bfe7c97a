/*
 * Reads a race in two forms, the full race the player bets on and a lighter quick update, and
 * answers lookups on the full one. Both readers take the same path: the common data with the phase
 * worked out from the clock and the pending flag, then the winning numbers, then the payouts split
 * against those numbers. The full race also reads its limits, captions and the player's bets, each
 * through the history bet reader.
 */
import type { BetType } from '#/models/adw/bet_type';
import { Data } from '#/utils/data';
import { deserialize, deserializeList, jsonInt, jsonText } from '#/utils/json';
import { Maybe } from '#/utils/maybe';
import { type BetLimits, deserializeBetLimits } from './bet_limits';
import {
  deserializePayout,
  type ExoticPayout,
  findExoticPayouts,
  findPlacePayouts,
  type PlacePayout,
} from './race_payouts';
import {
  type Race,
  RaceAvailability,
  type RaceClock,
  type RaceProgress,
  type RaceStatus,
} from './race_progress';
import { deserializeRunner, deserializeRunnerQuickData, type Runner, type RunnerQuickData } from './runner';
import { RunnerFavorites } from './runner_favorites';
import { deserializeCommonRaceData, readPendingGamePlay, textOrEmpty } from './sport_race';
import { SportRaceId } from './sport_race_id';
import { deserializeHistoryBet, type SubmittedBet } from './submitted_bet';

/** Reads "payouts" against the finishing order, as both race kinds keep them. */
function readPayouts(json: unknown, winningNumbers: readonly number[]) {
  const payouts = deserializeList('payouts', json, deserializePayout);
  // With the finishing order 4, 2, 9, a WIN payout for 4 becomes a place payout at index 0, and an
  // EXACTA payout for 2, 4 becomes an exotic one with its runners as 4, 2.
  return {
    placePayouts: findPlacePayouts(winningNumbers, payouts),
    exoticPayouts: findExoticPayouts(winningNumbers, payouts),
  };
}

export interface WageringRaceFields extends Race {
  /**
   * Keyed by runner number, with one bet type per runner.
   */
  readonly favorites: ReadonlyMap<number, BetType>;
  readonly runners: readonly Runner[];
  /** Also the bet types offered for the race, in the order sent. */
  readonly betLimits: readonly BetLimits[];
  readonly raceDemoUrl: string;
  readonly sportTitle: string;
  readonly sportCode: string;
  readonly availability: RaceAvailability;
  readonly placePayouts: readonly PlacePayout[];
  readonly exoticPayouts: readonly ExoticPayout[];
  /** Runner numbers in finishing order. */
  readonly winningNumbers: readonly number[];
  /** The player's bets on this race. */
  readonly bets: readonly SubmittedBet[];
  readonly label: string;
  readonly programCaption: string;
  readonly raceNumber: number;
  readonly programName: string;
}

/** The race the player bets on and whose results are shown. */
export class WageringRace extends Data implements Race {
  declare readonly raceId: number;
  declare readonly startTime: Date;
  declare readonly mtp: Maybe<number>;
  declare readonly finishTime: Maybe<Date>;
  declare readonly status: RaceStatus;
  declare readonly progress: RaceProgress;
  declare readonly favorites: ReadonlyMap<number, BetType>;
  declare readonly pendingGamePlay: boolean;
  declare readonly runners: readonly Runner[];
  declare readonly betLimits: readonly BetLimits[];
  declare readonly raceDemoUrl: string;
  declare readonly sportTitle: string;
  declare readonly sportCode: string;
  declare readonly availability: RaceAvailability;
  declare readonly placePayouts: readonly PlacePayout[];
  declare readonly exoticPayouts: readonly ExoticPayout[];
  declare readonly winningNumbers: readonly number[];
  declare readonly bets: readonly SubmittedBet[];
  declare readonly label: string;
  declare readonly programCaption: string;
  declare readonly raceNumber: number;
  declare readonly programName: string;

  constructor(fields: WageringRaceFields) {
    super(fields);
  }

  /**
   * Gives undefined for a type the race does not offer. createEditedBet then takes the first
   * limits, and quickAmounts leaves the configured amounts alone. If a type were sent twice, the
   * first entry would count.
   */
  getBetLimits(betType: BetType): BetLimits | undefined {
    return this.betLimits.find((limits) => limits.betType === betType);
  }

  /**
   * Looks the runner up by its number, not by its position in the list.
   */
  getRunner(runnerNumber: number): Maybe<Runner> {
    return Maybe.of(this.runners.find((runner) => runner.runnerNumber === runnerNumber));
  }

  /** In finishing order; a number that names no runner gives nothing. */
  get winners(): Maybe<Runner>[] {
    // Mapping without dropping the misses keeps index and place together: for 4, 2, 9 with no
    // runner 9, the third entry is nothing and the first two stay where they are.
    return this.winningNumbers.map((number) => this.getRunner(number));
  }

  /**
   * Place indexes start at 0 for the winner. Both parts must match, since one place can pay under
   * several bet types.
   */
  getPlacePayout(placeIndex: number, betType: BetType): Maybe<PlacePayout> {
    return Maybe.of(
      this.placePayouts.find((payout) => payout.placeIndex === placeIndex && payout.betType === betType),
    );
  }

  get sportRaceId(): SportRaceId {
    return new SportRaceId({ sportCode: this.sportCode, raceId: this.raceId });
  }
}

export function deserializeWageringRace(json: unknown, clock: RaceClock): WageringRace {
  // Read ahead of the object because the payouts are split against it, and then stored as well.
  const winningNumbers = deserializeList('winningNumbers', json, jsonInt);
  // The phase is worked out here once from the clock and then stored, so a race that is held for a
  // while does not move on by itself. Explicit keys after the spread would win over common ones of
  // the same name.
  return new WageringRace({
    ...deserializeCommonRaceData(json, readPendingGamePlay(json), clock),
    favorites: RunnerFavorites.deserializeFavorites(json),
    runners: deserializeList('runners', json, deserializeRunner),
    betLimits: deserializeList('betLimits', json, deserializeBetLimits),
    raceDemoUrl: textOrEmpty('raceDemoUrl', json),
    sportTitle: textOrEmpty('sportTitle', json),
    sportCode: textOrEmpty('sportCode', json),
    availability: RaceAvailability.fromString(deserialize('availability', json, jsonText)),
    ...readPayouts(json, winningNumbers),
    winningNumbers,
    bets: deserializeList('bets', json, deserializeHistoryBet),
    label: deserialize('label', json, jsonText),
    programCaption: deserialize('programCaption', json, jsonText),
    raceNumber: deserialize('raceNumber', json, jsonInt),
    programName: deserialize('programName', json, jsonText),
  });
}

/** A fast update of a race; "hasPendingPlayerVideo" feeds the phase only, "winPool" is ignored. */
export class RaceQuickData extends Data {
  declare readonly raceId: number;
  declare readonly startTime: Date;
  declare readonly mtp: Maybe<number>;
  declare readonly finishTime: Maybe<Date>;
  declare readonly status: RaceStatus;
  declare readonly progress: RaceProgress;
  declare readonly placePayouts: readonly PlacePayout[];
  declare readonly exoticPayouts: readonly ExoticPayout[];
  /**
   * The lighter runner kind. With no bets, limits or captions either, an update cannot stand in
   * for a WageringRace.
   */
  declare readonly runners: readonly RunnerQuickData[];
  declare readonly winningNumbers: readonly number[];
  declare readonly favorites: ReadonlyMap<number, BetType>;

  constructor(fields: {
    raceId: number;
    startTime: Date;
    mtp: Maybe<number>;
    finishTime: Maybe<Date>;
    status: RaceStatus;
    progress: RaceProgress;
    placePayouts: readonly PlacePayout[];
    exoticPayouts: readonly ExoticPayout[];
    runners: readonly RunnerQuickData[];
    winningNumbers: readonly number[];
    favorites: ReadonlyMap<number, BetType>;
  }) {
    super(fields);
  }
}

export function deserializeRaceQuickData(json: unknown, clock: RaceClock): RaceQuickData {
  // The flag has done its work once the phase is computed. It is taken out here because the spread
  // below would otherwise carry it into the object, and TypeScript does not report extra keys that
  // come from a spread.
  const { pendingGamePlay: _phaseOnly, ...common } = deserializeCommonRaceData(
    json,
    readPendingGamePlay(json),
    clock,
  );
  const winningNumbers = deserializeList('winningNumbers', json, jsonInt);
  // The payouts need the same finishing order that is stored beside them, so both come from a
  // single read.
  return new RaceQuickData({
    ...common,
    ...readPayouts(json, winningNumbers),
    runners: deserializeList('runners', json, deserializeRunnerQuickData),
    winningNumbers,
    favorites: RunnerFavorites.deserializeFavorites(json),
  });
}
