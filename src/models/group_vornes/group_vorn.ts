/*
 * Models a contest in which the house wagers on one virtual race for a group of players, and reads
 * it from backend JSON. deserializeGroupVorn builds the contest out of smaller readers, and a
 * missing or malformed required field throws instead of giving a partial contest. Totals, captions
 * and flags are worked out from the fields at each read, so there is no stored result to keep in
 * step. Picks being edited and scores are not part of the contest's JSON: they start empty and are
 * put in later through copyWith. Statuses and bet types are compared by identity, which relies on
 * their tables returning one shared instance for a known text.
 */
import { tr } from '#/i18n/locale_settings';
import { BetStatus } from '#/models/adw/bet_status';
import { BetType } from '#/models/adw/bet_type';
import type { RaceProgressConfig } from '#/models/app_settings/race_progress_config';
import { RemoteData } from '#/models/remote_data';
import { RaceX, type RaceClock } from '#/models/virtual_races/race_progress';
import type { Runner } from '#/models/virtual_races/runner';
import { ContestRaceId } from '#/models/virtual_races/sport_race_id';
import { deserializeWageringRace, type WageringRace } from '#/models/virtual_races/wagering_race';
import { Data, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  deserializeTime,
  jsonInt,
  jsonNumber,
  jsonObject,
  jsonText,
} from '#/utils/json';
import { Maybe } from '#/utils/maybe';
import { sumAmounts } from '#/utils/money';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/**
 * Text outside the three known values gives an instance of its own, not an error. Code that
 * compares statuses must therefore cope with none of them matching: PAUSED gets an empty title and
 * does not make a contest active.
 */
export class GroupVornStatus extends SafeEnum {
  /**
   * Has to stay above the known values: static fields are set in source order, and each of those
   * constants calls this table.
   */
  private static readonly table = new SafeEnumTable((value) => new GroupVornStatus(value));

  private constructor(value: string) {
    super('GroupVornStatus', value);
  }

  static fromString(text: string): GroupVornStatus {
    return GroupVornStatus.table.fromString(text);
  }

  static readonly OPEN_FOR_PARTICIPATION = GroupVornStatus.table.known('OPEN_FOR_PARTICIPATION');
  static readonly CLOSED_FOR_PARTICIPATION = GroupVornStatus.table.known('CLOSED_FOR_PARTICIPATION');
  static readonly CANCELLED = GroupVornStatus.table.known('CANCELLED');

  /** The title of the transaction history's contest rows; empty for a status this app does not know. */
  get groupVornStatusTitle(): string {
    // Looked up at each read, so the shared constants hold no translated text.
    const texts = tr().raceStatus;
    if (this === GroupVornStatus.OPEN_FOR_PARTICIPATION) return texts.titleOpen;
    if (this === GroupVornStatus.CLOSED_FOR_PARTICIPATION) return texts.titleClosed;
    if (this === GroupVornStatus.CANCELLED) return texts.titleCanceled;
    return '';
  }
}

/**
 * Taken from the backend as sent, next to its message. Nothing here works it out from the
 * validation parameters.
 */
export class GroupVornEligibility extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new GroupVornEligibility(value));

  private constructor(value: string) {
    super('GroupVornEligibility', value);
  }

  static fromString(text: string): GroupVornEligibility {
    return GroupVornEligibility.table.fromString(text);
  }

  static readonly ELIGIBLE = GroupVornEligibility.table.known('ELIGIBLE');
  static readonly NOT_REGISTERED = GroupVornEligibility.table.known('NOT_REGISTERED');
  static readonly EMAIL_NOT_VERIFIED = GroupVornEligibility.table.known('EMAIL_NOT_VERIFIED');
  static readonly AGE_NOT_VERIFIED = GroupVornEligibility.table.known('AGE_NOT_VERIFIED');
  static readonly NOT_WAGERED_ENOUGH = GroupVornEligibility.table.known('NOT_WAGERED_ENOUGH');
  static readonly NOT_DEPOSITED_ENOUGH = GroupVornEligibility.table.known('NOT_DEPOSITED_ENOUGH');
}

