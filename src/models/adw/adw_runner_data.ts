import { SortOrder } from '#/models/sort_order';
import { Data, type FieldsOf } from '#/utils/data';
import { closedEnum } from '#/utils/safe_enum';

/** The views of the runner data grid, in the order of the view selectors; stored by name. */
export type AdwAdvancedDataViewType =
  | 'BasicDetails'
  | 'AdvancedDetails'
  | 'PowerAndClass'
  | 'Speed'
  | 'Pace'
  | 'LifetimeStats'
  | 'JokeyTrainerCombined'
  | 'SpeedAndPace'
  | 'DriverTrainerCombined'
  | 'BestTimeStatsRecord';
export const AdwAdvancedDataViewType = closedEnum<AdwAdvancedDataViewType>('AdwAdvancedDataViewType', [
  'BasicDetails',
  'AdvancedDetails',
  'PowerAndClass',
  'Speed',
  'Pace',
  'LifetimeStats',
  'JokeyTrainerCombined',
  'SpeedAndPace',
  'DriverTrainerCombined',
  'BestTimeStatsRecord',
]);

/**
 * One kind of runner datum; single shared objects compared by identity. The values, titles and
 * formatters of the data points come with the race card.
 */
export class AdwRunnerDataPoint {
  private constructor(readonly name: string) {}

  static readonly runnerNumber = new AdwRunnerDataPoint('runnerNumber');
  static readonly odds = new AdwRunnerDataPoint('odds');
  static readonly projectedOdds = new AdwRunnerDataPoint('projectedOdds');
  static readonly jockey = new AdwRunnerDataPoint('jockey');
  static readonly driver = new AdwRunnerDataPoint('driver');
  static readonly trainer = new AdwRunnerDataPoint('trainer');
  static readonly med = new AdwRunnerDataPoint('med');
  static readonly weight = new AdwRunnerDataPoint('weight');

  createDataField(sortOrder: SortOrder | undefined): AdwRunnerDataField {
    return new AdwRunnerDataField(this, sortOrder);
  }

  toString(): string {
    return this.name;
  }
}

/** One grid column; without a sort order the column cannot be sorted. */
export class AdwRunnerDataField {
  constructor(
    readonly dataPoint: AdwRunnerDataPoint,
    readonly sortOrder: SortOrder | undefined,
  ) {}

  setSortOrder(order: SortOrder): AdwRunnerDataField {
    return new AdwRunnerDataField(this.dataPoint, order);
  }
}

/** The details line under a runner's name. */
export class AdwRunnerDetailsField {
  constructor(readonly dataPoints: readonly AdwRunnerDataPoint[]) {}
}

const basicDetails = new AdwRunnerDetailsField([
  AdwRunnerDataPoint.jockey,
  AdwRunnerDataPoint.driver,
  AdwRunnerDataPoint.trainer,
  AdwRunnerDataPoint.med,
  AdwRunnerDataPoint.weight,
]);

/** The whole column set of the runner grid; compared by identity. */
export class AdwRunnerDataViewFields extends Data {
  declare readonly oddsField: AdwRunnerDataField;
  declare readonly projectedOddsField: AdwRunnerDataField | undefined;
  declare readonly runnerNumberField: AdwRunnerDataField;
  declare readonly detailsField: AdwRunnerDetailsField;
  declare readonly dataFields: readonly AdwRunnerDataField[];

  constructor(fields: Omit<FieldsOf<AdwRunnerDataViewFields>, 'allFields'>) {
    super(fields);
  }

  static initial(): AdwRunnerDataViewFields {
    return new AdwRunnerDataViewFields({
      oddsField: AdwRunnerDataPoint.odds.createDataField(SortOrder.NotSorted),
      projectedOddsField: undefined,
      runnerNumberField: AdwRunnerDataPoint.runnerNumber.createDataField(SortOrder.Ascending),
      detailsField: basicDetails,
      dataFields: [],
    });
  }

  /** The sortable columns: runner number, odds, projected odds when present, then the data columns. */
  get allFields(): readonly AdwRunnerDataField[] {
    const projected = this.projectedOddsField === undefined ? [] : [this.projectedOddsField];
    return [this.runnerNumberField, this.oddsField, ...projected, ...this.dataFields];
  }
}
