/**
 * Titles of enumerations shown to the player, keyed by their wire or value names so that the
 * enumeration classes can call them. Each reads the table at every call, so it follows the locale.
 */
import { tr } from '#/i18n/locale_settings';
import type { Translations, TranslationsBetType } from '#/i18n/output/translations';

type BetTypeTexts = {
  title: keyof TranslationsBetType;
  abbreviation: keyof TranslationsBetType;
  generalTitle?: keyof TranslationsBetType;
};

const BET_TYPES: Readonly<Record<string, BetTypeTexts>> = {
  WIN: { title: 'titleWin', abbreviation: 'abrWin' },
  PLACE: { title: 'titlePlace', abbreviation: 'abrPlace' },
  SHOW: { title: 'titleShow', abbreviation: 'abrShow' },
  EXACTA: { title: 'titleExacta', abbreviation: 'abrExacta', generalTitle: 'titleExactaAlt' },
  QUINELLA: { title: 'titleQuinella', abbreviation: 'abrQuinella', generalTitle: 'titleQuinellaAlt' },
  SWINGER: { title: 'titleSwinger', abbreviation: 'abrSwinger', generalTitle: 'titleSwingerAlt' },
  TRIFECTA: { title: 'titleTrifecta', abbreviation: 'abrTrifecta', generalTitle: 'titleTrifectaAlt' },
  SUPERFECTA: { title: 'titleSuperfecta', abbreviation: 'abrSuperfecta' },
  WIN_PLACE_SHOW: { title: 'titleWinPlaceShow', abbreviation: 'abrWinPlaceShow' },
  WIN_PLACE: { title: 'titleWinPlace', abbreviation: 'abrWinPlace' },
  WIN_SHOW: { title: 'titleWinShow', abbreviation: 'abrWinShow' },
  PLACE_SHOW: { title: 'titlePlaceShow', abbreviation: 'abrPlaceShow' },
  DOUBLE: { title: 'titleDailyDouble', abbreviation: 'abrDailyDouble' },
  P3: { title: 'titlePick3', abbreviation: 'abrPick3' },
  P4: { title: 'titlePick4', abbreviation: 'abrPick4' },
  GRAND_SLAM: { title: 'titleGrandSlam', abbreviation: 'abrGrandSlam' },
  P5: { title: 'titlePick5', abbreviation: 'abrPick5' },
  P6: { title: 'titlePick6', abbreviation: 'abrPick6' },
  P7: { title: 'titlePick7', abbreviation: 'abrPick7' },
  P8: { title: 'titlePick8', abbreviation: 'abrPick8' },
  P9: { title: 'titlePick9', abbreviation: 'abrPick9' },
  P10: { title: 'titlePick10', abbreviation: 'abrPick10' },
  P11: { title: 'titlePick11', abbreviation: 'abrPick11' },
  P12: { title: 'titlePick12', abbreviation: 'abrPick12' },
  E5: { title: 'titleSuperHi5', abbreviation: 'abrSuperHi5' },
  E6: { title: 'titleE6', abbreviation: 'abrE6' },
  E7: { title: 'titleE7', abbreviation: 'abrE7' },
  E8: { title: 'titleE8', abbreviation: 'abrE8' },
  E9: { title: 'titleE9', abbreviation: 'abrE9' },
  E10: { title: 'titleE10', abbreviation: 'abrE10' },
  E11: { title: 'titleE11', abbreviation: 'abrE11' },
  E12: { title: 'titleE12', abbreviation: 'abrE12' },
  E13: { title: 'titleE13', abbreviation: 'abrE13' },
  E14: { title: 'titleE14', abbreviation: 'abrE14' },
};

/** The edition-specific Pick 6 keys apply to the VENZORO edition's program named "B2D". */
function isVenzoroPick6(wire: string, programName: string, isVenzoroEdition: boolean): boolean {
  return wire === 'P6' && isVenzoroEdition && programName === 'B2D';
}

function betTypeText(wire: string, key: keyof TranslationsBetType | undefined, table: Translations): string {
  return key === undefined ? wire : (table.betType[key] as string);
}

/** The racing title of a bet type; a wire value outside the table shows itself. */
export function betTypeAdwTitle(
  wire: string,
  programName: string,
  isVenzoroEdition: boolean,
  table = tr(),
): string {
  if (isVenzoroPick6(wire, programName, isVenzoroEdition)) return table.betType.titlePick6Venzoro;
  return betTypeText(wire, BET_TYPES[wire]?.title, table);
}

/** The general title: the racing one, but descriptive for EXACTA, QUINELLA, SWINGER and TRIFECTA. */
export function betTypeTitle(wire: string, table = tr()): string {
  const texts = BET_TYPES[wire];
  return betTypeText(wire, texts?.generalTitle ?? texts?.title, table);
}

export function betTypeAdwAbbreviation(
  wire: string,
  programName: string,
  isVenzoroEdition: boolean,
  table = tr(),
): string {
  if (isVenzoroPick6(wire, programName, isVenzoroEdition)) return table.betType.abrPick6Venzoro;
  return betTypeText(wire, BET_TYPES[wire]?.abbreviation, table);
}

