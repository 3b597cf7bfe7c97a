import { formatAdwLegTitle } from '#/i18n/formatting/racing';
import { fromCents, toCents } from '#/utils/money';
import { deserialize, deserializeList, jsonAny, jsonNumber, jsonText, type JsonMap } from '#/utils/json';
import { Lens } from '#/utils/lens';
import { AdwWagerId } from './adw_wager_id';
import type { DataError } from '#/models/result';
import { AdwLeg, type AdwLegId } from './adw_leg';
import { AdwProgramType } from './adw_program_type';
import type { AdwRace } from './adw_race';
import { type AdwLegPicks, AdwRunnerNumberPresenter, pickedRunnersFromPresenters } from './adw_wager_picks';
import { BetModifier, deserializeBetModifier } from './bet_modifier';
import { BetType } from './bet_type';
import { AdwRaceId, type ProgramDate } from './racing_ids';

/** Counts the single bets a type, modifier and legs stand for; the wager calculator is the one in use. */
export interface BetCounter {
  countBets(betType: BetType, modifier: BetModifier, legs: readonly AdwLeg[]): bigint;
}

/** The eight fields every wager state carries. */
export interface AdwWagerFields {
  readonly id: AdwWagerId;
  /** The wager's race; the first leg's race for multi-race types. */
  readonly raceId: AdwRaceId;
  readonly betType: BetType;
  /** The amount of one bet. */
  readonly betAmount: number;
  readonly modifier: BetModifier;
  readonly legs: readonly AdwLeg[];
  readonly programType: AdwProgramType;
  readonly programCaption: string;
}

/**
 * A racing wager in one of its eight states, from editing to placed. Wagers compare by identity:
 * a reducer that changes nothing keeps the very same wager.
 */
export abstract class AdwWager implements AdwWagerFields {
  readonly id: AdwWagerId;
  readonly raceId: AdwRaceId;
  readonly betType: BetType;
  readonly betAmount: number;
  readonly modifier: BetModifier;
  readonly legs: readonly AdwLeg[];
  readonly programType: AdwProgramType;
  readonly programCaption: string;

  protected constructor(fields: AdwWagerFields) {
    this.id = fields.id;
    this.raceId = fields.raceId;
    this.betType = fields.betType;
    this.betAmount = fields.betAmount;
    this.modifier = fields.modifier;
    this.legs = fields.legs;
    this.programType = fields.programType;
    this.programCaption = fields.programCaption;
  }

  /** The backend's price of the whole wager, once priced. */
  get cost(): number | undefined {
    return undefined;
  }

  get error(): DataError | undefined {
    return undefined;
  }

  /** A pricing or placing request is under way. */
  abstract get isInProgress(): boolean;

  /** The saved-wagers list offers it for submission. */
  abstract get isSubmittable(): boolean;

  /** The same state with other common fields (a new object). */
  protected abstract withFields(fields: AdwWagerFields): AdwWager;

  /** The eight common fields, for building another state of this wager. */
  get fields(): AdwWagerFields {
    return {
      id: this.id,
      raceId: this.raceId,
      betType: this.betType,
      betAmount: this.betAmount,
      modifier: this.modifier,
      legs: this.legs,
      programType: this.programType,
      programCaption: this.programCaption,
    };
  }

  get programDate(): ProgramDate {
    return this.raceId.programId.programDate;
  }

  getLeg(legId: AdwLegId): AdwLeg | undefined {
    return this.legs.find((leg) => leg.legId.equals(legId));
  }

  getLegIndex(legId: AdwLegId): number {
    return this.legs.findIndex((leg) => leg.legId.equals(legId));
  }

  isRunnerSelected(legId: AdwLegId, runner: number): boolean {
    return this.getLeg(legId)?.isLegContainsThisRunner(runner) ?? false;
  }

  /** The leg holds every runner of the race that still runs. */
  isAllLegRunnersSelected(legId: AdwLegId, race: AdwRace): boolean {
    const leg = this.getLeg(legId);
    return (
      leg !== undefined &&
      race.nonScratchedRunners.every((runner) => leg.isLegContainsThisRunner(runner.bettingNumber))
    );
  }

  /** The key leg (the first) of a Key or KeyBox wager holds one runner; every other leg any number. */
  canHaveMultipleRunnersInLeg(legId: AdwLegId): boolean {
    const isKeyed = this.modifier === BetModifier.Key || this.modifier === BetModifier.KeyBox;
    return !(isKeyed && this.getLegIndex(legId) === 0);
  }

