/*
 * Checks which columns and details line the runner grid gets for a view, breed and card mode,
 * which views a breed is offered, how runners are ordered and how the details line is joined.
 * Fields come from getViewFields through a helper with defaults and are reduced to names for
 * comparison. The ordering tests build runners with deserializeAdwRunner, change sort orders on a
 * copy of the fields and pass the resulting comparers to sortedStable. Their runner counter is
 * shared, so the order in which a test creates its runners decides their numbers.
 */
import { describe, expect, it } from 'vitest';
import { Operator } from '#/config/operator';
import { SortOrder } from '#/models/sort_order';
import { sortedStable } from '#/utils/collections';
import { AdwProgramType } from './adw_program_type';
import { type AdwRunner, deserializeAdwRunner } from './adw_runner';
import {
  type AdwAdvancedDataViewType,
  AdwAdvancedDataViewTypeExt,
  AdwRunnerDataViewFields,
  AdwRunnerDetailsField,
} from './adw_runner_data';
import { AdwRunnerDataPoint } from './adw_runner_data_point';

const P = AdwRunnerDataPoint;

/**
 * Pairs each column with its sort order's name. An undefined second item means the column cannot
 * be sorted, while 'NotSorted' means it can be but currently is not.
 */
function columns(fields: AdwRunnerDataViewFields): [string, string | undefined][] {
  return fields.dataFields.map((field) => [field.dataPoint.name, field.sortOrder?.name]);
}

function detailNames(fields: AdwRunnerDataViewFields): string[] {
  return fields.detailsField.dataPoints.map((point) => point.name);
}

function viewFields(
  viewType: AdwAdvancedDataViewType,
  programType: AdwProgramType,
  options: { projectedOdds?: boolean; small?: boolean; sportsbook?: boolean } = {},
): AdwRunnerDataViewFields {
  return AdwRunnerDataViewFields.getViewFields(
    viewType,
    programType,
    options.projectedOdds ?? false,
    options.small ?? false,
    options.sportsbook ?? false,
  );
}

describe('getViewFields', () => {
  it('gives GREYHOUND Basic the trainer, med and weight columns and no details line', () => {
    const fields = viewFields('BasicDetails', AdwProgramType.GREYHOUND);
    // The basic list also holds jockey and driver, but neither supports greyhounds, so the breed
    // filter drops them. Of the three left, weight alone is in the sortable set.
    expect(columns(fields)).toEqual([
      ['trainer', undefined],
      ['med', undefined],
      ['weight', 'NotSorted'],
    ]);
    expect(detailNames(fields)).toEqual([]);
    expect([fields.runnerNumberField.sortOrder, fields.oddsField.sortOrder]).toEqual([
      SortOrder.Ascending,
      SortOrder.NotSorted,
    ]);
  });

  it('shows the basic columns with the advanced details for HARNESS Advanced', () => {
    const fields = viewFields('AdvancedDetails', AdwProgramType.HARNESS);
    expect(columns(fields).map(([name]) => name)).toEqual(['driver', 'trainer', 'med', 'weight']);
    // The basic points already stand in the columns here, so the details line carries the advanced
    // ones without repeating them.
    expect(detailNames(fields)).toEqual(['age', 'gender', 'sire', 'dam', 'damSire', 'owner']);
  });

  it("puts a statistics view's points in sortable columns under the basic and advanced details", () => {
    const fields = viewFields('Speed', AdwProgramType.THOROUGHBRED);
    expect(columns(fields)).toEqual([
      ['averageSpeed', 'NotSorted'],
      ['averageSpeedAtDistance', 'NotSorted'],
      ['topSpeed', 'NotSorted'],
    ]);
    // With the columns taken by the speed points, both detail lists move to the line: eleven
    // points, less the driver, which thoroughbreds do not have.
    expect(detailNames(fields)).toEqual([
      'jockey',
      'trainer',
      'med',
      'weight',
      'age',
      'gender',
      'sire',
      'dam',
      'damSire',
      'owner',
    ]);
  });

  it("moves the view's points to the details line on the small race card", () => {
    const fields = viewFields('Pace', AdwProgramType.QUARTERHORSE, { small: true });
    expect(columns(fields)).toEqual([]);
    expect(detailNames(fields)).toEqual(['paceEarly', 'paceMid', 'paceEnd']);
  });

  it('shows the money line and the win pool in sportsbook mode', () => {
    // Both flags are set to show that sportsbook mode wins: the small card alone would leave no
    // columns.
    const fields = viewFields('BasicDetails', AdwProgramType.THOROUGHBRED, { sportsbook: true, small: true });
    expect(columns(fields)).toEqual([
      ['moneyLine', 'NotSorted'],
      ['winPoolTotal', 'NotSorted'],
    ]);
    expect(detailNames(fields)).toEqual(['jockey', 'trainer', 'med', 'weight']);
  });

  it('has a projected odds column only for thoroughbreds, when asked for', () => {
    expect(
      viewFields('BasicDetails', AdwProgramType.THOROUGHBRED, { projectedOdds: true }).projectedOddsField
        ?.sortOrder,
    ).toBe(SortOrder.NotSorted);
    // The flag alone is not enough, because the projectedOdds point must also support the breed.
    expect(
      viewFields('BasicDetails', AdwProgramType.HARNESS, { projectedOdds: true }).projectedOddsField,
    ).toBeUndefined();
    expect(viewFields('BasicDetails', AdwProgramType.THOROUGHBRED).projectedOddsField).toBeUndefined();
  });
});

