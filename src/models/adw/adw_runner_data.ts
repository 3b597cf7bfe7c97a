/*
 * Decides what the runner grid shows and how it is ordered. Fixed lists of data points feed a
 * table that gives each view its points and breeds. From a view, a breed and the card mode,
 * getViewFields splits the points between columns and the details line, drops those the breed
 * lacks and wraps the columns as sortable or fixed fields. The resulting AdwRunnerDataViewFields
 * turns its current sort orders into a list of comparers whose sequence sets their priority. At
 * load the module also gives two slices their starting values.
 */
import { EnvironmentConfig } from '#/config/environment_config';
import { Operator } from '#/config/operator';
import { adwAdvancedDataViewTitle } from '#/i18n/enum_titles';
import { tr } from '#/i18n/locale_settings';
import { SortOrder } from '#/models/sort_order';
import type { Comparator } from '#/utils/collections';
import { Data, type FieldsOf } from '#/utils/data';
import { closedEnum } from '#/utils/safe_enum';
import { AdwProgramType } from './adw_program_type';
import type { AdwRunner } from './adw_runner';
import {
  AdwRunnerDataField,
  AdwRunnerDataPoint,
  type AdwRunnerDataPointValue,
} from './adw_runner_data_point';
import { advancedDataTypesSlice, dataViewFieldsSlice } from './adw_slices';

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
/**
 * These runtime values must stay in step with the type above. allViewTypesForProgram filters them
 * without sorting, so their order here is the order of the selector.
 */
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

const P = AdwRunnerDataPoint;

/**
 * Holds both jockey and driver, which read the same name from a runner. The breed filter in
 * getViewFields decides which of them stays: HARNESS keeps driver, THOROUGHBRED keeps jockey.
 */
const basicDetails = [P.jockey, P.driver, P.trainer, P.med, P.weight];
const advancedDetails = [P.age, P.gender, P.sire, P.dam, P.damSire, P.owner];
const basicAndAdvancedDetails = [...basicDetails, ...advancedDetails];
const powerAndClass = [P.powerRating, P.averageClass, P.lastClass];
const speed = [P.averageSpeed, P.averageSpeedAtDistance, P.topSpeed];
const pace = [P.paceEarly, P.paceMid, P.paceEnd];
const lifetimeStats = [P.lifetimeStarts, P.lifetimeWin, P.lifetimePlace, P.lifetimeShow];
const jokeyTrainerCombined = [
  P.jockeyStarts,
  P.jockeyWinPercent365,
  P.trainerStarts365,
  P.trainerWinPercent365,
  P.combinedStarts,
  P.combinedWinPercent,
];
/**
 * Leaves out averageSpeedAtDistance, which supports saddled breeds only and would be filtered away
 * for harness.
 */
const speedAndPace = [P.averageSpeed, P.topSpeed, P.paceEarly, P.paceMid, P.paceEnd];
const driverTrainerCombined = [
  P.driverStarts,
  P.driverWinPercent365,
  P.trainerStarts365,
  P.trainerWinPercent365,
  P.combinedStarts,
  P.combinedWinPercent,
];
const bestTimeStatsRecord = [P.bestTime, P.starts, P.first, P.second, P.third, P.fourth];
const sportsbookPoints = [P.moneyLine, P.winPoolTotal];

/**
 * A data column whose point is missing here gets no sort order and cannot be sorted, as with
 * trainer or med. Points found in two lists, such as trainerStarts365, collapse into one entry.
 */
const sortableDataPoints: ReadonlySet<AdwRunnerDataPoint> = new Set([
  P.runnerNumber,
  P.odds,
  P.projectedOdds,
  P.weight,
  ...powerAndClass,
  ...speed,
  ...pace,
  ...lifetimeStats,
  ...jokeyTrainerCombined,
  ...driverTrainerCombined,
  ...bestTimeStatsRecord,
  ...sportsbookPoints,
]);

interface ViewTypeFacts {
  readonly programTypes: readonly AdwProgramType[];
  readonly dataPoints: readonly AdwRunnerDataPoint[];
}

/**
 * The Record type makes the compiler demand an entry for each view, so a new view name cannot be
 * added without its breeds and points.
 */