  get canHaveSameRunnerInMultipleLgs(): boolean {
    return !(this.betType.isSingleRaceExotic && this.modifier === BetModifier.Key);
  }

  get isSuitableForCopyOrSwapLegs(): boolean {
    return (
      this.betType.isSingleRaceExotic &&
      (this.modifier === BetModifier.Straight || this.modifier === BetModifier.Wheel)
    );
  }

  /** The ids of the legs holding runners, when at least two do and the wager allows swapping. */
  getSwappableLegs(): readonly AdwLegId[] {
    if (!this.isSuitableForCopyOrSwapLegs) return [];
    const filled = this.legs.filter((leg) => leg.isNotEmpty).map((leg) => leg.legId);
    return filled.length >= 2 ? filled : [];
  }

  get canSwapLegs(): boolean {
    return this.getSwappableLegs().length > 0;
  }

  /** The last leg holding runners and the leg after it, when there is one after it. */
  getCopyLegPair(): readonly [AdwLegId, AdwLegId] | undefined {
    if (!this.isSuitableForCopyOrSwapLegs) return undefined;
    let last = -1;
    this.legs.forEach((leg, index) => {
      if (leg.isNotEmpty) last = index;
    });
    const from = this.legs[last];
    const to = this.legs[last + 1];
    return from === undefined || to === undefined ? undefined : [from.legId, to.legId];
  }

  get canCopyLeg(): boolean {
    return this.getCopyLegPair() !== undefined;
  }

  betCount(counter: BetCounter): bigint {
    return counter.countBets(this.betType, this.modifier, this.legs);
  }

  /** The amount of one bet times the count, in whole cents, before the backend prices it. */
  calculatedBetCost(counter: BetCounter): number {
    return fromCents(Number(BigInt(toCents(this.betAmount)) * this.betCount(counter)));
  }

  /** The display form of each leg's picks: one entry per leg, in order, coloured for the program type. */
  getWagerPicks(): AdwLegPicks[] {
    const presenter = (runner: number) => AdwRunnerNumberPresenter.of(this.programType, runner);
    return this.legs.map((leg) => ({
      title: formatAdwLegTitle(this.modifier, this.betType, this.legs.length, leg.legId),
      pickedRunners: pickedRunnersFromPresenters(leg.runners.map(presenter)),
      alternateRunner: leg.altRunner === undefined ? undefined : presenter(leg.altRunner),
    }));
  }

  /** The progress branch while in progress, the error branch when failed, else the value branch. */
  foldProgress<R>(onValue: (wager: this) => R, onError: (error: DataError) => R, onProgress: () => R): R {
    if (this.isInProgress) return onProgress();
    const error = this.error;
    return error === undefined ? onValue(this) : onError(error);
  }

  /** The same state under a new id, with legs of its own. */
  clone(): this {
    const legs = this.legs.map((leg) => leg.clone());
    return this.withFields({ ...this.fields, id: AdwWagerId.create(), legs }) as this;
  }

  /** The stored form of local storage. */
  toJson(): JsonMap {
    return {
      id: this.id.id,
      raceId: this.raceId.toJson(),
      betType: this.betType.value,
      betAmount: this.betAmount,
      modifier: this.modifier.name,
      legs: this.legs.map((leg) => leg.toJson()),
      programType: this.programType.name,
      programCaption: this.programCaption,
    };
  }

  /** A stored wager, always as Completed; every key is required. */
  static fromJson(json: unknown): AdwWagerCompleted {
    return new AdwWagerCompleted({
      id: AdwWagerId.fromString(deserialize('id', json, jsonText)),
      raceId: AdwRaceId.fromJson(deserialize('raceId', json, jsonAny)),
      betType: BetType.fromString(deserialize('betType', json, jsonText)),
      betAmount: deserialize('betAmount', json, jsonNumber),
      modifier: deserializeBetModifier(deserialize('modifier', json, jsonAny)),
      legs: deserializeList('legs', json, AdwLeg.fromJson),
      programType: AdwProgramType.fromString(deserialize('programType', json, jsonText)),
      programCaption: deserialize('programCaption', json, jsonText),
    });
  }
}

/** The copy the player edits on the wagering screen. */
export class AdwWagerEditable extends AdwWager {
  constructor(fields: AdwWagerFields) {
    super(fields);
  }

  get isInProgress(): boolean {
    return false;
  }

