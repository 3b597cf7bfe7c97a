import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { type Comparator, sortedStable } from '#/utils/collections';
import { Data, ValueData, type FieldsOf } from '#/utils/data';
import { deserialize, jsonBool, jsonInt, jsonNumber, jsonText } from '#/utils/json';
import { closedEnum } from '#/utils/safe_enum';
import { BetType } from './bet_type';
import { AdwProgramId, deserializeProgramDate } from './racing_ids';
import { adwCarryoverSlice } from './adw_slices';

/** An amount carried over into the pool of one bet type of one race. */
export class AdwCarryover extends ValueData {
  declare readonly amount: number;
  declare readonly betType: BetType;
  declare readonly mandatoryPayout: boolean;
  declare readonly programCaption: string;
  declare readonly programId: AdwProgramId;
  declare readonly raceNumber: number;

  constructor(fields: Omit<FieldsOf<AdwCarryover>, 'betTypeTitle'>) {
    super(fields);
  }

  get betTypeTitle(): string {
    return this.betType.adwTitle(this.programId.programName);
  }
}

/** Every key is required. */
export function deserializeCarryover(json: unknown): AdwCarryover {
  return new AdwCarryover({
    amount: deserialize('amount', json, jsonNumber),
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    mandatoryPayout: deserialize('mandatoryPayout', json, jsonBool),
    programCaption: deserialize('programCaption', json, jsonText),
    programId: new AdwProgramId({
      programDate: deserialize('programDate', json, deserializeProgramDate),
      programName: deserialize('programName', json, jsonText),
    }),
    raceNumber: deserialize('raceNumber', json, jsonInt),
  });
}

export const AdwCarryoverSortType = closedEnum('AdwCarryoverSortType', [
  'SortByProgramCaptionAscending',
  'SortByProgramCaptionDescending',
  'SortByBetTypeAscending',
  'SortByBetTypeDescending',
  'SortByCarryoverAmountAscending',
  'SortByCarryoverAmountDescending',
]);
export type AdwCarryoverSortType = (typeof AdwCarryoverSortType.values)[number];

/** By UTF-16 code units, not by locale collation. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const negated =
  <T>(compare: Comparator<T>): Comparator<T> =>
  (a, b) =>
    -compare(a, b);

export const compareProgramCaptionAscending: Comparator<AdwCarryover> = (a, b) =>
  compareCodes(a.programCaption, b.programCaption);
export const compareProgramCaptionDescending = negated(compareProgramCaptionAscending);
/** By the titles shown, so the order follows the current language. */
export const compareBetTypeAscending: Comparator<AdwCarryover> = (a, b) =>
  compareCodes(a.betTypeTitle, b.betTypeTitle);
export const compareBetTypeDescending = negated(compareBetTypeAscending);
export const compareCarryoverAmountAscending: Comparator<AdwCarryover> = (a, b) => a.amount - b.amount;
export const compareCarryoverAmountDescending = negated(compareCarryoverAmountAscending);

const comparatorsBySortType: Readonly<Record<AdwCarryoverSortType, readonly Comparator<AdwCarryover>[]>> = {
  SortByProgramCaptionAscending: [compareProgramCaptionAscending],
  SortByProgramCaptionDescending: [compareProgramCaptionDescending],
  SortByBetTypeAscending: [compareBetTypeAscending, compareProgramCaptionAscending],
  SortByBetTypeDescending: [compareBetTypeDescending, compareProgramCaptionAscending],
  SortByCarryoverAmountAscending: [compareCarryoverAmountAscending, compareProgramCaptionAscending],
  SortByCarryoverAmountDescending: [compareCarryoverAmountDescending, compareProgramCaptionAscending],
};

/** The comparators of a sort type; the first that tells two carryovers apart decides. */
export function adwCarryoverComparators(sortType: AdwCarryoverSortType): readonly Comparator<AdwCarryover>[] {
  return comparatorsBySortType[sortType];
}

/** The racing carryovers and how they are sorted. */
export class AdwCarryoverState extends Data {
  declare readonly carryovers: readonly AdwCarryover[];
  declare readonly selectedCarryoverSortType: AdwCarryoverSortType;

  constructor(fields: {
    carryovers: readonly AdwCarryover[];
    selectedCarryoverSortType: AdwCarryoverSortType;
  }) {
    super(fields);
  }

  /** No carryovers, largest amount first. */
  static readonly initial = new AdwCarryoverState({
    carryovers: [],
    selectedCarryoverSortType: 'SortByCarryoverAmountDescending',
  });

  /** Stable: carryovers equal under every comparator keep their list order. */
  get sortedCarryovers(): AdwCarryover[] {
    return sortedStable(this.carryovers, adwCarryoverComparators(this.selectedCarryoverSortType));
  }
}

/**
 * One line per carryover: "Race 5 | $1,000.00 Mandatory payout Pick 6". Without the mandatory
 * payout the amount and the title stand two blanks apart; the whole text is trimmed.
 */
export function getCarryoverMessage(carryovers: readonly AdwCarryover[]): string {
  const table = tr();
  return carryovers
    .map((carryover) => {
      const payout = carryover.mandatoryPayout ? table.lblMandatoryPayout : '';
      return `${table.adwWagering.lblRace} ${carryover.raceNumber} | ${currency(carryover.amount)} ${payout} ${carryover.betTypeTitle}\n`;
    })
    .join('')
    .trim();
}

adwCarryoverSlice.define(() => AdwCarryoverState.initial);