const viewTypeFacts: Readonly<Record<AdwAdvancedDataViewType, ViewTypeFacts>> = {
  BasicDetails: { programTypes: AdwProgramType.all, dataPoints: basicDetails },
  AdvancedDetails: { programTypes: AdwProgramType.all, dataPoints: basicAndAdvancedDetails },
  PowerAndClass: { programTypes: AdwProgramType.HORSES, dataPoints: powerAndClass },
  Speed: { programTypes: AdwProgramType.SADDLED, dataPoints: speed },
  Pace: { programTypes: AdwProgramType.SADDLED, dataPoints: pace },
  LifetimeStats: { programTypes: AdwProgramType.HORSES, dataPoints: lifetimeStats },
  JokeyTrainerCombined: { programTypes: AdwProgramType.SADDLED, dataPoints: jokeyTrainerCombined },
  SpeedAndPace: { programTypes: AdwProgramType.allHarness, dataPoints: speedAndPace },
  DriverTrainerCombined: { programTypes: AdwProgramType.allHarness, dataPoints: driverTrainerCombined },
  BestTimeStatsRecord: { programTypes: AdwProgramType.DOGS, dataPoints: bestTimeStatsRecord },
};

/**
 * Gives the view's full list, before any breed filter.
 */
export function getViewTypeDataPoints(viewType: AdwAdvancedDataViewType): readonly AdwRunnerDataPoint[] {
  return viewTypeFacts[viewType].dataPoints;
}

export const AdwAdvancedDataViewTypeExt = {
  /** The view whose name equals the text exactly. */
  fromString(text: string): AdwAdvancedDataViewType | undefined {
    // The comparison is case-sensitive: 'Pace' is found, 'pace' gives undefined.
    return AdwAdvancedDataViewType.values.find((viewType) => viewType === text);
  },

  supportedProgramTypes(viewType: AdwAdvancedDataViewType): readonly AdwProgramType[] {
    return viewTypeFacts[viewType].programTypes;
  },

  title(viewType: AdwAdvancedDataViewType): string {
    return adwAdvancedDataViewTitle(viewType);
  },

  /** The VENZORO edition offers the two detail views for every breed. */
  allViewTypesForProgram(
    programType: AdwProgramType,
    edition: Operator = EnvironmentConfig.operator,
  ): AdwAdvancedDataViewType[] {
    // Returns before the breed is looked at, so even a breed that no view lists gets these two; in
    // other editions such a breed gets an empty array.
    if (edition === Operator.VENZORO) return ['BasicDetails', 'AdvancedDetails'];
    return AdwAdvancedDataViewType.values.filter((viewType) =>
      viewTypeFacts[viewType].programTypes.includes(programType),
    );
  },
};

/** The details line under a runner's name. */
export class AdwRunnerDetailsField {
  constructor(readonly dataPoints: readonly AdwRunnerDataPoint[]) {}

  getDetailValues(runner: AdwRunner, runners: readonly AdwRunner[]): AdwRunnerDataPointValue[] {
    // Keeps the order of dataPoints and drops nothing: a missing value still takes its place as
    // the "n/a" text, so positions stay aligned with the points.
    return this.dataPoints.map((dataPoint) => dataPoint.getDataPointValue(runner, runners));
  }

  /** Four items share a line; the dam sire reads "By" its name. */
  getValuePrefixSeparator(dataPoint: AdwRunnerDataPoint, index: number): string {
    // Has to come before the line check, because 0 is also a multiple of four and would otherwise
    // open with a line break.
    if (index === 0) return '';
    const startsLine = index % 4 === 0;
    if (dataPoint === AdwRunnerDataPoint.damSire) {
      // The word replaces the usual bar: index 5 gives " By " in English, index 8 a line break and
      // then "By ".
      return `${startsLine ? '\n' : ' '}${tr().adwRunnerDataPoint.lblBy} `;
    }
    return startsLine ? '\n' : ' | ';
  }
}

/**
 * Works as the counterpart of specializedDataPointsForViewType: what one puts in the columns, the
 * other leaves off the details line. Change the two together, or points will show twice or vanish.
 */
function runnerDetailsDataPoints(
  viewType: AdwAdvancedDataViewType,
  isSmallRaceCard: boolean,
  showSportsbook: boolean,
): readonly AdwRunnerDataPoint[] {
  // In these modes the columns are empty or taken by the sportsbook points, so the view's own
  // points move to the line.
  if (showSportsbook || isSmallRaceCard) return getViewTypeDataPoints(viewType);
  if (viewType === 'BasicDetails') return [];
  return viewType === 'AdvancedDetails' ? advancedDetails : basicAndAdvancedDetails;
}

function specializedDataPointsForViewType(
  viewType: AdwAdvancedDataViewType,
  isSmallRaceCard: boolean,
  showSportsbook: boolean,
): readonly AdwRunnerDataPoint[] {
  // Tested before the small card, so sportsbook mode keeps its two columns there too.
  if (showSportsbook) return sportsbookPoints;
  if (isSmallRaceCard) return [];
  // AdvancedDetails lists basic and advanced points together; only the basic ones become columns,
  // and the rest go to the details line.
  if (viewType === 'BasicDetails' || viewType === 'AdvancedDetails') return basicDetails;
  return getViewTypeDataPoints(viewType);
}