describe('view types', () => {
  const saddledViews: AdwAdvancedDataViewType[] = [
    'BasicDetails',
    'AdvancedDetails',
    'PowerAndClass',
    'Speed',
    'Pace',
    'LifetimeStats',
    'JokeyTrainerCombined',
  ];

  it.each<[AdwProgramType, AdwAdvancedDataViewType[]]>([
    [AdwProgramType.THOROUGHBRED, saddledViews],
    [AdwProgramType.QUARTERHORSE, saddledViews],
    [
      AdwProgramType.HARNESS,
      [
        'BasicDetails',
        'AdvancedDetails',
        'PowerAndClass',
        'LifetimeStats',
        'SpeedAndPace',
        'DriverTrainerCombined',
      ],
    ],
    [AdwProgramType.GREYHOUND, ['BasicDetails', 'AdvancedDetails', 'BestTimeStatsRecord']],
    [AdwProgramType.fromString('CAMEL'), []],
  ])('offers %s its views in selector order', (programType, expected) => {
    // The edition is passed explicitly so that the result does not hang on the configured
    // operator. The made-up breed CAMEL is in no view's list and therefore gets an empty selector.
    expect(AdwAdvancedDataViewTypeExt.allViewTypesForProgram(programType, Operator.TAMREL)).toEqual(expected);
  });

  it('offers only the two detail views in the VENZORO edition, whatever the breed', () => {
    for (const programType of [AdwProgramType.GREYHOUND, AdwProgramType.fromString('CAMEL')]) {
      expect(AdwAdvancedDataViewTypeExt.allViewTypesForProgram(programType, Operator.VENZORO)).toEqual([
        'BasicDetails',
        'AdvancedDetails',
      ]);
    }
  });

  it('knows a view only by its exact name', () => {
    // The function can be handed to map bare because it uses no `this` and ignores the index and
    // array that map passes along.
    expect(['Pace', 'pace', 'JockeyTrainerCombined'].map(AdwAdvancedDataViewTypeExt.fromString)).toEqual([
      'Pace',
      undefined,
      undefined,
    ]);
    expect(AdwAdvancedDataViewTypeExt.title('JokeyTrainerCombined')).toBe('Jockey/Trainer/Combined');
  });
});

