import { AdwLeg } from '#/models/adw/adw_leg';
import { BetModifier, deserializeBetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { enumerateBets } from '#/test_support/bet_enumerator';
import { cents, dollars, moneyOf } from './money_amounts';

type JsonObject = Record<string, unknown>;

const minute = 60_000;
const hour = 60 * minute;
/** The racing day turns at 07:00 UTC, as the app counts it. */
const racingDayStartHourUtc = 7;
/** A day's first post, in hours after the racing day starts. */
const firstPostHours = 9;
const minutesBetweenRaces = 25;
/** How long a race stays CLOSED after its post time before it is OFFICIAL. */
const closedMinutes = 10;
const runnersPerRace = 8;
/** Every bet type takes stakes in steps of this much. */
const stakeStep = 0.1;

export interface Track {
  readonly name: string;
  readonly caption: string;
  readonly programType: 'THOROUGHBRED' | 'HARNESS' | 'QUARTERHORSE' | 'GREYHOUND';
  readonly races: number;
  /** Where the live video of the track comes from. */
  readonly videoProvider: 'IGB' | 'YOUTUBE' | 'RCN';
  /** How much later than the day's first post the track's first race goes, so tracks do not post together. */
  readonly firstPostDelayMinutes: number;
}

export const racingTracks: readonly Track[] = [
  {
    name: 'HRD',
    caption: 'Harrow Downs',
    programType: 'THOROUGHBRED',
    races: 9,
    videoProvider: 'IGB',
    firstPostDelayMinutes: 0,
  },
  {
    name: 'BRM',
    caption: 'Bramble Meadows',
    programType: 'THOROUGHBRED',
    races: 12,
    videoProvider: 'RCN',
    firstPostDelayMinutes: 7,
  },
  {
    name: 'KSP',
    caption: 'Kestrel Park',
    programType: 'HARNESS',
    races: 10,
    videoProvider: 'YOUTUBE',
    firstPostDelayMinutes: 14,
  },
  {
    name: 'LKA',
    caption: 'Larkspur Acres',
    programType: 'QUARTERHORSE',
    races: 8,
    videoProvider: 'IGB',
    firstPostDelayMinutes: 21,
  },
  {
    name: 'SMF',
    caption: 'Saltmarsh Flats',
    programType: 'GREYHOUND',
    races: 14,
    videoProvider: 'RCN',
    firstPostDelayMinutes: 28,
  },
];

/** What each race offers; the multi-race types where enough races follow. */
const singleRaceTypes = ['WIN', 'PLACE', 'SHOW', 'EXACTA', 'TRIFECTA', 'SUPERFECTA'] as const;
/** Win, place and show taken together on one ticket, each part a bet of its own; they have no pools. */
const compoundTypes = ['WIN_PLACE', 'WIN_SHOW', 'WIN_PLACE_SHOW', 'PLACE_SHOW'];
const multiRaceTypes = [
  ['DOUBLE', 2],
  ['P3', 3],
  ['P4', 4],
] as const;
/** The pay of a two-dollar winning bet, by type. */
const payoutOfTwoDollars: Record<string, number> = {
  WIN: 7.4,
  PLACE: 4.2,
  SHOW: 3.1,
  EXACTA: 31.6,
  TRIFECTA: 148.2,
  SUPERFECTA: 612.8,
  DOUBLE: 42.4,
  P3: 210.6,
  P4: 1024.0,
};

/** The runner's name as the race card and the vendor's picks spell it. */
export function runnerName(track: Track, programNumber: string): string {
  return `${track.caption.split(' ')[0] ?? ''} Runner ${programNumber}`;
}

/** The code of the track's replay feed, which its official races carry. */
export function trackReplayCode(track: Track): string {
  return `${track.name}-REPLAYS`;
}

/** The language of a reply's texts: the request's own, English unless it asks for Spanish. */
export type ReplyLanguage = 'en' | 'es';

export function replyLanguage(acceptLanguage: string | undefined): ReplyLanguage {
  return acceptLanguage?.toLowerCase().startsWith('es') === true ? 'es' : 'en';
}

const raceTexts: Record<ReplyLanguage, { race: string; sand: string; dirt: string }> = {
  en: { race: 'Race', sand: 'Sand', dirt: 'Dirt' },
  es: { race: 'Carrera', sand: 'Arena', dirt: 'Tierra' },
};

/** A zone-less UTC date-time, as the backend writes its times. */
export function backendTime(instant: number): string {
  return new Date(instant).toISOString().slice(0, -1);
}

/** A small stable number from a text, so every run of a day looks the same. */
export function seedOf(text: string): number {
  let seed = 7;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) % 1_000_003;
  return seed;
}

