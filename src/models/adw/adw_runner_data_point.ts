/*
 * Defines what can be shown about a runner and how a grid column shows and sorts it. Each data
 * point is a shared object that joins a name, the breeds it applies to and a function reading the
 * raw value from a runner. For display the raw value goes through the point's formatter, or
 * through plain text if it has none, into an AdwRunnerDataPointValue. For sorting, a field pairs a
 * point with a sort order and compares the raw values, not the shown texts. Undefined stands for a
 * missing value on both paths: it reads as "n/a" and sorts last.
 */
import { adwRunnerDataPointTitle, type AdwRunnerDataPointName } from '#/i18n/enum_titles';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { SortOrder } from '#/models/sort_order';
import type { Comparator } from '#/utils/collections';
import { AdwProgramType } from './adw_program_type';
import type { AdwRunner } from './adw_runner';

/** The raw value of a runner datum: a text or a number, both comparable. */
export type RunnerDatum = string | number;

/**
 * Undefined must be the sign for "no value": sorting tests for exactly that, so a null would be
 * compared as if it were data.
 */
type ValueOf = (runner: AdwRunner) => RunnerDatum | undefined;
/**
 * The whole race is passed along because the win-pool share cannot be worked out from one runner.
 */
type Formatter = (value: RunnerDatum | undefined, runners: readonly AdwRunner[]) => string;

const all = AdwProgramType.all;
const horses = AdwProgramType.HORSES;
const saddled = AdwProgramType.SADDLED;
const dogs = AdwProgramType.DOGS;
const thoroughbred = [AdwProgramType.THOROUGHBRED];
const harness = AdwProgramType.allHarness;

/**
 * A function rather than a constant, so the text follows the current language: "n/a" in English,
 * "n/d" in Spanish.
 */
function notAvailable(): string {
  return tr().lblNA.toLowerCase();
}

/** A number as received: 5 as "5", 5.25 as "5.25". */
function plainText(value: RunnerDatum | undefined): string {
  // An empty text counts as missing, but the number 0 does not and is shown as "0", unlike in the
  // two formatters below.
  const text = value === undefined ? '' : String(value);
  return text === '' ? notAvailable() : text;
}

/** The win pool as whole currency and its share of the race's win pools. */
const formatWinPool: Formatter = (value, runners) => {
  // Zero is treated as no pool, so a race without bets shows the missing-value text instead of 0%.
  if (typeof value !== 'number' || value === 0) return notAvailable();
  // Runners without a pool add 0. With pools of 300, 100 and none the total is 400, and the first
  // runner's share is 75%.
  const total = runners.reduce((sum, runner) => sum + (runner.winPoolTotal ?? 0), 0);
  // The check avoids dividing by zero when the given runners hold no pool, as with an empty list.
  // Shares are rounded one by one and need not add up to 100: three equal pools show 33% each.
  const percent = total === 0 ? 0 : Math.round((value / total) * 100);
  return `${currency(value, { precision: 0 })} (${percent}%)`;
};

/** The profit of a 100 win wager at the current payout: a payout of 3.5 is "+250". */
const formatMoneyLine: Formatter = (value) => {
  if (typeof value !== 'number' || value === 0) return notAvailable();
  // The payout includes the stake, so 100 is taken off: 3.5 * 100 - 100 gives 250. Rounding also
  // clears floating-point remainders, as with 1.15, which gives 15.
  return `+${Math.round(value * 100 - 100)}`;
};

/** A statistic of the listed jockey, which says nothing about a substitute. */
function ofListedJockey(read: (runner: AdwRunner) => number | undefined): ValueOf {
  // Returning undefined hides the figure in the cell and also sends the runner behind the others
  // when the column compares.
  return (runner) => (runner.isJockeyChanged ? undefined : read(runner));
}

/** The value shown for one data point of one runner. */
export class AdwRunnerDataPointValue {
  constructor(
    readonly dataPoint: AdwRunnerDataPoint,
    readonly value: string,
    /** A late jockey change, which the race card styles apart. */
    readonly isChanged: boolean,
  ) {}
}

