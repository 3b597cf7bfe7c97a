import { BetStatus } from '#/models/adw/bet_status';
import { BetType } from '#/models/adw/bet_type';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import type { WageringConfig } from '#/models/app_settings/wagering_config';
import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import type { Maybe } from '#/utils/maybe';
import { compareAmounts, fromCents, toCents } from '#/utils/money';
import { type BetAmount, BetAmountEdit, isWithinLimits } from './bet_amount';
import { RaceX } from './race_progress';
import type { Runner } from './runner';
import type { SubmittedBet } from './submitted_bet';
import type { WageringRace } from './wagering_race';

/** One bet being built or on the slip: one slot per place the bet type needs. */
export class Bet extends Data {
  declare readonly betType: BetType;
  /** By place index; an empty slot is undefined. */
  declare readonly runners: readonly (Runner | undefined)[];
  declare readonly betAmount: BetAmount;

  constructor(fields: { betType: BetType; runners: readonly (Runner | undefined)[]; betAmount: BetAmount }) {
    super(fields);
  }

  static create(betAmount: BetAmount, betType: BetType, slotCount: number = betType.straightLegCount): Bet {
    return new Bet({ betType, runners: Array.from({ length: slotCount }, () => undefined), betAmount });
  }

  get isCompleted(): boolean {
    return this.runners.every((runner) => runner !== undefined);
  }

  /** The runners of the filled slots, in slot order. */
  get filledRunners(): Runner[] {
    return this.runners.filter((runner): runner is Runner => runner !== undefined);
  }

  isPlaced(runner: Runner, placeIndex: number): boolean {
    return this.runners[placeIndex]?.runnerNumber === runner.runnerNumber;
  }

  /** A runner holds at most one slot: placing it elsewhere empties its old slot. */
  setPlace(runner: Runner, placeIndex: number): Bet {
    const runners = this.runners.map((held, index) => {
      if (index === placeIndex) return runner;
      return held?.runnerNumber === runner.runnerNumber ? undefined : held;
    });
    return (this as Bet).copyWith({ runners });
  }

  clearPlace(placeIndex: number): Bet {
    return (this as Bet).copyWith({
      runners: this.runners.map((held, index) => (index === placeIndex ? undefined : held)),
    });
  }

  toggleRunner(runner: Runner, placeIndex: number): Bet {
    return this.isPlaced(runner, placeIndex)
      ? this.clearPlace(placeIndex)
      : this.setPlace(runner, placeIndex);
  }

  clearAllPlaces(): Bet {
    return (this as Bet).copyWith({ runners: this.runners.map(() => undefined) });
  }
}

/** The complete bets waiting to be submitted together, at most one per bet type. */
export class BetSlip extends Data {
  declare readonly bets: readonly Bet[];
  declare readonly isBetSlipExpanded: boolean;

  constructor(fields: { bets: readonly Bet[]; isBetSlipExpanded: boolean }) {
    super(fields);
  }

  static get initial(): BetSlip {
    return new BetSlip({ bets: [], isBetSlipExpanded: true });
  }

  findBet(betType: BetType): Bet | undefined {
    return this.bets.find((bet) => bet.betType === betType);
  }

  /** An incomplete bet leaves the slip as it is; a bet of a type already there takes its place. */
  addOrReplaceBet(bet: Bet): BetSlip {
    if (!bet.isCompleted) return this;
    const index = this.bets.findIndex((held) => held.betType === bet.betType);
    const bets =
      index === -1 ? [...this.bets, bet] : this.bets.map((held, at) => (at === index ? bet : held));
    return (this as BetSlip).copyWith({ bets });
  }

  removeBet(betType: BetType): BetSlip {
    return this.removeBets([betType]);
  }

  removeBets(betTypes: readonly BetType[]): BetSlip {
    return (this as BetSlip).copyWith({ bets: this.bets.filter((bet) => !betTypes.includes(bet.betType)) });
  }

  /** Summed in cents, so 0.1 + 0.2 is 0.3; a missing amount counts 0. */
  get totalBetAmount(): number {
    return fromCents(this.bets.reduce((cents, bet) => cents + toCents(bet.betAmount.amount ?? 0), 0));
  }
}

export interface SportsWageringSessionFields {
  isSubmitInProgress: boolean;
  wageringRace: WageringRace;
  betSlip: BetSlip;
  /** Nothing while the race is not open for wagering. */
  editedBet: Maybe<Bet>;
}

/** The open betting session of one virtual race. */
export class SportsWageringSession extends Data {
  declare readonly isSubmitInProgress: boolean;
  declare readonly wageringRace: WageringRace;
  declare readonly betSlip: BetSlip;
  declare readonly editedBet: Maybe<Bet>;

