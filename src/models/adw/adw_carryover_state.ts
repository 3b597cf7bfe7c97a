import { Data } from '#/utils/data';
import { closedEnum } from '#/utils/safe_enum';
import type { BetType } from './bet_type';
import type { AdwProgramId } from './racing_ids';

/** A racing carryover pool; its reader comes with the carryovers. */
export interface AdwCarryover {
  readonly amount: number;
  readonly betType: BetType;
  readonly mandatoryPayout: boolean;
  readonly programCaption: string;
  readonly programId: AdwProgramId;
  readonly raceNumber: number;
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
}