export class GroupVornType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new GroupVornType(value));

  private constructor(value: string) {
    super('GroupVornType', value);
  }

  static fromString(text: string): GroupVornType {
    return GroupVornType.table.fromString(text);
  }

  static readonly PUBLIC_VORN = GroupVornType.table.known('PUBLIC_VORN');
  static readonly BIG_VORN = GroupVornType.table.known('BIG_VORN');
}

export interface GroupVornBetInfo {
  readonly betType: BetType;
  /** What the house wagers on this bet type for the contest. */
  readonly allocatedAmount: number;
}

export interface GroupVornPlayerPick {
  readonly betType: BetType;
  readonly runnerNumber: number;
}

/** One wager the house placed for the contest. */
export interface GroupVornBetDetails {
  /**
   * Nothing when the backend sent its "no time" text.
   */
  readonly betTime: Maybe<Date>;
  readonly betType: BetType;
  readonly status: BetStatus;
  readonly betCost: number;
  /** One participant's share of what the wager paid. */
  readonly paidAmount: number;
  readonly runnerNumbers: readonly number[];
  readonly amtRunnerNumbers: readonly number[];
}

/** What a player must have deposited and wagered lately to enter a big contest. */
export interface ContestValidationParameters {
  /**
   * Amounts may have a fraction, but the day counts must be whole numbers or the contest is
   * refused.
   */
  readonly depositedMinAmount: number;
  readonly depositedMinDays: number;
  readonly wageredMinAmount: number;
  readonly wageredMinDays: number;
}

/**
 * One player's row in the scores. The JSON also has an id and a groupVornScore, which the reader
 * checks and then leaves out.
 */
export class GroupVornPlayerScores {
  constructor(
    readonly name: string,
    readonly avatarUrl: string,
    readonly picks: readonly GroupVornPlayerPick[],
    readonly compoundScore: number,
  ) {}

  /**
   * Gives the first pick of the type, or undefined if the player has none.
   */
  getPick(betType: BetType): GroupVornPlayerPick | undefined {
    return this.picks.find((pick) => pick.betType === betType);
  }
}

/** How many of the first finishers make a pick of a bet type correct. */
function countingPlaces(betType: BetType): number {
  if (betType === BetType.WIN) return 1;
  if (betType === BetType.PLACE) return 2;
  if (betType === BetType.SHOW) return 3;
  // With no counting places the slice in isCorrectPick is empty, so an EXACTA or TRIFECTA pick
  // cannot be correct.
  return 0;
}

export class GroupVornScores {
  constructor(
    /** Runner numbers in finishing order. */
    readonly winningNumbers: readonly number[],
    readonly playersScores: readonly GroupVornPlayerScores[],
    readonly myScores: Maybe<GroupVornPlayerScores>,
  ) {}

  /** Before the results are all in, only the finishers known so far count. */
  isCorrectPick(pick: GroupVornPlayerPick): boolean {
    // With the finishing order 3, 1, 5 a PLACE pick is looked up in [3, 1], so 1 is correct and 5
    // is not. A slice longer than the list just stops at its end: if only 3 is in, a SHOW pick of
    // 1 is false until that runner is added.
    return this.winningNumbers.slice(0, countingPlaces(pick.betType)).includes(pick.runnerNumber);
  }
}

/**
 * A refund counts as settled, so a contest whose wagers were all refunded does have results.
 */
const settledStatuses: readonly BetStatus[] = [BetStatus.WINNER, BetStatus.LOSER, BetStatus.REFUND];
/**
 * The house may wager on these, but players are not asked to pick for them.
 */
const unpickedBetTypes: readonly BetType[] = [BetType.EXACTA, BetType.TRIFECTA];

/**
 * The class repeats these fields as declarations, so a new field has to be added here, there and
 * in deserializeGroupVorn.
 */
export interface GroupVornFields {
  readonly groupVornId: number;
  readonly bonusAmount: number;
  readonly closingTime: Date;
  readonly status: GroupVornStatus;
  readonly submittedPlayerPicks: readonly GroupVornPlayerPick[];
  readonly submittedBetDetails: readonly GroupVornBetDetails[];
  readonly eligibility: GroupVornEligibility;
  readonly eligibilityMessage: string;
  readonly betInfo: readonly GroupVornBetInfo[];
  readonly race: WageringRace;
  readonly editPicks: ReadonlyMap<BetType, number>;
  readonly maxParticipants: number;
  readonly numberOfPlayers: number;
  readonly type: GroupVornType;
  /**
   * Absence has two layers: the RemoteData may have no data, and the data it has may be nothing. A
   * contest just read is the second case.
   */
  readonly scores: RemoteData<Maybe<GroupVornScores>>;
  readonly validationParameters: ContestValidationParameters;
}