  constructor(fields: SportsWageringSessionFields) {
    super(fields);
  }

  static readonly betSlipLens = Lens.field<SportsWageringSession>()('betSlip');

  get selectedBetType(): BetType {
    return this.editedBet.valueOrNull?.betType ?? BetType.WIN;
  }

  get selectedBetAmount(): BetAmount | undefined {
    return this.editedBet.valueOrNull?.betAmount;
  }

  isRunnerPlaced(runner: Runner, placeIndex: number): boolean {
    return this.editedBet.valueOrNull?.isPlaced(runner, placeIndex) ?? false;
  }

  /** The bet types offered for the race, in the order of its limits. */
  get raceBetTypes(): BetType[] {
    return this.wageringRace.betLimits.map((limits) => limits.betType);
  }

  /** The configured amounts, the first replaced by the edited type's minimum; the configuration stays as it is. */
  quickAmounts(config: WageringConfig): number[] {
    const amounts = [...config.wagerQuickAmounts];
    const edited = this.editedBet.valueOrNull;
    const limits = edited === undefined ? undefined : this.wageringRace.getBetLimits(edited.betType);
    if (limits === undefined) return amounts;
    return [limits.minAmount, ...amounts.slice(1)];
  }

  get winners(): Maybe<Runner>[] {
    return this.wageringRace.winners;
  }

  get isWinner(): boolean {
    return this.wageringRace.bets.some((bet) => bet.status === BetStatus.WINNER);
  }

  isBigWin(config: WageringConfig): boolean {
    return this.wageringRace.bets.some((bet) => isBigWinBet(bet, config));
  }
}

/** A payout of at least the minimum and at least the stake times the multiplier, compared in cents. */
export function isBigWinBet(bet: SubmittedBet, config: WageringConfig): boolean {
  const result = bet.resultAmount.valueOrNull ?? 0;
  return (
    compareAmounts(result, config.bigWinMinimum) >= 0 &&
    compareAmounts(result, bet.betCost * config.bigWinMultiplier) >= 0
  );
}

/**
 * A new bet to edit for the requested type, or the race's first offered type when that one is not
 * offered; the previous stake carries over when the new limits take it. None while the race is not open.
 */
export function createEditedBet(
  race: WageringRace,
  betType: BetType,
  previous: BetAmount | undefined,
): Bet | undefined {
  if (!RaceX.isOpenForWagering(race)) return undefined;
  const limits = race.getBetLimits(betType) ?? race.betLimits[0];
  if (limits === undefined) return undefined;
  const amount = previous?.amount;
  const kept = amount !== undefined && isWithinLimits(amount, limits) ? amount : limits.minAmount;
  return Bet.create(new BetAmountEdit(kept), limits.betType);
}

/**
 * A bet whose request went out and got no reply: the backend may have taken it, so it must not go again
 * until the race's bets show whether it did.
 */
export class SportBetOutcomeUnknownError extends AppError {
  constructor() {
    super(tr().msgSportBetOutcomeUnknown, ErrorCode.ERR_UNKNOWN);
  }
}

/** The outcome of sending one bet. */
export class SubmitBetResult {
  private constructor(
    readonly submittedBet: SubmittedBet | undefined,
    /** The bet as sent, for a failed result. */
    readonly sentBet: Bet | undefined,
    readonly error: AppError | undefined,
  ) {}

  static submitted(bet: SubmittedBet): SubmitBetResult {
    return new SubmitBetResult(bet, undefined, undefined);
  }

  static failed(bet: Bet, error: AppError): SubmitBetResult {
    return new SubmitBetResult(undefined, bet, error);
  }

  get isSubmitted(): boolean {
    return this.submittedBet !== undefined;
  }

  get isFailed(): boolean {
    return !this.isSubmitted;
  }

  /** Sent without a reply and not found since: it leaves the slip, so it cannot go twice unseen. */
  get isOutcomeUnknown(): boolean {
    return this.error instanceof SportBetOutcomeUnknownError;
  }

  get isFailedOrRejected(): boolean {
    return this.submittedBet === undefined || this.submittedBet.status === BetStatus.REJECTED;
  }

  get betType(): BetType {
    return this.submittedBet?.betType ?? this.sentBet!.betType;
  }

  get runners(): readonly Runner[] {
    return this.submittedBet?.runners ?? this.sentBet!.filledRunners;
  }

  get amount(): number {
    return this.submittedBet?.betCost ?? this.sentBet!.betAmount.amount ?? 0;
  }
}