export interface RaceKey {
  readonly date: ProgramDate;
  readonly track: Track;
  readonly raceNumber: number;
}

export interface PlacedBet {
  readonly betId: number;
  readonly playerId: number;
  readonly race: RaceKey;
  readonly betType: string;
  readonly betAmount: number;
  readonly betModifier: string;
  readonly legs: readonly { runners: readonly number[]; scratchAlt?: number }[];
  readonly cost: number;
  readonly betTime: number;
  status: 'ACCEPTED' | 'CANCELED' | 'WINNER' | 'LOSER';
  resultAmount: number;
  /** When the bet left the open ones; the settled history filters on it. */
  settledTime?: number;
}

/** A refusal in the gateway's error shape. */
export interface Refusal {
  readonly status: number;
  readonly errorCode: string;
  readonly errorMessage: string;
}

function raceKeyText({ date, track, raceNumber }: RaceKey): string {
  return `${date.toString()}/${track.name}/${raceNumber}`;
}

const refusal = (status: number, errorCode: string, errorMessage: string): Refusal => ({
  status,
  errorCode,
  errorMessage,
});

/** The amounts of one bet a race's card offers for the bet type. */
function baseAmounts(betType: string) {
  const isExotic = !BetType.fromString(betType).isBasicWagerType;
  return { maxBaseAmount: 2000, minBaseAmount: isExotic ? 1 : 2, minBoxAmount: 0.5, minWheelAmount: 0.2 };
}

const amountTexts: Record<ReplyLanguage, { minimum: string; maximum: string }> = {
  en: { minimum: 'Minimum bet amount is', maximum: 'Maximum bet amount is' },
  es: { minimum: 'El monto mínimo de apuesta es', maximum: 'El monto máximo de apuesta es' },
};

/**
 * A bet amount outside the card's range for the wager, as the totalisator refuses it: an exotic or
 * multi-race wager has the box minimum whatever its modifier, a wheel of a basic type the wheel minimum.
 */
function baseAmountRefusal(
  betType: string,
  modifier: BetModifier,
  amount: number,
  language: ReplyLanguage,
): Refusal | undefined {
  const amounts = baseAmounts(betType);
  const isBasic = BetType.fromString(betType).isBasicWagerType;
  const minimum = !isBasic
    ? amounts.minBoxAmount
    : modifier === BetModifier.Wheel
      ? amounts.minWheelAmount
      : amounts.minBaseAmount;
  const texts = amountTexts[language];
  if (cents(amount) < cents(minimum))
    return refusal(400, 'ERR_WITH_EXPLANATION', `${texts.minimum} ${dollars(minimum)}`);
  if (cents(amount) > cents(amounts.maxBaseAmount))
    return refusal(400, 'ERR_WITH_EXPLANATION', `${texts.maximum} ${dollars(amounts.maxBaseAmount)}`);
  return undefined;
}

/** A multi-race wager's legs are run in the races from its first one on; the others' all in its race. */
function legRaceNumber(race: RaceKey, betType: string, legIndex: number): number {
  return BetType.fromString(betType).isMultiRace ? race.raceNumber + legIndex : race.raceNumber;
}

/** What the card offers: an exotic of one race any way, a multi-race wager race by race, straight only. */
function offeredModifiers(betType: string): string[] {
  const type = BetType.fromString(betType);
  return type.isSingleRaceExotic ? ['STRAIGHT', 'BOX', 'KEY', 'WHEEL'] : ['STRAIGHT'];
}

/** The races of its meeting a wager bets on. */
export function wagerRaceNumbers(bet: Pick<PlacedBet, 'race' | 'betType' | 'legs'>): number[] {
  return [...new Set(bet.legs.map((_leg, index) => legRaceNumber(bet.race, bet.betType, index)))];
}

