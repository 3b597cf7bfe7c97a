import { board, runnerBadge, squareBoard, tileBoard } from './stand_in_pictures';
import { seedOf } from './racing_day';

const minute = 60_000;
/** The first race of every sport posts this long after the backend starts, the next ones every interval. */
const firstPostAfter = 10 * minute;
const postInterval = 5 * minute;
/** The local settings' "race_live_in": a race becomes official this long after its post. */
export const raceLiveInMinutes = 2;
/** Races listed ahead of the clock. */
const listedAhead = 60 * minute;

export const runnerNumbers = [1, 2, 3, 4, 5, 6, 7, 8] as const;
export const scratchedRunner = 8;

interface Offered {
  readonly betType: string;
  /** Runners a bet names, one per place. */
  readonly places: number;
  readonly minAmount: number;
  readonly maxAmount: number;
}

export const offeredBetTypes: readonly Offered[] = [
  { betType: 'WIN', places: 1, minAmount: 1, maxAmount: 100 },
  { betType: 'PLACE', places: 1, minAmount: 1, maxAmount: 100 },
  { betType: 'SHOW', places: 1, minAmount: 1, maxAmount: 100 },
  { betType: 'EXACTA', places: 2, minAmount: 0.5, maxAmount: 100 },
  { betType: 'TRIFECTA', places: 3, minAmount: 0.5, maxAmount: 100 },
];

/** How many of the first finishers a single-runner type pays. */
const payingPlaces: Readonly<Record<string, number>> = { WIN: 1, PLACE: 2, SHOW: 3 };

export const virtualSports = [
  { sportCode: 'UNICORN', title: 'Unicorns', color: '#6a1b9a' },
  { sportCode: 'DRIVE', title: 'Drive', color: '#c62828' },
  { sportCode: 'MOTOCROSS', title: 'Motocross', color: '#ef6c00' },
] as const;

const sportImagesPrefix = '/images/sports/';

/**
 * The picture of a sport on the backend's own origin: wide, wide for a lobby tile (words clear of its
 * panel), square for the square tiles, or a runner's badge.
 */
export type SportPicture = 'wide' | 'tile' | 'square' | { readonly runner: number };

/** The URL of a sport's picture on the backend's own origin. */
export function sportImageUrl(origin: string, sportCode: string, picture: SportPicture = 'wide'): string {
  const name = sportCode.toLowerCase();
  const file =
    picture === 'wide'
      ? name
      : typeof picture === 'string'
        ? `${name}_${picture}`
        : `${name}_runner_${picture.runner}`;
  return `${origin}${sportImagesPrefix}${file}.svg`;
}

/** The picture of a sport a GET asks for; nothing for any other request. */
export function sportImage(method: string | undefined, path: string): string | undefined {
  if (method !== 'GET' || !path.startsWith(sportImagesPrefix)) return undefined;
  const match = /^([a-z]+)(?:_(square|tile)|_runner_(\d+))?\.svg$/.exec(path.slice(sportImagesPrefix.length));
  const sport = virtualSports.find(({ sportCode }) => sportCode.toLowerCase() === match?.[1]);
  if (match === null || sport === undefined) return undefined;
  if (match[2] === 'square') return squareBoard(sport.color, sport.title);
  if (match[2] === 'tile') return tileBoard(sport.color, sport.title);
  if (match[3] !== undefined) return runnerBadge(sport.color, Number(match[3]));
  return board(sport.color, sport.title);
}

type VirtualSport = (typeof virtualSports)[number];

/** An amount paid per 1 staked on a bet type and runners in finishing order. */
export interface VirtualPayout {
  readonly betType: string;
  readonly runnerNumbers: readonly number[];
  readonly paid: number;
}

export interface VirtualRace {
  readonly raceId: number;
  readonly sport: VirtualSport;
  /** 1 for the sport's first race of the run. */
  readonly raceNumber: number;
  /** Where its post was first scheduled; the backend's schedule shift moves it earlier. */
  readonly scheduledPost: number;
  /** Set once official: runner numbers in finishing order, what the race pays, and when it was settled. */
  result?: {
    readonly winners: readonly number[];
    readonly payouts: readonly VirtualPayout[];
    readonly finishedAt: number;
  };
  /** A race called off; its bets were refunded. */
  cancelled?: true;
}