/**
 * A pooled contest on one virtual race. No value equality: watchers compare contests by identity and
 * actions find them by id.
 */
export class GroupVorn extends Data {
  /**
   * These are declarations for the type checker only. A plain class field could be defined as
   * undefined after super(fields) and wipe out the value set there.
   */
  declare readonly groupVornId: number;
  declare readonly bonusAmount: number;
  declare readonly closingTime: Date;
  declare readonly status: GroupVornStatus;
  declare readonly submittedPlayerPicks: readonly GroupVornPlayerPick[];
  declare readonly submittedBetDetails: readonly GroupVornBetDetails[];
  declare readonly eligibility: GroupVornEligibility;
  declare readonly eligibilityMessage: string;
  declare readonly betInfo: readonly GroupVornBetInfo[];
  declare readonly race: WageringRace;
  /** The picks being edited on this device, in the order they were made. */
  declare readonly editPicks: ReadonlyMap<BetType, number>;
  /** 0: no limit. */
  declare readonly maxParticipants: number;
  declare readonly numberOfPlayers: number;
  declare readonly type: GroupVornType;
  declare readonly scores: RemoteData<Maybe<GroupVornScores>>;
  declare readonly validationParameters: ContestValidationParameters;

  constructor(fields: GroupVornFields) {
    super(fields);
  }

  /** Only the client's own parts and the race change. */
  override copyWith(patch: Partial<Pick<GroupVornFields, 'editPicks' | 'race' | 'scores'>>): this {
    // The cast only satisfies the wider type of the base method. The narrow parameter is what
    // stops callers from changing backend values such as status or bonusAmount this way.
    return super.copyWith(patch as Partial<FieldsOf<this>>);
  }

  /**
   * A closed contest stays active if the house has wagered for it or if it filled up: with a limit
   * of 10 and no wagers, 10 players keep it active and 9 do not. Cancelled and unknown statuses
   * give false even when there are wagers.
   */
  get isActive(): boolean {
    if (this.status === GroupVornStatus.OPEN_FOR_PARTICIPATION) return true;
    return (
      this.status === GroupVornStatus.CLOSED_FOR_PARTICIPATION &&
      (this.submittedBetDetails.length > 0 || this.numberOfPlayers === this.maxParticipants)
    );
  }

  /**
   * The length check is needed because every() is true for an empty list, which would give results
   * to a contest without wagers. A single wager still open holds the results back.
   */
  get resultsAvailable(): boolean {
    return (
      this.submittedBetDetails.length > 0 &&
      this.submittedBetDetails.every((bet) => settledStatuses.includes(bet.status))
    );
  }

  /**
   * Does not wait for resultsAvailable: one winning wager is enough while others are open, and so
   * is a bonus above 0 when the wagers lost.
   */
  get isWinner(): boolean {
    return this.submittedBetDetails.some((bet) => bet.status === BetStatus.WINNER) || this.bonusAmount > 0;
  }

  /**
   * Looks at the picks the backend has recorded; those still in editPicks do not count as an
   * entry.
   */
  get hasEntered(): boolean {
    return this.submittedPlayerPicks.length > 0;
  }

  get hasBonus(): boolean {
    return this.bonusAmount > 0;
  }

  /**
   * Covers the bet types nobody picks for as well, so it can be more than the sum over
   * availableBetTypes.
   */
  get totalAllocatedAmount(): number {
    return sumAmounts(this.betInfo.map((info) => info.allocatedAmount));
  }

  /** The bet types a player picks for, in the contest's order. */
  get availableBetTypes(): BetType[] {
    return this.betInfo.map((info) => info.betType).filter((type) => !unpickedBetTypes.includes(type));
  }

  /**
   * Asks only whether each offered type has an entry, whatever the order. If no type is offered,
   * the picks count as complete.
   */
  get isEditPicksCompleted(): boolean {
    return this.availableBetTypes.every((type) => this.editPicks.has(type));
  }