/**
 * A racing day built from the clock: yesterday's programs in the history, today's and tomorrow's live.
 * Everything about a race (runners, odds, status, results) follows from its key and the time.
 */
export class RacingDay {
  readonly bets: PlacedBet[] = [];
  private nextBetId = 5001;
  private readonly favouritesByPlayer = new Map<number, Set<string>>();
  private readonly purchasesByPlayer = new Map<number, JsonObject[]>();
  /** Races the tests made official before their time, by `raceKeyText`. */
  private readonly officialEarly = new Set<string>();
  private wagerRefusal: Refusal | undefined;

  constructor(readonly now: () => number) {}

  get today(): ProgramDate {
    return ProgramDate.todayProgramsDate(this.now());
  }

  /** The live days: today's and tomorrow's. */
  get liveDates(): readonly ProgramDate[] {
    return [this.today, this.today.addDays(1)];
  }

  get historyDate(): ProgramDate {
    return this.today.addDays(-1);
  }

  isLiveDate(date: ProgramDate): boolean {
    return this.liveDates.some((live) => live.equals(date));
  }

  isKnownDate(date: ProgramDate): boolean {
    return this.isLiveDate(date) || date.equals(this.historyDate);
  }

  track(name: string): Track | undefined {
    return racingTracks.find((track) => track.name === name);
  }

  raceKey(date: ProgramDate, name: string, raceNumber: number): RaceKey | undefined {
    const track = this.track(name);
    if (track === undefined || !this.isKnownDate(date)) return undefined;
    if (!Number.isInteger(raceNumber) || raceNumber < 1 || raceNumber > track.races) return undefined;
    return { date, track, raceNumber };
  }

  postTime({ date, track, raceNumber }: RaceKey): number {
    const dayStart = Date.UTC(date.year, date.month - 1, date.day, racingDayStartHourUtc);
    const firstPost = dayStart + firstPostHours * hour + track.firstPostDelayMinutes * minute;
    return firstPost + (raceNumber - 1) * minutesBetweenRaces * minute;
  }

  status(race: RaceKey): 'OPEN' | 'CLOSED' | 'OFFICIAL' {
    if (this.officialEarly.has(raceKeyText(race))) return 'OFFICIAL';
    const sincePost = this.now() - this.postTime(race);
    if (sincePost < 0) return 'OPEN';
    return sincePost < closedMinutes * minute ? 'CLOSED' : 'OFFICIAL';
  }

  /** Whole minutes to post while the race is open. */
  mtp(race: RaceKey): number | undefined {
    const left = this.postTime(race) - this.now();
    return this.status(race) !== 'OPEN' ? undefined : Math.floor(left / minute);
  }

  /** The second race of every program has its runner 6 scratched. */
  isScratched(race: RaceKey, bettingNumber: number): boolean {
    return race.raceNumber === 2 && bettingNumber === 6;
  }

  /** The betting numbers still running, in finishing order once the race is official. */
  finishOrder(race: RaceKey): number[] {
    const running = this.bettingNumbers(race).filter((number) => !this.isScratched(race, number));
    const seed = seedOf(`${race.track.name}${race.date.toString()}${race.raceNumber}`);
    return running
      .map((number) => ({ number, rank: (seed * (number + 3)) % 97 }))
      .sort((a, b) => a.rank - b.rank)
      .map(({ number }) => number);
  }

  bettingNumbers(race: RaceKey): number[] {
    const count =
      race.track.programType === 'GREYHOUND' ? runnersPerRace : runnersPerRace + (race.raceNumber % 3);
    return Array.from({ length: count }, (_unused, index) => index + 1);
  }

  /** The bet types of the race: the single-race ones, and the multi-race ones that fit in the card. */
  betTypes(race: RaceKey): string[] {
    const fitting = multiRaceTypes
      .filter(([, races]) => race.raceNumber + races - 1 <= race.track.races)
      .map(([type]) => type);
    return [...singleRaceTypes, ...fitting];
  }

  /** What a wager on the race may be: a pool's type, or a compound of win, place and show. */
  wagerBetTypes(race: RaceKey): string[] {
    return [...this.betTypes(race), ...compoundTypes];
  }