/**
 * Booleans become 0 and 1, so a running runner against a scratched one gives -1 and goes first.
 */
const scratchedRunnerComparer: Comparator<AdwRunner> = (a, b) => Number(a.scratched) - Number(b.scratched);

/**
 * The two getters are left out because they are computed from the stored fields and cannot be
 * passed in.
 */
type ViewFields = Omit<FieldsOf<AdwRunnerDataViewFields>, 'allFields' | 'runnerComparers'>;

/** The whole column set of the runner grid; compared by identity. */
export class AdwRunnerDataViewFields extends Data {
  /**
   * `declare` only types these fields and emits no initializer, so nothing here can overwrite what
   * super(fields) sets.
   */
  declare readonly oddsField: AdwRunnerDataField;
  declare readonly projectedOddsField: AdwRunnerDataField | undefined;
  declare readonly runnerNumberField: AdwRunnerDataField;
  declare readonly detailsField: AdwRunnerDetailsField;
  declare readonly dataFields: readonly AdwRunnerDataField[];

  constructor(fields: ViewFields) {
    super(fields);
  }

  static initial(): AdwRunnerDataViewFields {
    // Starting state with no breed known: no data columns, and an unfiltered details line that
    // holds both jockey and driver.
    return new AdwRunnerDataViewFields({
      oddsField: P.odds.createDataField(SortOrder.NotSorted),
      projectedOddsField: undefined,
      runnerNumberField: P.runnerNumber.createDataField(SortOrder.Ascending),
      detailsField: new AdwRunnerDetailsField(basicDetails),
      dataFields: [],
    });
  }

  /** The columns and details line of a view for one breed; only the points the breed has stay. */
  static getViewFields(
    viewType: AdwAdvancedDataViewType,
    programType: AdwProgramType,
    showProjectedOdds: boolean,
    isSmallRaceCard: boolean,
    showSportsbook: boolean,
  ): AdwRunnerDataViewFields {
    const ofBreed = (points: readonly AdwRunnerDataPoint[]) =>
      points.filter((point) => point.supports(programType));
    // Filtering keeps the order of the lists, so their order above is the order on screen.
    const details = ofBreed(runnerDetailsDataPoints(viewType, isSmallRaceCard, showSportsbook));
    const columns = ofBreed(specializedDataPointsForViewType(viewType, isSmallRaceCard, showSportsbook));
    return new AdwRunnerDataViewFields({
      oddsField: P.odds.createDataField(SortOrder.NotSorted),
      projectedOddsField:
        showProjectedOdds && P.projectedOdds.supports(programType)
          ? P.projectedOdds.createDataField(SortOrder.NotSorted)
          : undefined,
      runnerNumberField: P.runnerNumber.createDataField(SortOrder.Ascending),
      detailsField: new AdwRunnerDetailsField(details),
      dataFields: columns.map((point) =>
        point.createDataField(sortableDataPoints.has(point) ? SortOrder.NotSorted : undefined),
      ),
    });
  }

  /** The sortable columns: runner number, odds, projected odds when present, then the data columns. */
  get allFields(): readonly AdwRunnerDataField[] {
    const projected = this.projectedOddsField === undefined ? [] : [this.projectedOddsField];
    return [this.runnerNumberField, this.oddsField, ...projected, ...this.dataFields];
  }

  /**
   * The race card's order: a sorted runner-number column first, running before scratched, then odds,
   * projected odds and the data columns, and an unsorted runner-number column last.
   */
  get runnerComparers(): Comparator<AdwRunner>[] {
    // Whether the number column is sorted only decides its place below; its comparer is in the
    // list exactly once either way.
    const numberSorted = this.runnerNumberField.sortOrder !== SortOrder.NotSorted;
    const numberComparer = this.runnerNumberField.runnerComparer;
    const projected = this.projectedOddsField === undefined ? [] : [this.projectedOddsField];
    // A later comparer counts only when the earlier ones tie. With topSpeed descending and the
    // number column unsorted, two priced, running runners at 95 both reach the end and are ordered
    // by number.
    return [
      ...(numberSorted ? [numberComparer] : []),
      scratchedRunnerComparer,
      ...[this.oddsField, ...projected, ...this.dataFields].map((field) => field.runnerComparer),
      ...(numberSorted ? [] : [numberComparer]),
    ];
  }
}

// The starting value is handed over as a function, so it is built when that function is called,
// not on this line.
dataViewFieldsSlice.define(() => AdwRunnerDataViewFields.initial());
// Every breed in AdwProgramType.all starts on the basic view, and each call builds a new Map.
advancedDataTypesSlice.define(
  () =>
    new Map<AdwProgramType, AdwAdvancedDataViewType>(
      AdwProgramType.all.map((type) => [type, 'BasicDetails']),
    ),
);