/** One kind of runner datum; single shared objects compared by identity. */
export class AdwRunnerDataPoint {
  private cachedTooltip: string | undefined;

  /**
   * Private, so points are made only by the static fields below. The identity checks, the sortable
   * set and the width map rely on there being one object per point.
   */
  private constructor(
    readonly name: AdwRunnerDataPointName,
    readonly programTypes: readonly AdwProgramType[],
    readonly valueOf: ValueOf,
    readonly formatter?: Formatter,
    private readonly tooltipText?: () => string,
  ) {}

  /**
   * The program number is what the cell shows; ordering this column goes through
   * compareRunnerNumbers instead of this value.
   */
  static readonly runnerNumber = new AdwRunnerDataPoint('runnerNumber', all, (r) => r.programNumber);
  /**
   * The value is the numeric quotient of the odds, so the column sorts by number and not by a text
   * such as "5-2".
   */
  static readonly odds = new AdwRunnerDataPoint('odds', all, (r) => r.getLastOddsQuotient());
  static readonly projectedOdds = new AdwRunnerDataPoint(
    'projectedOdds',
    thoroughbred,
    (r) => r.projectedOdds,
  );
  static readonly moneyLine = new AdwRunnerDataPoint(
    'moneyLine',
    all,
    (r) => r.winPayoff,
    formatMoneyLine,
    () => tr().adwRunnerDataPoint.tooltipMoneyLine({ amount: currency(100, { precision: 0 }) }),
  );
  static readonly winPoolTotal = new AdwRunnerDataPoint(
    'winPoolTotal',
    all,
    (r) => r.winPoolTotal,
    formatWinPool,
    () => tr().adwRunnerDataPoint.tooltipWinPool,
  );
  static readonly averageSpeed = new AdwRunnerDataPoint('averageSpeed', horses, (r) => r.averageSpeed);
  static readonly averageSpeedAtDistance = new AdwRunnerDataPoint(
    'averageSpeedAtDistance',
    saddled,
    (r) => r.averageSpeedAtDistance,
  );
  static readonly topSpeed = new AdwRunnerDataPoint('topSpeed', horses, (r) => r.topSpeed);
  static readonly paceEarly = new AdwRunnerDataPoint('paceEarly', horses, (r) => r.paceEarly);
  static readonly paceMid = new AdwRunnerDataPoint('paceMid', horses, (r) => r.paceMid);
  static readonly paceEnd = new AdwRunnerDataPoint('paceEnd', horses, (r) => r.paceEnd);
  static readonly lastClass = new AdwRunnerDataPoint('lastClass', horses, (r) => r.lastClass);
  static readonly averageClass = new AdwRunnerDataPoint('averageClass', horses, (r) => r.averageClass);
  static readonly powerRating = new AdwRunnerDataPoint('powerRating', horses, (r) => r.powerRating);
  static readonly jockey = new AdwRunnerDataPoint('jockey', saddled, (r) => r.jockeyName);
  /**
   * Reads the same property as jockey; the two differ in breeds and title, and isChanged is set
   * for jockey alone.
   */
  static readonly driver = new AdwRunnerDataPoint('driver', harness, (r) => r.jockeyName);
  static readonly trainer = new AdwRunnerDataPoint('trainer', all, (r) => r.trainerName);
  static readonly med = new AdwRunnerDataPoint('med', all, (r) => r.medication);
  static readonly weight = new AdwRunnerDataPoint('weight', all, (r) => r.weightCarried);
  /**
   * The dog points read the same lifetime figures as the horse points further down. They are
   * separate because the title is looked up by the point's name.
   */
  static readonly starts = new AdwRunnerDataPoint('starts', dogs, (r) => r.lifetimeStarts);
  static readonly first = new AdwRunnerDataPoint('first', dogs, (r) => r.lifetimeWin);
  static readonly second = new AdwRunnerDataPoint('second', dogs, (r) => r.lifetimePlace);
  static readonly third = new AdwRunnerDataPoint('third', dogs, (r) => r.lifetimeShow);
  static readonly fourth = new AdwRunnerDataPoint('fourth', dogs, (r) => r.lifetimeFourth);
  static readonly bestTime = new AdwRunnerDataPoint('bestTime', dogs, (r) => r.bestTime);
  static readonly lifetimeStarts = new AdwRunnerDataPoint('lifetimeStarts', horses, (r) => r.lifetimeStarts);
  static readonly lifetimeWin = new AdwRunnerDataPoint('lifetimeWin', horses, (r) => r.lifetimeWin);
  static readonly lifetimePlace = new AdwRunnerDataPoint('lifetimePlace', horses, (r) => r.lifetimePlace);
  static readonly lifetimeShow = new AdwRunnerDataPoint('lifetimeShow', horses, (r) => r.lifetimeShow);
  /**
   * Shares its source with driverStarts; the breeds decide which of the two a grid gets.
   */
  static readonly jockeyStarts = new AdwRunnerDataPoint(
    'jockeyStarts',
    saddled,
    ofListedJockey((r) => r.jockeyStarts365),
  );
  static readonly jockeyWinPercent365 = new AdwRunnerDataPoint(
    'jockeyWinPercent365',
    horses,
    ofListedJockey((r) => r.jockeyWinPercent365),
  );
  static readonly driverStarts = new AdwRunnerDataPoint(
    'driverStarts',
    harness,
    ofListedJockey((r) => r.jockeyStarts365),
  );
  static readonly driverWinPercent365 = new AdwRunnerDataPoint(
    'driverWinPercent365',
    harness,
    ofListedJockey((r) => r.jockeyWinPercent365),
  );
  /**
   * Read directly, because a change of jockey leaves the trainer's own figures valid.
   */
  static readonly trainerStarts365 = new AdwRunnerDataPoint(
    'trainerStarts365',
    horses,
    (r) => r.trainerStarts365,
  );
  static readonly trainerWinPercent365 = new AdwRunnerDataPoint(
    'trainerWinPercent365',
    horses,
    (r) => r.trainerWinPercent365,
  );
  /**
   * Depends on the jockey as well as the trainer, so it is hidden for a substitute like the pure
   * jockey figures.
   */
  static readonly combinedStarts = new AdwRunnerDataPoint(
    'combinedStarts',
    horses,
    ofListedJockey((r) => r.jockeyTrainerStarts),
  );
  static readonly combinedWinPercent = new AdwRunnerDataPoint(
    'combinedWinPercent',
    horses,
    ofListedJockey((r) => r.jockeyTrainerWinPercent),
  );
  static readonly owner = new AdwRunnerDataPoint('owner', all, (r) => r.ownerName);
  static readonly sire = new AdwRunnerDataPoint('sire', all, (r) => r.sire);
  static readonly dam = new AdwRunnerDataPoint('dam', all, (r) => r.dam);
  static readonly damSire = new AdwRunnerDataPoint('damSire', horses, (r) => r.damSire);
  static readonly gender = new AdwRunnerDataPoint('gender', horses, (r) => r.gender);
  static readonly age = new AdwRunnerDataPoint('age', all, (r) => r.age);