  /** The player's favourite program names, in the order they were added. */
  favourites(playerId: number): Set<string> {
    let favourites = this.favouritesByPlayer.get(playerId);
    if (favourites === undefined) this.favouritesByPlayer.set(playerId, (favourites = new Set()));
    return favourites;
  }

  /** The handicapping products the player bought, as the purchased list answers them. */
  purchases(playerId: number): JsonObject[] {
    let purchases = this.purchasesByPlayer.get(playerId);
    if (purchases === undefined) this.purchasesByPlayer.set(playerId, (purchases = []));
    return purchases;
  }

  // --- Replies ----------------------------------------------------------------------------------

  liveProgramsJson(): JsonObject[] {
    return this.liveDates.flatMap((date) => racingTracks.map((track) => this.liveProgramJson(date, track)));
  }

  liveProgramJson(date: ProgramDate, track: Track): JsonObject {
    const races = Array.from({ length: track.races }, (_unused, index) => ({
      date,
      track,
      raceNumber: index + 1,
    }));
    const current = races.find((race) => this.status(race) === 'OPEN') ?? races.at(-1) ?? races[0];
    if (current === undefined) throw new Error(`Track ${track.name} has no races`);
    return {
      ...this.programFields(date, track),
      carryovers: this.carryoversJson(date).filter((carryover) => carryover.programName === track.name),
      currentRace: current.raceNumber,
      currentRaceStatus: this.status(current),
      mtp: this.mtp(current) ?? null,
      postTime: backendTime(this.postTime(current)),
      featured: track.name === racingTracks[0]?.name,
      liveVideoProvider: track.videoProvider,
    };
  }

  historicProgramsJson(date: ProgramDate): JsonObject[] {
    if (!date.equals(this.historyDate)) return [];
    return racingTracks.map((track) => ({ ...this.programFields(date, track), carryovers: [] }));
  }

  private programFields(date: ProgramDate, track: Track): JsonObject {
    return {
      programDate: date.toString(),
      programName: track.name,
      caption: track.caption,
      numberOfRaces: track.races,
      programType: track.programType,
    };
  }

  raceHeadersJson(date: ProgramDate, track: Track, language: ReplyLanguage): JsonObject[] {
    const texts = raceTexts[language];
    return Array.from({ length: track.races }, (_unused, index) => {
      const race = { date, track, raceNumber: index + 1 };
      return {
        programDate: date.toString(),
        programName: track.name,
        raceNumber: race.raceNumber,
        distance: this.distance(race),
        hasCarryovers: this.carryoversJson(date).some(
          (carryover) => carryover.programName === track.name && carryover.raceNumber === race.raceNumber,
        ),
        maxClaimPrice: 25_000,
        mtp: this.mtp(race) ?? null,
        postTime: backendTime(this.postTime(race)),
        programType: track.programType,
        raceCaption: `${texts.race} ${race.raceNumber}`,
        raceStatus: this.status(race),
        raceType: 'CLM',
        surface: track.programType === 'GREYHOUND' ? texts.sand : texts.dirt,
      };
    });
  }

  private distance(race: RaceKey): string {
    return race.track.programType === 'GREYHOUND' ? '550Y' : `${5 + (race.raceNumber % 4)}F`;
  }

  raceJson(race: RaceKey, isHistoric: boolean, language: ReplyLanguage): JsonObject {
    const texts = raceTexts[language];
    const status = this.status(race);
    const official = status === 'OFFICIAL';
    return {
      postTime: backendTime(this.postTime(race)),
      runners: this.runnersJson(race),
      programDate: race.date.toString(),
      programName: race.track.name,
      raceNumber: race.raceNumber,
      ageRestriction: '3YO+',
      carryovers: this.carryoversJson(race.date).filter(
        (carryover) => carryover.programName === race.track.name && carryover.raceNumber === race.raceNumber,
      ),
      distance: this.distance(race),
      maxClaimPrice: 25_000,
      purse: 40_000 + race.raceNumber * 5_000,
      raceDescription: 'Claiming',
      raceType: 'CLM',
      sexRestriction: '',
      surface: race.track.programType === 'GREYHOUND' ? texts.sand : texts.dirt,
      betTypeInfos: this.wagerBetTypes(race).map((betType) => this.betInfoJson(race, betType)),
      mtp: this.mtp(race) ?? null,
      programCaption: race.track.caption,
      programType: race.track.programType,
      orderOfFinish: official ? this.finishOrder(race).slice(0, 4).map(String) : [],
      status,
      results: official ? this.resultsJson(race) : [],
      replayCode: official ? trackReplayCode(race.track) : null,
      ...(isHistoric ? {} : { favorites: [] }),
      raceCaption: `${texts.race} ${race.raceNumber}`,
    };
  }