const BET_MODIFIERS = {
  Straight: 'lblStraight',
  Box: 'lblBox',
  Key: 'lblKey',
  KeyBox: 'lblKeyBox',
  Wheel: 'lblWheel',
  Banker: 'lblBanker',
} as const;

/** The title of a bet modifier by its name; the empty text for any other (Unrecognized). */
export function betModifierTitle(name: string, table = tr()): string {
  const key = BET_MODIFIERS[name as keyof typeof BET_MODIFIERS];
  return key === undefined ? '' : table.betModifier[key];
}

const ADVANCED_DATA_VIEWS = {
  BasicDetails: 'lblBasic',
  AdvancedDetails: 'lblAdvanced',
  PowerAndClass: 'lblPowerClass',
  Speed: 'lblSpeed',
  Pace: 'lblPace',
  LifetimeStats: 'lblLifetimeStats',
  JokeyTrainerCombined: 'lblJockeyTrainer',
  SpeedAndPace: 'lblSpeedPace',
  DriverTrainerCombined: 'lblDriverTrainer',
  BestTimeStatsRecord: 'lblBestTime',
} as const;

export function adwAdvancedDataViewTitle(name: keyof typeof ADVANCED_DATA_VIEWS, table = tr()): string {
  return table.adwAdvancedDataView[ADVANCED_DATA_VIEWS[name]];
}

const RUNNER_DATA_POINTS = {
  runnerNumber: 'lblNumber',
  odds: 'lblOdds',
  projectedOdds: 'lblProjectedOdds',
  moneyLine: 'lblMoneyLine',
  winPoolTotal: 'lblWinPool',
  jockey: 'lblJockey',
  driver: 'lblDriver',
  trainer: 'lblTrainer',
  med: 'lblMed',
  weight: 'lblWT',
  age: 'lblAge',
  gender: 'lblGender',
  sire: 'lblSire',
  dam: 'lblDam',
  damSire: 'lblDamSire',
  owner: 'lblOwner',
  powerRating: 'lblPowerRating',
  averageClass: 'lblAverageClass',
  lastClass: 'lblLastClass',
  averageSpeed: 'lblAvgSpeed',
  averageSpeedAtDistance: 'lblSpeedAtDistance',
  topSpeed: 'lblTopSpeed',
  paceEarly: 'lblPaceEarly',
  paceMid: 'lblPaceMid',
  paceEnd: 'lblPaceEnd',
  starts: 'lblStarts',
  lifetimeStarts: 'lblStarts',
  lifetimeWin: 'lblWins',
  lifetimePlace: 'lblPlaces',
  lifetimeShow: 'lblShows',
  bestTime: 'lblBestTime',
  first: 'lbl1st',
  second: 'lbl2nd',
  third: 'lbl3rd',
  fourth: 'lbl4th',
  combinedWinPercent: 'lblWinPercent',
  trainerWinPercent365: 'lblWinPercent',
  driverWinPercent365: 'lblWinPercent',
  jockeyWinPercent365: 'lblWinPercent',
  trainerStarts365: 'lblTrainerStarts',
  jockeyStarts: 'lblJockeyStarts',
  driverStarts: 'lblDriverStarts',
  combinedStarts: 'lblCombinedStarts',
} as const;

export type AdwRunnerDataPointName = keyof typeof RUNNER_DATA_POINTS;

export function adwRunnerDataPointTitle(name: AdwRunnerDataPointName, table = tr()): string {
  return table.adwRunnerDataPoint[RUNNER_DATA_POINTS[name]];
}

const STATS_TABS = {
  INFO_CHANGES: 'lblInfoChanges',
  INFO: 'lblInfoChanges',
  POOLS: 'lblPools',
  PROBABLES: 'lblProbables',
  WILL_PAYS: 'lblWillPays',
  PACE: 'lblProjectedPace',
  STORE: 'lblStore',
} as const;

/** The title of a statistics tab of the racing screen (small or large layout). */
export function statsTabTitle(name: keyof typeof STATS_TABS, table = tr()): string {
  return table.adwWagering[STATS_TABS[name]];
}

const LOTTERY_STATUSES = {
  SCHEDULED: 'titleScheduled',
  OPEN: 'titleOpen',
  CLOSED: 'titleClosed',
  GRADED: 'titleGraded',
  CANCELED: 'titleCanceled',
} as const;

/** A lottery game status title; the empty text for any other value. */
export function lotteryGameStatusTitle(wire: string, table = tr()): string {
  const key = LOTTERY_STATUSES[wire as keyof typeof LOTTERY_STATUSES];
  return key === undefined ? '' : table.raceStatus[key];
}

const GROUP_CONTEST_STATUSES = {
  OPEN_FOR_PARTICIPATION: 'titleOpen',
  CLOSED_FOR_PARTICIPATION: 'titleClosed',
  CANCELLED: 'titleCanceled',
} as const;