  /** The title in the current language, read at each call. */
  titleOf(): string {
    return adwRunnerDataPointTitle(this.name);
  }

  get dataName(): string {
    return this.titleOf();
  }

  /** Empty for all but the money line and the win pool; fixed at first use. */
  get tooltip(): string {
    // An empty text is not nullish and is cached like any other, so the text function runs at most
    // once per point. Unlike the title, the tooltip keeps the language of its first read.
    this.cachedTooltip ??= this.tooltipText?.() ?? '';
    return this.cachedTooltip;
  }

  /** `runners` are the runners of the runner's race, which the win-pool share needs. */
  getDataPointValue(runner: AdwRunner, runners: readonly AdwRunner[]): AdwRunnerDataPointValue {
    const raw = this.valueOf(runner);
    const text = this.formatter === undefined ? plainText(raw) : this.formatter(raw, runners);
    // The driver point shows a substitute's name too, but does not raise the flag.
    const isChanged = this === AdwRunnerDataPoint.jockey && runner.isJockeyChanged;
    return new AdwRunnerDataPointValue(this, text, isChanged);
  }

  createDataField(sortOrder: SortOrder | undefined): AdwRunnerDataField {
    return new AdwRunnerDataField(this, sortOrder);
  }

  supports(programType: AdwProgramType): boolean {
    // Matches breeds by identity; a breed outside the list, such as one made from an unknown name,
    // is not supported.
    return this.programTypes.includes(programType);
  }

