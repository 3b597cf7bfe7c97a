import { Data, ValueData, type FieldsOf } from '#/utils/data';
import { deserialize, jsonBool, jsonInt, jsonNumber, jsonText } from '#/utils/json';
import { closedEnum } from '#/utils/safe_enum';
import { BetType } from './bet_type';
import { AdwProgramId, deserializeProgramDate } from './racing_ids';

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