  /**
   * Undefined when the race has no such runner. Runner numbers in picks are not checked against
   * the race when they are read, so callers must handle that.
   */
  getRunner(runnerNumber: number): Runner | undefined {
    return this.race.runners.find((runner) => runner.runnerNumber === runnerNumber);
  }

  /**
   * A Map is walked in insertion order, which gives the order of picking. Setting a type that is
   * already in the map keeps its old place, so changing its runner does not move it to the end.
   */
  getEditPicksForRunner(runnerNumber: number): BetType[] {
    return [...this.editPicks].filter(([, picked]) => picked === runnerNumber).map(([type]) => type);
  }

  /**
   * Each paidAmount is already one participant's share, so shares of 1.5 and 0.5 give this player
   * 2 without any division.
   */
  get playerPaidAmount(): number {
    return sumAmounts(this.submittedBetDetails.map((bet) => bet.paidAmount));
  }

  /** A contest nobody entered shares its bonus with nobody. */
  get playerBonusAmount(): number {
    // A bonus of 10 among 4 players gives 2.5. With 0 players the division would give Infinity, or
    // NaN if the bonus were 0 too.
    return this.numberOfPlayers > 0 ? this.bonusAmount / this.numberOfPlayers : 0;
  }

  get playerTotalWon(): number {
    return this.playerPaidAmount + this.playerBonusAmount;
  }

  /**
   * Scales one player's share back up to the group: 2 for each of 4 players is 8.
   */
  get groupPaidAmount(): number {
    return this.playerPaidAmount * this.numberOfPlayers;
  }

  /**
   * Adds the whole bonus, not a player's part of it: 8 + 10 = 18, the same as 4 players with 4.5
   * each.
   */
  get groupTotalWon(): number {
    return this.groupPaidAmount + this.bonusAmount;
  }

  /**
   * Joins both ids so that two contests on the same race can be told apart.
   */
  get contestRaceId(): ContestRaceId {
    return new ContestRaceId({ sportRaceId: this.race.sportRaceId, contestId: this.groupVornId });
  }

  /** The closing time while open; else the race start plus the contest race delay. */
  getCountdownTime(config: RaceProgressConfig): Date {
    // This is the contest's own Date object, not a copy, so callers must not change it.
    if (this.status === GroupVornStatus.OPEN_FOR_PARTICIPATION) return this.closingTime;
    // groupVornLiveIn is counted in minutes, hence 60,000 milliseconds for each. Cancelled and
    // unknown statuses take this path too.
    return new Date(this.race.startTime.getTime() + config.groupVornLiveIn * 60_000);
  }

  getStatusText(short = false): string {
    const texts = tr();
    // Checked before the status, so a contest still marked open shows the live text once its race
    // has started. After that the branches match getCountdownTime, and a change to one needs the
    // same change in the other, or the caption would name the wrong countdown.
    if (RaceX.isLiveOrFinished(this.race)) return texts.statusRacingLive;
    if (this.status === GroupVornStatus.OPEN_FOR_PARTICIPATION)
      return short ? texts.statusContestClosesShort : texts.statusContestCloses;
    return texts.statusRaceLiveIn;
  }

  /** The contest once its race has been watched. */
  setPlayed(): GroupVorn {
    // Progress belongs to the race, so the race is copied first and then put into a copy of the
    // contest. The contest's own status stays as it was.
    return this.copyWith({ race: this.race.copyWith({ progress: 'RACING_FINISHED' }) });
  }
}

/**
 * Shared by the readers of bet info, picks and wagers, which use the same key for the type.
 */
const betType = (json: unknown) => BetType.fromString(deserialize('betType', json, jsonText));

export function deserializeGroupVornBetInfo(json: unknown): GroupVornBetInfo {
  return { betType: betType(json), allocatedAmount: deserialize('allocatedAmount', json, jsonNumber) };
}

export function deserializeGroupVornPlayerPick(json: unknown): GroupVornPlayerPick {
  return { betType: betType(json), runnerNumber: deserialize('runnerNumber', json, jsonInt) };
}