export interface VirtualBet {
  readonly betId: number;
  readonly playerId: number;
  readonly race: VirtualRace;
  readonly betType: string;
  readonly runners: readonly number[];
  readonly amount: number;
  readonly betTime: number;
  status: 'ACCEPTED' | 'WINNER' | 'LOSER' | 'REFUND';
  resultAmount?: number;
}

export type VirtualStatus = 'OPEN' | 'CLOSED' | 'OFFICIAL' | 'CANCELED';

/** What one bet pays per 1 staked under a result; 0 for a losing bet. */
export function paidPerUnit(
  bet: { betType: string; runners: readonly number[] },
  result: Pick<NonNullable<VirtualRace['result']>, 'winners' | 'payouts'>,
): number {
  const single = payingPlaces[bet.betType];
  const matches = (payout: VirtualPayout) =>
    payout.betType === bet.betType &&
    payout.runnerNumbers.length === bet.runners.length &&
    payout.runnerNumbers.every((runner, index) => runner === bet.runners[index]);
  const inPlaces =
    single === undefined
      ? bet.runners.every((runner, index) => result.winners[index] === runner)
      : result.winners.slice(0, single).includes(bet.runners[0] ?? -1);
  return inPlaces ? (result.payouts.find(matches)?.paid ?? 0) : 0;
}

/** Payouts a race settled without given ones pays: stable figures from the race's number. */
export function defaultPayouts(raceId: number, winners: readonly number[]): VirtualPayout[] {
  const seed = seedOf(String(raceId));
  const figure = (base: number, step: number) => (base * 100 + (seed % 7) * step * 10) / 100;
  const [first = 0, second = 0, third = 0] = winners;
  return [
    { betType: 'WIN', runnerNumbers: [first], paid: figure(3, 3) },
    { betType: 'PLACE', runnerNumbers: [first], paid: figure(2, 2) },
    { betType: 'PLACE', runnerNumbers: [second], paid: figure(1.8, 2) },
    { betType: 'SHOW', runnerNumbers: [first], paid: figure(1.6, 1) },
    { betType: 'SHOW', runnerNumbers: [second], paid: figure(1.4, 1) },
    { betType: 'SHOW', runnerNumbers: [third], paid: figure(1.2, 1) },
    { betType: 'EXACTA', runnerNumbers: [first, second], paid: figure(12, 9) },
    { betType: 'TRIFECTA', runnerNumbers: [first, second, third], paid: figure(48, 30) },
  ];
}

/** A finishing order of the unscratched runners that every run of the race repeats. */
function defaultWinners(raceId: number): number[] {
  const seed = seedOf(`finish-${raceId}`);
  const runners = runnerNumbers.filter((runner) => runner !== scratchedRunner);
  return runners
    .map((runner) => ({ runner, key: (seed * (runner + 3)) % 101 }))
    .sort((a, b) => a.key - b.key)
    .map(({ runner }) => runner);
}

/**
 * The virtual races of the run: each sport's races post from ten minutes after the start, every five
 * minutes, on the backend's clock; a race takes bets until its post and is official "race_live_in"
 * minutes later. A test may move the whole schedule earlier.
 */
export class VirtualRaces {
  private readonly start: number;
  /** How far the schedule has moved earlier. */
  private shift = 0;
  private readonly races = new Map<number, VirtualRace>();
  readonly bets: VirtualBet[] = [];
  /** Player and race of every result video a player has reported played. */
  private readonly played = new Set<string>();
  private nextBetId = 1;

  constructor(private readonly now: () => number) {
    this.start = now();
  }

  post(race: VirtualRace): number {
    return race.scheduledPost - this.shift;
  }

  status(race: VirtualRace): VirtualStatus {
    if (race.cancelled === true) return 'CANCELED';
    if (race.result !== undefined) return 'OFFICIAL';
    return this.now() < this.post(race) ? 'OPEN' : 'CLOSED';
  }