  toString(): string {
    return this.name;
  }
}

/**
 * Must stand below the class, since its keys are static fields that exist only once the class has
 * been evaluated.
 */
const preferredWidths: ReadonlyMap<AdwRunnerDataPoint, number> = new Map([
  [AdwRunnerDataPoint.med, 38],
  [AdwRunnerDataPoint.weight, 38],
  [AdwRunnerDataPoint.runnerNumber, 30],
  [AdwRunnerDataPoint.odds, 60],
  [AdwRunnerDataPoint.projectedOdds, 60],
]);

/**
 * Two numbers compare by value, anything else as text by character code. So 9 comes before 10 as
 * numbers, but "10" comes before "9" as texts.
 */
function compareNatural(a: RunnerDatum, b: RunnerDatum): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** By betting number, then by program number as text ("1" before "1A"). */
const compareRunnerNumbers: Comparator<AdwRunner> = (a, b) =>
  a.bettingNumber - b.bettingNumber || compareNatural(a.programNumber, b.programNumber);

/** One grid column; without a sort order the column cannot be sorted. */
export class AdwRunnerDataField {
  constructor(
    readonly dataPoint: AdwRunnerDataPoint,
    readonly sortOrder: SortOrder | undefined,
  ) {}

  get dataName(): string {
    return this.dataPoint.dataName;
  }

  getDataPointValue(runner: AdwRunner, runners: readonly AdwRunner[]): AdwRunnerDataPointValue {
    return this.dataPoint.getDataPointValue(runner, runners);
  }

  /** Undefined: the column takes a flexible share. */
  get preferredWidth(): number | undefined {
    return preferredWidths.get(this.dataPoint);
  }

  setSortOrder(order: SortOrder): AdwRunnerDataField {
    // Returns a new field and leaves this one as it was, so a caller has to put the result into
    // its column set for the sort to take effect.
    return new AdwRunnerDataField(this.dataPoint, order);
  }

  /**
   * Runners without a value go behind runners with one whatever the column's order, so even an
   * unsorted column moves them back once every earlier comparator gives 0. The runner-number
   * column always compares, ascending unless it is sorted descending.
   */
  get runnerComparer(): Comparator<AdwRunner> {
    if (this.dataPoint === AdwRunnerDataPoint.runnerNumber) {
      // Swapping the arguments reverses both keys at once, betting number and program number.
      return this.sortOrder === SortOrder.Descending
        ? (a, b) => compareRunnerNumbers(b, a)
        : compareRunnerNumbers;
    }
    const order = this.sortOrder;
    return (a, b) => {
      const x = this.dataPoint.valueOf(a);
      const y = this.dataPoint.valueOf(b);
      // Runs before the direction is looked at, so descending order cannot bring missing values to
      // the front. Two missing values tie and leave the decision to the next comparer.
      if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
      if (order === SortOrder.Ascending) return compareNatural(x, y);
      // Descending swaps the operands: for 95 against 80 it computes 80 - 95 = -15, which puts 95
      // first. NotSorted and undefined both give 0, a tie.
      return order === SortOrder.Descending ? compareNatural(y, x) : 0;
    };
  }
}
