import { closedEnum } from '#/utils/safe_enum';
import { Data, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeNullable,
  deserializeOptionalList,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import type { AdwProgramType } from './adw_program_type';
import { AdwRunnerNumberPresenter } from './adw_wager_picks';

/** Odds as displayed, with their number for comparison when the backend gives one. */
export class Odds extends Data {
  declare readonly odds: string;
  declare readonly quotient: number | undefined;

  constructor(fields: FieldsOf<Odds>) {
    super(fields);
  }
}

export function deserializeOdds(json: unknown): Odds {
  return new Odds({
    odds: deserialize('odds', json, jsonText),
    quotient: deserializeNullable('quotient', json, jsonNumber),
  });
}

export const OddsTrend = closedEnum('OddsTrend', ['UP', 'DOWN', 'NO_CHANGE']);
export type OddsTrend = (typeof OddsTrend.values)[number];

type RunnerFields = Omit<FieldsOf<AdwRunner>, 'jockeyName' | 'isJockeyChanged'>;

/** A runner of a race card with its odds history, pools and handicapping statistics. */
export class AdwRunner extends Data {
  /** The number bets are placed on; the runners of a coupled entry share it. */
  declare readonly bettingNumber: number;
  /** The jockey as the program lists it, before any replacement. */
  declare readonly listedJockeyName: string;
  declare readonly medication: string;
  declare readonly morningLine: string;
  declare readonly name: string;
  /** Oldest first; the last entry is the current odds. */
  declare readonly latestOdds: readonly Odds[];
  declare readonly postPosition: number | undefined;
  /** The number printed on the program; can differ from the betting number. */
  declare readonly programNumber: string;
  declare readonly scratched: boolean;
  declare readonly subJockeyName: string;
  declare readonly trainerName: string;
  declare readonly weightCarried: number | undefined;
  declare readonly winPayoff: number | undefined;
  declare readonly winPercent: number | undefined;
  declare readonly winPoolTotal: number | undefined;
  declare readonly placePoolTotal: number | undefined;
  declare readonly showPoolTotal: number | undefined;
  declare readonly age: number | undefined;
  declare readonly averageClass: number | undefined;
  declare readonly averageSpeed: number | undefined;
  declare readonly averageSpeedAtDistance: number | undefined;
  declare readonly bestTime: number | undefined;
  declare readonly dam: string;
  declare readonly damSire: string;
  declare readonly gender: string;
  declare readonly jockeyStarts365: number | undefined;
  declare readonly jockeyTrainerStarts: number | undefined;
  declare readonly jockeyTrainerWinPercent: number | undefined;
  declare readonly jockeyWinPercent365: number | undefined;
  declare readonly lastClass: number | undefined;
  declare readonly lifetimeFourth: number | undefined;
  declare readonly lifetimePlace: number | undefined;
  declare readonly lifetimeShow: number | undefined;
  declare readonly lifetimeStarts: number | undefined;
  declare readonly lifetimeWin: number | undefined;
  declare readonly ownerName: string;
  declare readonly paceEarly: number | undefined;
  declare readonly paceEnd: number | undefined;
  declare readonly paceMid: number | undefined;
  declare readonly powerRating: number | undefined;
  declare readonly sire: string;
  declare readonly topSpeed: number | undefined;
  declare readonly trainerStarts365: number | undefined;
  declare readonly trainerWinPercent365: number | undefined;
  /** Not from the race card: the projected odds applied by the wagering session. */
  declare readonly projectedOddsDisplay: string | undefined;
  /** The sortable value of the projected odds. */
  declare readonly projectedOdds: number | undefined;

  constructor(fields: RunnerFields) {
    super(fields);
  }

  /** The replacement jockey when there is one. */
  get jockeyName(): string {
    return this.subJockeyName === '' ? this.listedJockeyName : this.subJockeyName;
  }

  get isJockeyChanged(): boolean {
    return this.subJockeyName !== '';
  }

  getLastOddsQuotient(): number | undefined {
    return this.latestOdds.at(-1)?.quotient;
  }

  getLastOddsString(): string {
    return this.latestOdds.at(-1)?.odds ?? '';
  }

  /** How the last two odds moved: a larger quotient is UP (the odds lengthened). */
  getOddsTrend(): OddsTrend {
    const previous = this.latestOdds.at(-2)?.quotient;
    const current = this.latestOdds.at(-1)?.quotient;
    if (previous === undefined || current === undefined) return 'NO_CHANGE';
    if (previous < current) return 'UP';
    return previous > current ? 'DOWN' : 'NO_CHANGE';
  }

  getNumberPresenter(programType: AdwProgramType, label?: string): AdwRunnerNumberPresenter {
    return AdwRunnerNumberPresenter.of(programType, this.bettingNumber, label);
  }

  withProjectedOdds(projectedOdds: number | undefined, projectedOddsDisplay: string | undefined): AdwRunner {
    // Spread rather than copyWith: an absent value here must clear the field.
    return new AdwRunner({ ...this, projectedOdds, projectedOddsDisplay });
  }
}

const optionalNumberKeys = [
  'weightCarried',
  'winPayoff',
  'winPercent',
  'winPoolTotal',
  'placePoolTotal',
  'showPoolTotal',
  'age',
  'averageClass',
  'averageSpeed',
  'averageSpeedAtDistance',
  'bestTime',
  'jockeyStarts365',
  'jockeyTrainerStarts',
  'jockeyTrainerWinPercent',
  'jockeyWinPercent365',
  'lastClass',
  'lifetimeFourth',
  'lifetimePlace',
  'lifetimeShow',
  'lifetimeStarts',
  'lifetimeWin',
  'paceEarly',
  'paceEnd',
  'paceMid',
  'powerRating',
  'topSpeed',
  'trainerStarts365',
  'trainerWinPercent365',
] as const;

const optionalTextKeys = [
  'medication',
  'morningLine',
  'subJockeyName',
  'trainerName',
  'dam',
  'damSire',
  'gender',
  'ownerName',
  'sire',
] as const;

type OptionalNumbers = Record<(typeof optionalNumberKeys)[number], number | undefined>;
type OptionalTexts = Record<(typeof optionalTextKeys)[number], string>;

export function deserializeAdwRunner(json: unknown): AdwRunner {
  const numbers = Object.fromEntries(
    optionalNumberKeys.map((key) => [key, deserializeNullable(key, json, jsonNumber)]),
  ) as OptionalNumbers;
  const texts = Object.fromEntries(
    optionalTextKeys.map((key) => [key, deserializeNullable(key, json, jsonText) ?? '']),
  ) as OptionalTexts;
  return new AdwRunner({
    ...numbers,
    ...texts,
    bettingNumber: deserialize('bettingNumber', json, jsonInt),
    listedJockeyName: deserialize('jockeyName', json, jsonText),
    name: deserialize('name', json, jsonText),
    latestOdds: deserializeOptionalList('latestOdds', json, deserializeOdds).valueOrNull ?? [],
    postPosition: deserializeNullable('postPosition', json, jsonNumber),
    programNumber: deserialize('programNumber', json, jsonText),
    scratched: deserialize('scratched', json, jsonBool),
    projectedOddsDisplay: undefined,
    projectedOdds: undefined,
  });
}