  private betInfoJson(race: RaceKey, betType: string): JsonObject {
    return {
      betType,
      additionalLegs: [],
      betTypeCaption: betType,
      ...baseAmounts(betType),
      maxPermuteAmount: 5000,
      multipleAmount: stakeStep,
      betModifiers: offeredModifiers(betType),
      raceNumber: race.raceNumber,
      scratchAltAllowed: betType.startsWith('P'),
    };
  }

  /** Runner 1 is a coupled entry (1 and 1A); odds drift as post time nears. */
  private runnersJson(race: RaceKey): JsonObject[] {
    const minutesLeft = Math.max(0, Math.floor((this.postTime(race) - this.now()) / minute));
    const drift = Math.floor(minutesLeft / 5) % 4;
    const runner = (bettingNumber: number, programNumber: string): JsonObject => {
      const quotient = 1 + ((bettingNumber * 3 + drift + race.raceNumber) % 12);
      return {
        bettingNumber,
        jockeyName: `Jockey ${programNumber}`,
        name: runnerName(race.track, programNumber),
        programNumber,
        postPosition: bettingNumber,
        scratched: this.isScratched(race, bettingNumber),
        latestOdds: [{ odds: `${quotient}/1`, quotient }],
      };
    };
    const numbers = this.bettingNumbers(race);
    return [
      runner(1, '1'),
      runner(1, '1A'),
      ...numbers.slice(1).map((number) => runner(number, String(number))),
    ];
  }

  private resultsJson(race: RaceKey): JsonObject[] {
    const [first, second, third] = this.finishOrder(race);
    const leg = (numbers: readonly (number | undefined)[]) => ({
      legRunners: numbers
        .filter((number): number is number => number !== undefined)
        .map((number) => ({ runnerNumber: number, runnerName: `Runner ${number}` })),
      scratchAlt: null,
      allRunners: null,
    });
    const result = (betType: string, legs: JsonObject[]) => ({
      betType,
      multiRaceBet: false,
      betAmount: 2,
      betTypeCaption: betType,
      carryover: false,
      payout: payoutOfTwoDollars[betType] ?? 0,
      picksToWin: null,
      refund: false,
      resultLegs: legs,
    });
    return [
      result('WIN', [leg([first])]),
      result('EXACTA', [leg([first]), leg([second])]),
      result('TRIFECTA', [leg([first]), leg([second]), leg([third])]),
    ];
  }

  /** A pick-four carryover on the first race of every second track, on the live days. */
  carryoversJson(date: ProgramDate): JsonObject[] {
    if (!this.isLiveDate(date)) return [];
    return racingTracks
      .filter((_track, index) => index % 2 === 0)
      .map((track) => ({
        amount: 12_500 + track.races * 1_000,
        betType: 'P4',
        mandatoryPayout: track.programType === 'HARNESS',
        programCaption: track.caption,
        programName: track.name,
        programDate: date.toString(),
        raceNumber: 1,
      }));
  }

  // --- Wagers -----------------------------------------------------------------------------------