/** A group contest status title; the empty text for any other value. */
export function groupVornStatusTitle(wire: string, table = tr()): string {
  const key = GROUP_CONTEST_STATUSES[wire as keyof typeof GROUP_CONTEST_STATUSES];
  return key === undefined ? '' : table.raceStatus[key];
}

const BET_STRATEGIES = {
  WIN_FIRST: 'titleFirst',
  PLACE_FIRST: 'titleFirst',
  SHOW_FIRST: 'titleFirst',
  WIN_SECOND: 'titleSecond',
  PLACE_SECOND: 'titleSecond',
  SHOW_SECOND: 'titleSecond',
  WIN_THIRD: 'titleThird',
  PLACE_THIRD: 'titleThird',
  SHOW_THIRD: 'titleThird',
  PLACE_FOURTH: 'titleFourth',
  SHOW_FOURTH: 'titleFourth',
  EXACTA_FIRST_SECOND: 'titleFirstSecond',
  EXACTA_SECOND_FIRST: 'titleSecondFirst',
} as const;

/** The title of a bet strategy: it names the runner's position, not the pool; empty for NOT_RECOGNIZED. */
export function betStrategyTitle(wire: string, table = tr()): string {
  const key = BET_STRATEGIES[wire as keyof typeof BET_STRATEGIES];
  return key === undefined ? '' : table.betStrategy[key];
}

const DELIVERY_TYPES = {
  ACH: 'titleACH',
  REGULAR_MAIL: 'titleRegularMail',
  FEDEX_NEXT_DAY_AIR: 'titleFedExNextDayAir',
  FEDEX_2ND_DAY_AIR: 'titleFedEx2ndDayAir',
} as const;

/** The label of a withdrawal delivery type; any other value shows its wire text. */
export function paymentDeliveryTypeLabel(wire: string, table = tr()): string {
  const key = DELIVERY_TYPES[wire as keyof typeof DELIVERY_TYPES];
  return key === undefined ? wire : table.paymentDeliveryType[key];
}

/** IRS gives its own title; every later statement view the annual one. */
export function taxationStatementViewTitle(name: 'IRS' | 'Annual', table = tr()): string {
  return name === 'IRS' ? table.taxationStatementView.titleIRS : table.taxationStatementView.titleAnnual;
}

const SUSPENSION_TIMES = {
  HOURS_12: 'lbl12',
  HOURS_24: 'lbl24',
  HOURS_48: 'lbl48',
  HOURS_72: 'lbl72',
  HOURS_96: 'lbl96',
  HOURS_120: 'lbl120',
} as const;

export function suspensionTimeLabel(name: keyof typeof SUSPENSION_TIMES, table = tr()): string {
  return table.suspensionTime[SUSPENSION_TIMES[name]];
}

/**
 * The translated message of a backend error code by its wire text, or undefined for a code without
 * one. The location messages name the edition, so the caller passes its display name.
 */
export function errorCodeMessage(wire: string, displayName: string, table = tr()): string | undefined {
  switch (wire) {
    case 'ERR_ACCESS_DENIED':
      return table.msgAccessDenied;
    case 'ERR_UNEXPECTED_RESPONSE_DATA':
      return table.msgUnexpectedResponseData;
    case 'ERR_INSUFFICIENT_BALANCE':
      return table.msgInsufficientBalance;
    case 'ERR_INVALID_LOCATION':
      return table.msgForbiddenLocation;
    case 'ERR_VERIFICATION_FAILED':
      return table.msgVeratadVerificationFailed;
    case 'ERR_NO_SSN_AVAILABLE':
      return table.msgNoSSNFound;
    case 'ERR_GEO_DENIED':
      return table.msgGeoDenied({ displayName });
    case 'ERR_GEO_DISABLED':
      return table.msgGeoDisabled({ displayName });
    case 'ERR_GEO_RESTRICTED':
      return table.msgGeoRestricted({ displayName });
    case 'ERR_GEO_UNKNOWN':
      return table.msgGeoErrorUnknown;
    case 'ERR_GEO_TIMEOUT':
      return table.msgGeoErrorTimeout;
    case 'ERR_CC_DECLINED':
      return table.msgCreditCardDeclined;
    case 'ERR_CVV_MISMATCH':
      return table.msgCvvMismatch;
    case 'ERR_CC_REJECTED':
      return table.msgCreditCardRejected;
    case 'ERR_CLOSED_FOR_PARTICIPATION':
      return table.msgGroupVornClosed;
    case 'ERR_AGE_VERIFICATION':
      return table.msgAgeVerificationFailure;
    case 'ERROR_WRONG_PASSWORD':
      return table.msgWrongPassword;
    case 'INVALID_LOGIN_CREDENTIALS':
      return table.msgInvalidLoginCredentials;
    case 'ERR_NOT_YET_CONFIRMED':
      return table.msgPaymentNotYetConfirmed;
    default:
      return undefined;
  }
}
