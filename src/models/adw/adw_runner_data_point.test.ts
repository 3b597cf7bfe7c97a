/*
 * Checks how each data point turns a runner into shown text, and how a column field compares two
 * runners. Runners are built through deserializeAdwRunner, so the tests cover values as they come
 * out of deserialization. Titles and the missing-value text depend on the shared locale setting,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { SortOrder } from '#/models/sort_order';
import { type AdwRunner, deserializeAdwRunner } from './adw_runner';
import { AdwRunnerDataPoint } from './adw_runner_data_point';

// The locale is global state and some tests switch it to Spanish; without the reset, later tests
// would meet Spanish texts where they expect English.
afterEach(async () => {
  await LocaleSettings.instance.setLocaleRaw('en-US');
});

function runner(fields: Record<string, unknown> = {}): AdwRunner {
  return deserializeAdwRunner({
    bettingNumber: 1,
    jockeyName: 'J. Marlowe',
    name: 'Swift Dawn',
    programNumber: '1',
    scratched: false,
    ...fields,
  });
}

/**
 * Collects the points from the static fields of the class; the instanceof guard drops any static
 * that is not a point.
 */
const allDataPoints = Object.values(AdwRunnerDataPoint).filter(
  (value): value is AdwRunnerDataPoint => value instanceof AdwRunnerDataPoint,
);

/**
 * By default the runner is alone in its race, which matters only to the win-pool share.
 */
function shown(
  point: AdwRunnerDataPoint,
  subject: AdwRunner,
  runners: readonly AdwRunner[] = [subject],
): string {
  return point.getDataPointValue(subject, runners).value;
}

describe('AdwRunnerDataPoint', () => {
  it('has 43 data points, each with a title in both languages', async () => {
    // The count has to be raised along with each data point added to the class.
    expect(allDataPoints).toHaveLength(43);
    expect(allDataPoints.filter((point) => !point.dataName)).toEqual([]);
    expect(AdwRunnerDataPoint.weight.dataName).toBe('WT');
    await LocaleSettings.instance.setLocaleRaw('es-US');
    // Asking again after the switch works because titles are looked up at each read, not stored.
    expect(allDataPoints.filter((point) => !point.dataName)).toEqual([]);
    expect(AdwRunnerDataPoint.trainer.dataName).not.toBe('Trainer');
  });

  it('shows a substitute jockey, flags only the jockey, and hides the listed jockey statistics', () => {
    const substituted = runner({
      subJockeyName: 'I. Brennard',
      jockeyStarts365: 300,
      jockeyWinPercent365: 18,
      jockeyTrainerStarts: 40,
      jockeyTrainerWinPercent: 22,
      trainerStarts365: 120,
    });
    // Both points read the same name, so both show the substitute, but the change flag is tied to
    // the jockey point.
    const jockey = AdwRunnerDataPoint.jockey.getDataPointValue(substituted, [substituted]);
    const driver = AdwRunnerDataPoint.driver.getDataPointValue(substituted, [substituted]);
    expect([jockey.value, jockey.isChanged, driver.value, driver.isChanged]).toEqual([
      'I. Brennard',
      true,
      'I. Brennard',
      false,
    ]);
    const listedJockeyStats = [
      AdwRunnerDataPoint.jockeyStarts,
      AdwRunnerDataPoint.jockeyWinPercent365,
      AdwRunnerDataPoint.driverStarts,
      AdwRunnerDataPoint.driverWinPercent365,
      AdwRunnerDataPoint.combinedStarts,
      AdwRunnerDataPoint.combinedWinPercent,
    ];
    // The combined figures count as jockey statistics too, since they describe the listed jockey
    // together with the trainer.
    expect(listedJockeyStats.map((point) => shown(point, substituted))).toEqual(Array(6).fill('n/a'));
    expect(shown(AdwRunnerDataPoint.trainerStarts365, substituted)).toBe('120');
    expect(shown(AdwRunnerDataPoint.jockeyStarts, runner({ jockeyStarts365: 300 }))).toBe('300');
    expect(AdwRunnerDataPoint.jockey.getDataPointValue(runner(), []).isChanged).toBe(false);
  });

  it('shows numbers as received and a missing value as n/a', async () => {
    const subject = runner({ weightCarried: 118, averageSpeed: 92.5, medication: null });
    // A null kept as it is would print as "null", so the last item also shows that deserialization
    // does not pass null through.
    expect(
      [AdwRunnerDataPoint.weight, AdwRunnerDataPoint.averageSpeed, AdwRunnerDataPoint.med].map((point) =>
        shown(point, subject),
      ),
    ).toEqual(['118', '92.5', 'n/a']);
    await LocaleSettings.instance.setLocaleRaw('es-US');
    expect(shown(AdwRunnerDataPoint.med, subject)).toBe('n/d');
  });

  it('shows each win pool as whole currency with its share of the race', () => {
    const runners = [runner({ winPoolTotal: 300 }), runner({ winPoolTotal: 100 }), runner()];
    // The pools add up to 400, with the runner without a pool counted as 0: 300 / 400 is 75%.
    expect(runners.map((subject) => shown(AdwRunnerDataPoint.winPoolTotal, subject, runners))).toEqual([
      '$300 (75%)',
      '$100 (25%)',
      'n/a',
    ]);
    const empty = [runner({ winPoolTotal: 0 }), runner()];
    expect(empty.map((subject) => shown(AdwRunnerDataPoint.winPoolTotal, subject, empty))).toEqual([
      'n/a',
      'n/a',
    ]);
  });

  it.each([
    { winPayoff: 3.5, text: '+250' },
    { winPayoff: 1.15, text: '+15' },
    { winPayoff: 0, text: 'n/a' },
    { winPayoff: null, text: 'n/a' },
  ])('shows a win payoff of $winPayoff as the money line $text', ({ winPayoff, text }) => {
    // Rounding matters for 1.15: floating-point multiplication by 100 lands just below 115, and
    // the profit still has to read +15.
    expect(shown(AdwRunnerDataPoint.moneyLine, runner({ winPayoff }))).toBe(text);
  });

  it('gives a tooltip only to the money line and the win pool', () => {
    // The tooltip text is fixed at its first read, and no earlier test here reads one, so it is
    // English.
    expect(AdwRunnerDataPoint.moneyLine.tooltip).toBe('Profit on a $100 Win wager at current odds');
    expect(AdwRunnerDataPoint.winPoolTotal.tooltip).toBe('Amount players have wagered on this runner to win');
    expect(allDataPoints.filter((point) => point.tooltip !== '')).toHaveLength(2);
  });
});