  /** The wager's race, type, amount and runners checked; the cost counted bet by bet. */
  priceWager(
    body: JsonObject,
    language: ReplyLanguage = 'en',
  ):
    | { race: RaceKey; betAmount: number; betModifier: string; cost: number; legs: PlacedBet['legs'] }
    | Refusal {
    const date = typeof body.programDate === 'string' ? ProgramDate.tryParse(body.programDate) : undefined;
    const race =
      date === undefined || typeof body.programName !== 'string' || typeof body.raceNumber !== 'number'
        ? undefined
        : this.raceKey(date, body.programName, body.raceNumber);
    if (race === undefined) return refusal(404, 'ERR_RACE_NOT_FOUND', 'No such race');
    if (!this.isLiveDate(race.date) || this.status(race) !== 'OPEN')
      return refusal(400, 'ERR_CLOSED_FOR_PARTICIPATION', 'The race is closed for wagering');
    const betTypeName = typeof body.betType === 'string' ? body.betType : '';
    if (!this.wagerBetTypes(race).includes(betTypeName))
      return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The race does not offer this bet type');
    // What is charged is what is settled: a stake off the steps is refused, never rounded.
    const amount = moneyOf(body.betAmount);
    if (amount === undefined || cents(amount) <= 0 || cents(amount) % cents(stakeStep) !== 0)
      return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid bet amount');
    const modifier = deserializeBetModifier(body.betModifier);
    if (!offeredModifiers(betTypeName).includes(modifier.wireName))
      return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The race does not offer this modifier');
    // A wager short of a race or a position would be settled on the legs it has: one per race of a
    // multi-race type, one per position of a straight, as the app lays them out.
    const betType = BetType.fromString(betTypeName);
    const legCount = betType.legCount(modifier);
    const sent = Array.isArray(body.legs) ? body.legs.length : 0;
    if (sent !== legCount)
      return refusal(
        400,
        'ERR_UNEXPECTED_RESPONSE_DATA',
        `Wrong legs: ${betTypeName} ${modifier.wireName} takes ${legCount}, not ${sent}`,
      );
    const legs = this.readLegs(race, betTypeName, body.legs);
    if (legs === undefined) return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid runners');
    const raceId = AdwRaceId.of(race.date, race.track.name, race.raceNumber);
    const appLegs = legs.map((leg, index) => AdwLeg.of(AdwLeg.empty(raceId, index + 1).legId, leg.runners));
    const count = enumerateBets(betType, modifier, appLegs);
    if (count === 0n) return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The wager holds no bet');
    const outOfRange = baseAmountRefusal(betTypeName, modifier, amount, language);
    if (outOfRange !== undefined) return outOfRange;
    return {
      race,
      legs,
      betAmount: amount,
      // Settled by the modifier read here, not by the spelling the client sent.
      betModifier: modifier.wireName,
      cost: (cents(amount) * Number(count)) / 100,
    };
  }

  /** Each leg's runners must run in the leg's race; an alternate only where the type allows one. */
  private readLegs(race: RaceKey, betType: string, json: unknown): PlacedBet['legs'] | undefined {
    if (!Array.isArray(json)) return undefined;
    const legs: { runners: number[]; scratchAlt?: number }[] = [];
    for (const [index, leg] of (json as unknown[]).entries()) {
      if (typeof leg !== 'object' || leg === null) return undefined;
      const { runners, scratchAlt } = leg as JsonObject;
      const key = this.raceKey(race.date, race.track.name, legRaceNumber(race, betType, index));
      if (key === undefined || !Array.isArray(runners)) return undefined;
      const runs = (number: unknown) =>
        typeof number === 'number' &&
        this.bettingNumbers(key).includes(number) &&
        !this.isScratched(key, number);
      if (!runners.every(runs)) return undefined;
      if (scratchAlt !== undefined && !runs(scratchAlt)) return undefined;
      legs.push({
        runners: runners as number[],
        ...(scratchAlt === undefined ? {} : { scratchAlt: scratchAlt as number }),
      });
    }
    return legs;
  }

  addBet(bet: Omit<PlacedBet, 'betId' | 'status' | 'resultAmount' | 'betTime'>): PlacedBet {
    const placed: PlacedBet = {
      ...bet,
      betId: this.nextBetId++,
      betTime: this.now(),
      status: 'ACCEPTED',
      resultAmount: 0,
    };
    this.bets.push(placed);
    return placed;
  }

  /** From now on the race is official with its results, whatever the clock says. */
  makeOfficial(race: RaceKey): void {
    this.officialEarly.add(raceKeyText(race));
  }

  /** The next placing is refused with this, once. */
  refuseNextWager(refused: Refusal): void {
    this.wagerRefusal = refused;
  }

  takeWagerRefusal(): Refusal | undefined {
    const refused = this.wagerRefusal;
    this.wagerRefusal = undefined;
    return refused;
  }