  get isSubmittable(): boolean {
    return false;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerEditable {
    return new AdwWagerEditable(fields);
  }

  /** The same id, race, program type and caption with the given parts changed. */
  copyWith(patch: {
    betAmount?: number;
    betType?: BetType;
    legs?: readonly AdwLeg[];
    modifier?: BetModifier;
  }): AdwWagerEditable {
    return new AdwWagerEditable({
      ...this.fields,
      betAmount: patch.betAmount ?? this.betAmount,
      betType: patch.betType ?? this.betType,
      legs: patch.legs ?? this.legs,
      modifier: patch.modifier ?? this.modifier,
    });
  }

  static readonly legsLens = new Lens<AdwWagerEditable, readonly AdwLeg[]>(
    (wager) => wager.legs,
    (wager, legs) => wager.copyWith({ legs }),
  );

  isCompleteBet(counter: BetCounter): boolean {
    return this.betCount(counter) !== 0n;
  }

  /** Saved or submitted from the bet slip; the id is kept. */
  complete(): AdwWagerCompleted {
    return new AdwWagerCompleted(this.fields);
  }
}

/** A complete wager, saved or ready to be priced. */
export class AdwWagerCompleted extends AdwWager {
  constructor(fields: AdwWagerFields) {
    super(fields);
  }

  get isInProgress(): boolean {
    return false;
  }

  get isSubmittable(): boolean {
    return true;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerCompleted {
    return new AdwWagerCompleted(fields);
  }

  startPricing(): AdwWagerGetPrice {
    return new AdwWagerGetPrice(this.fields);
  }
}

/** Its price request is under way. */
export class AdwWagerGetPrice extends AdwWager {
  constructor(fields: AdwWagerFields) {
    super(fields);
  }

  get isInProgress(): boolean {
    return true;
  }

  get isSubmittable(): boolean {
    return false;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerGetPrice {
    return new AdwWagerGetPrice(fields);
  }

  priced(cost: number): AdwWagerPriced {
    return new AdwWagerPriced(this.fields, cost);
  }

  pricingFailed(error: DataError): AdwWagerGetPriceError {
    return new AdwWagerGetPriceError(this.fields, error);
  }
}

export class AdwWagerGetPriceError extends AdwWager {
  constructor(
    fields: AdwWagerFields,
    private readonly pricingError: DataError,
  ) {
    super(fields);
  }

  override get error(): DataError {
    return this.pricingError;
  }

  get isInProgress(): boolean {
    return false;
  }

  get isSubmittable(): boolean {
    return false;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerGetPriceError {
    return new AdwWagerGetPriceError(fields, this.pricingError);
  }
}

export class AdwWagerPriced extends AdwWager {
  constructor(
    fields: AdwWagerFields,
    private readonly price: number,
  ) {
    super(fields);
  }

  override get cost(): number {
    return this.price;
  }

  get isInProgress(): boolean {
    return false;
  }

  get isSubmittable(): boolean {
    return true;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerPriced {
    return new AdwWagerPriced(fields, this.price);
  }

  startPlacing(): AdwWagerPlacing {
    return new AdwWagerPlacing(this.fields, this.price);
  }
}

/** Its placing request is under way; the price travels along. */
export class AdwWagerPlacing extends AdwWager {
  constructor(
    fields: AdwWagerFields,
    private readonly price: number,
  ) {
    super(fields);
  }

  override get cost(): number {
    return this.price;
  }

  get isInProgress(): boolean {
    return true;
  }

  get isSubmittable(): boolean {
    return false;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerPlacing {
    return new AdwWagerPlacing(fields, this.price);
  }

  placed(): AdwWagerPlaced {
    return new AdwWagerPlaced(this.fields, this.price);
  }

  placingFailed(error: DataError): AdwWagerPlacingError {
    return new AdwWagerPlacingError(this.fields, error, this.price);
  }
}

export class AdwWagerPlacingError extends AdwWager {
  constructor(
    fields: AdwWagerFields,
    private readonly placingError: DataError,
    private readonly price: number,
  ) {
    super(fields);
  }

  override get cost(): number {
    return this.price;
  }

  override get error(): DataError {
    return this.placingError;
  }

  get isInProgress(): boolean {
    return false;
  }

  get isSubmittable(): boolean {
    return false;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerPlacingError {
    return new AdwWagerPlacingError(fields, this.placingError, this.price);
  }
}

export class AdwWagerPlaced extends AdwWager {
  constructor(
    fields: AdwWagerFields,
    private readonly price: number,
  ) {
    super(fields);
  }

  override get cost(): number {
    return this.price;
  }

  get isInProgress(): boolean {
    return false;
  }

  get isSubmittable(): boolean {
    return false;
  }

  protected withFields(fields: AdwWagerFields): AdwWagerPlaced {
    return new AdwWagerPlaced(fields, this.price);
  }
}