describe('AdwRunnerDataField', () => {
  it('has fixed widths for the narrow columns only', () => {
    const widths = allDataPoints
      .map((point) => [point.name, point.createDataField(undefined).preferredWidth] as const)
      .filter(([, width]) => width !== undefined);
    expect(Object.fromEntries(widths)).toEqual({
      runnerNumber: 30,
      odds: 60,
      projectedOdds: 60,
      med: 38,
      weight: 38,
    });
  });

  it('puts a runner without a value last whatever the order, and compares values only when sorted', () => {
    const fast = runner({ topSpeed: 95 });
    const slow = runner({ topSpeed: 80 });
    const unknown = runner();
    const compare = (order: SortOrder | undefined) =>
      AdwRunnerDataPoint.topSpeed.createDataField(order).runnerComparer;
    // The spread copies the array because sort works in place.
    expect([...[unknown, slow, fast]].sort(compare(SortOrder.Descending))).toEqual([fast, slow, unknown]);
    expect([...[unknown, fast, slow]].sort(compare(SortOrder.Ascending))).toEqual([slow, fast, unknown]);
    // The two known speeds tie when the column is unsorted and keep their given order, since Array
    // sort is stable; only the unknown one moves.
    expect([...[unknown, fast, slow]].sort(compare(SortOrder.NotSorted))).toEqual([fast, slow, unknown]);
    // A column that cannot be sorted behaves the same way: 1 puts the runner without a speed
    // behind.
    expect(compare(undefined)(unknown, slow)).toBe(1);
  });

  it('orders runner numbers by betting number, then program number, reversed only when descending', () => {
    const one = runner({ bettingNumber: 1, programNumber: '1' });
    const coupled = runner({ bettingNumber: 1, programNumber: '1A' });
    const two = runner({ bettingNumber: 2, programNumber: '2' });
    const field = AdwRunnerDataPoint.runnerNumber.createDataField(SortOrder.NotSorted);
    // Unlike other columns, the number column orders runners even when NotSorted. 1 and 1A share
    // betting number 1, so the program number decides.
    expect([two, coupled, one].sort(field.runnerComparer)).toEqual([one, coupled, two]);
    // Descending reverses both keys, so 1A now comes before 1.
    expect([one, two, coupled].sort(field.setSortOrder(SortOrder.Descending).runnerComparer)).toEqual([
      two,
      coupled,
      one,
    ]);
  });
});