describe('runnerComparers', () => {
  // Gives every runner of this block its own betting and program number, rising in order of
  // creation.
  let next = 0;
  // The overrides are spread last, so a test can replace any default, such as emptying latestOdds
  // to make a runner without odds.
  function runner(fields: Record<string, unknown>): AdwRunner {
    next += 1;
    return deserializeAdwRunner({
      bettingNumber: next,
      jockeyName: 'J',
      name: `Runner ${next}`,
      programNumber: String(next),
      scratched: false,
      latestOdds: [{ odds: '5-2', quotient: 2.5 }],
      ...fields,
    });
  }

  function sortedBy(fields: AdwRunnerDataViewFields, runners: readonly AdwRunner[]): string[] {
    return sortedStable(runners, fields.runnerComparers).map((subject) => subject.name);
  }

  /** The race card after a tap on the column: that column sorts, the runner-number column does not. */
  function sortedOn(fields: AdwRunnerDataViewFields, point: AdwRunnerDataPoint, order: SortOrder) {
    // The tapped column is found by identity, which works because data points are shared objects.
    // copyWith and setSortOrder give new objects, so the fields passed in keep their order.
    return fields.copyWith({
      dataFields: fields.dataFields.map((column) =>
        column.dataPoint === point ? column.setSortOrder(order) : column,
      ),
      runnerNumberField: fields.runnerNumberField.setSortOrder(SortOrder.NotSorted),
    });
  }

  it('sorts a speed column descending behind running, priced runners, with the unknown speeds last', () => {
    const fields = sortedOn(
      viewFields('Speed', AdwProgramType.THOROUGHBRED),
      P.topSpeed,
      SortOrder.Descending,
    );
    const runners = [
      runner({ name: 'slow', topSpeed: 80 }),
      runner({ name: 'unknown' }),
      runner({ name: 'no odds, fastest', topSpeed: 99, latestOdds: [] }),
      runner({ name: 'scratched', topSpeed: 98, scratched: true }),
      runner({ name: 'fast', topSpeed: 95 }),
    ];
    // The scratched rule sends 'scratched' to the end despite its 98, then the unsorted odds
    // column still moves the runner without odds behind the priced ones despite its 99. Only the
    // remaining three are decided by speed: 95, 80, then no value.
    expect(sortedBy(fields, runners)).toEqual(['fast', 'slow', 'unknown', 'no odds, fastest', 'scratched']);
  });

  it('lets a sorted runner-number column go before the scratched rule', () => {
    const ascending = viewFields('BasicDetails', AdwProgramType.THOROUGHBRED);
    // This runner must be created before the other one: the lower number is what puts it first
    // while the number column sorts.
    const scratchedFirst = runner({ name: 'scratched 1', scratched: true });
    const second = runner({ name: 'runner 2' });
    expect(sortedBy(ascending, [second, scratchedFirst])).toEqual(['scratched 1', 'runner 2']);
    const unsorted = ascending.copyWith({
      runnerNumberField: ascending.runnerNumberField.setSortOrder(SortOrder.NotSorted),
    });
    // With the number column unsorted, the scratched rule is the first comparer, and the number
    // only breaks ties at the end.
    expect(sortedBy(unsorted, [scratchedFirst, second])).toEqual(['runner 2', 'scratched 1']);
  });
});

describe('details line separators', () => {
  // An empty field is enough, since the separator depends on the arguments and not on the points
  // held.
  const line = new AdwRunnerDetailsField([]);

  it.each([
    { point: P.trainer, index: 0, separator: '' },
    { point: P.trainer, index: 1, separator: ' | ' },
    { point: P.age, index: 4, separator: '\n' },
    { point: P.damSire, index: 0, separator: '' },
    { point: P.damSire, index: 5, separator: ' By ' },
    { point: P.damSire, index: 8, separator: '\nBy ' },
  ])('puts $separator before $point at $index', ({ point, index, separator }) => {
    // Indexes 4 and 8 are multiples of four and open a new line, while index 0 gets nothing, even
    // for the dam sire.
    expect(line.getValuePrefixSeparator(point, index)).toBe(separator);
  });
});