  /** The races of the bet's legs, its own first. */
  private legRaces(bet: Pick<PlacedBet, 'race' | 'betType' | 'legs'>): RaceKey[] {
    return wagerRaceNumbers(bet).map((raceNumber) => ({ ...bet.race, raceNumber }));
  }

  /**
   * The state of the wager's races as its history shows it: open while it may be cancelled, official
   * only once every leg is, so a multi-race bet is pending until its last race has a result.
   */
  wagerRaceStatus(bet: Pick<PlacedBet, 'race' | 'betType' | 'legs'>): 'OPEN' | 'CLOSED' | 'OFFICIAL' {
    if (this.legRaces(bet).every((race) => this.status(race) === 'OFFICIAL')) return 'OFFICIAL';
    return this.status(bet.race) === 'OPEN' ? 'OPEN' : 'CLOSED';
  }

  /**
   * Settles the accepted bets whose every leg is official; answers each settled bet once. A multi-race
   * bet waits for its last race, as its result would tell the winners of races still open.
   */
  settle(): PlacedBet[] {
    const settled = this.bets.filter(
      (bet) => bet.status === 'ACCEPTED' && this.wagerRaceStatus(bet) === 'OFFICIAL',
    );
    for (const bet of settled) {
      const parts = compoundTypes.includes(bet.betType) ? bet.betType.split('_') : [bet.betType];
      const won = parts.filter((betType) => this.isWinning({ ...bet, betType }));
      const paid = won.reduce((sum, betType) => sum + (payoutOfTwoDollars[betType] ?? 0), 0);
      bet.status = won.length > 0 ? 'WINNER' : 'LOSER';
      bet.settledTime = this.now();
      bet.resultAmount = cents(paid * (bet.betAmount / 2)) / 100;
    }
    return settled;
  }

  /**
   * Whether the finish is one of the wager's bets, as pricing counted them: straight legs hold the
   * positions in turn, a box holds them in any order, a key's first leg the winner and its second leg
   * (less the key runners) the places behind.
   */
  private isWinning(bet: PlacedBet): boolean {
    const order = this.finishOrder(bet.race);
    const runnersOf = (index: number) => bet.legs[index]?.runners ?? [];
    switch (bet.betType) {
      case 'WIN':
        return runnersOf(0).includes(order[0] ?? -1);
      case 'PLACE':
        return order.slice(0, 2).some((number) => runnersOf(0).includes(number));
      case 'SHOW':
        return order.slice(0, 3).some((number) => runnersOf(0).includes(number));
    }
    const betType = BetType.fromString(bet.betType);
    if (betType.isMultiRace)
      return this.legRaces(bet).every((race, index) =>
        runnersOf(index).includes(this.finishOrder(race)[0] ?? -1),
      );
    const top = order.slice(0, betType.straightLegCount);
    switch (bet.betModifier) {
      case 'BOX':
        return top.every((number) => runnersOf(0).includes(number));
      case 'KEY': {
        const [winner = -1, ...behind] = top;
        const others = runnersOf(1).filter((number) => !runnersOf(0).includes(number));
        return runnersOf(0).includes(winner) && behind.every((number) => others.includes(number));
      }
      default:
        return top.every((number, index) => runnersOf(index).includes(number));
    }
  }

  historyItemJson(bet: PlacedBet): JsonObject {
    return {
      betId: bet.betId,
      programDate: bet.race.date.toString(),
      programName: bet.race.track.name,
      raceNumber: bet.race.raceNumber,
      programCaption: bet.race.track.caption,
      betTime: backendTime(bet.betTime),
      betType: bet.betType,
      betAmount: bet.betAmount,
      betCost: bet.cost,
      betModifier: bet.betModifier,
      betLegs: bet.legs.map((leg) => ({
        legRunners: leg.runners.map((number) => ({ runnerNumber: number, runnerName: `Runner ${number}` })),
        scratchAlt:
          leg.scratchAlt === undefined
            ? null
            : { runnerNumber: leg.scratchAlt, runnerName: `Runner ${leg.scratchAlt}` },
        allRunners: null,
      })),
      betStatus: bet.status,
      resultAmount: bet.resultAmount,
      programType: bet.race.track.programType,
      raceStatus: this.wagerRaceStatus(bet),
      isTelebet: false,
    };
  }
}