/** The backend writes "no time" as the earliest date it knows. */
const noBetTime = '-999999999-01-01T00:00:00';

export function deserializeBetDetail(json: unknown): GroupVornBetDetails {
  // Read only as a check: a missing or fractional id throws, and the value is not kept.
  deserialize('betId', json, jsonInt);
  // Taken as text first, because the year of the sentinel is far outside what a Date can hold and
  // must be caught before the text is read as a time.
  const betTime = deserialize('betTime', json, jsonText);
  return {
    betTime: betTime === noBetTime ? Maybe.nothing() : Maybe.of(deserializeTime('betTime', json)),
    betType: betType(json),
    status: BetStatus.fromString(deserialize('status', json, jsonText)),
    betCost: deserialize('amtBetCost', json, jsonNumber),
    paidAmount: deserialize('paidAmount', json, jsonNumber),
    runnerNumbers: deserializeList('runnerNumbers', json, jsonInt),
    amtRunnerNumbers: deserializeList('amtRunnerNumbers', json, jsonInt),
  };
}

export function deserializeContestValidationParameters(json: unknown): ContestValidationParameters {
  return {
    depositedMinAmount: deserialize('depositedMinAmount', json, jsonNumber),
    depositedMinDays: deserialize('depositedMinDays', json, jsonInt),
    wageredMinAmount: deserialize('wageredMinAmount', json, jsonNumber),
    wageredMinDays: deserialize('wageredMinDays', json, jsonInt),
  };
}

export function deserializeGroupVornPlayerScores(json: unknown): GroupVornPlayerScores {
  // These two are required but not kept. A text id or a score of 1.5 throws, and one bad row
  // refuses the scores as a whole.
  deserialize('playerId', json, jsonInt);
  deserialize('groupVornScore', json, jsonInt);
  return new GroupVornPlayerScores(
    deserialize('name', json, jsonText),
    deserialize('avatarUrl', json, jsonText),
    deserializeList('picks', json, deserializeGroupVornPlayerPick),
    deserialize('compoundScore', json, jsonInt),
  );
}

export function deserializeGroupVornScores(json: unknown): GroupVornScores {
  // Null and a missing key both give undefined here, which becomes nothing below. When there is a
  // row, it goes through the same reader as the other players' rows and must have the same fields.
  const mine = deserializeNullable('myScores', json, jsonObject);
  return new GroupVornScores(
    deserializeList('winningNumbers', json, jsonInt),
    deserializeList('groupVornPlayersScores', json, deserializeGroupVornPlayerScores),
    Maybe.of(mine === undefined ? undefined : deserializeGroupVornPlayerScores(mine)),
  );
}

/**
 * The clock is needed only to read the race. A contest read again comes back with empty editPicks
 * and no scores, so a caller that replaces one must carry those over with copyWith if they are to
 * survive.
 */
export function deserializeGroupVorn(json: unknown, clock: RaceClock): GroupVorn {
  return new GroupVorn({
    groupVornId: deserialize('groupVornId', json, jsonInt),
    bonusAmount: deserialize('bonusAmount', json, jsonNumber),
    closingTime: deserializeTime('closingTime', json),
    status: GroupVornStatus.fromString(deserialize('status', json, jsonText)),
    submittedPlayerPicks: deserializeList('submittedPlayerPicks', json, deserializeGroupVornPlayerPick),
    submittedBetDetails: deserializeList('submittedBetDetails', json, deserializeBetDetail),
    eligibility: GroupVornEligibility.fromString(deserialize('groupVornEligibility', json, jsonText)),
    eligibilityMessage: deserialize('eligibilityMessage', json, jsonText),
    betInfo: deserializeList('groupVornBetInfo', json, deserializeGroupVornBetInfo),
    race: deserializeWageringRace(deserialize('race', json, jsonObject), clock),
    editPicks: new Map(),
    maxParticipants: deserialize('maxParticipants', json, jsonInt),
    numberOfPlayers: deserialize('numberOfPlayers', json, jsonInt),
    type: GroupVornType.fromString(deserialize('groupVornType', json, jsonText)),
    scores: RemoteData.value(Maybe.nothing()),
    validationParameters: deserializeContestValidationParameters(
      deserialize('validationParameters', json, jsonObject),
    ),
  });
}