  /** Whole minutes to post, the part minute left out (0 in the last minute), while the race is open. */
  mtp(race: VirtualRace): number | undefined {
    return this.status(race) === 'OPEN' ? Math.floor((this.post(race) - this.now()) / minute) : undefined;
  }

  /** The schedule moves earlier by the seconds; the caller settles what falls due. */
  advance(seconds: number): void {
    this.shift += seconds * 1000;
  }

  /** Every race posted so far or listed ahead, oldest first. */
  listed(): VirtualRace[] {
    const until = this.now() + this.shift + listedAhead;
    const slots = Math.max(0, Math.floor((until - this.start - firstPostAfter) / postInterval) + 1);
    const races: VirtualRace[] = [];
    for (let slot = 0; slot < slots; slot++)
      virtualSports.forEach((sport, index) => {
        const raceId = slot * virtualSports.length + index + 1;
        races.push(this.raceAt(raceId, sport, slot));
      });
    return races;
  }

  race(raceId: number): VirtualRace | undefined {
    return Number.isSafeInteger(raceId) && raceId > 0
      ? this.listed().find((race) => race.raceId === raceId)
      : undefined;
  }

  /** Races past post plus "race_live_in" without a result get their default one. */
  dueRaces(): VirtualRace[] {
    const liveIn = raceLiveInMinutes * minute;
    return this.listed().filter(
      (race) => this.status(race) === 'CLOSED' && this.now() >= this.post(race) + liveIn,
    );
  }

  addBet(bet: Omit<VirtualBet, 'betId' | 'betTime' | 'status'>): VirtualBet {
    const placed: VirtualBet = { ...bet, betId: this.nextBetId++, betTime: this.now(), status: 'ACCEPTED' };
    this.bets.push(placed);
    return placed;
  }

  /** Makes the race official with the result; answers its bets, now settled. */
  settle(race: VirtualRace, winners?: readonly number[], payouts?: readonly VirtualPayout[]): VirtualBet[] {
    const order = winners ?? defaultWinners(race.raceId);
    const result = {
      winners: order,
      payouts: payouts ?? defaultPayouts(race.raceId, order),
      finishedAt: this.now(),
    };
    race.result = result;
    const settled = this.bets.filter((bet) => bet.race === race && bet.status === 'ACCEPTED');
    for (const bet of settled) {
      const perUnit = paidPerUnit(bet, result);
      bet.status = perUnit > 0 ? 'WINNER' : 'LOSER';
      bet.resultAmount = Math.round((Math.round(perUnit * 100) * Math.round(bet.amount * 100)) / 100) / 100;
    }
    return settled;
  }

  /** Calls the race off; answers its bets, each refunded its stake. */
  cancel(race: VirtualRace): VirtualBet[] {
    race.cancelled = true;
    const refunded = this.bets.filter((bet) => bet.race === race && bet.status === 'ACCEPTED');
    for (const bet of refunded) {
      bet.status = 'REFUND';
      bet.resultAmount = bet.amount;
    }
    return refunded;
  }

  private raceAt(raceId: number, sport: VirtualSport, slot: number): VirtualRace {
    let race = this.races.get(raceId);
    if (race === undefined) {
      race = {
        raceId,
        sport,
        raceNumber: slot + 1,
        scheduledPost: this.start + firstPostAfter + slot * postInterval,
      };
      this.races.set(raceId, race);
    }
    return race;
  }

  favourites(race: VirtualRace): number[] {
    const seed = seedOf(`favourite-${race.raceId}`);
    return [0, 1, 2].map((offset) => ((seed + offset * 3) % 7) + 1);
  }

  markPlayed(race: VirtualRace, playerId: number): void {
    this.played.add(`${playerId}/${race.raceId}`);
  }

  hasPlayed(race: VirtualRace, playerId: number): boolean {
    return this.played.has(`${playerId}/${race.raceId}`);
  }

  bettingOn(race: VirtualRace, playerId: number): VirtualBet[] {
    return this.bets.filter((bet) => bet.race === race && bet.playerId === playerId);
  }
}
