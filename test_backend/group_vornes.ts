import type { BackendState, Player } from './backend_state';
import { cents } from './money_amounts';
import { type Booking, bookingKinds } from './transaction_ledger';
import { runnerNumbers, scratchedRunner, type VirtualRace } from './virtual_races';
import { creditBalance } from './wallet_replies';

const minute = 60_000;
/** A contest is built on a race at least this far ahead, so a run's clock moves never close it unseen. */
const raceAheadMinutes = 30;
/** Participation ends this long before the race posts. */
const closingBeforePost = 2 * minute;

export const pickableBetTypes = ['WIN', 'PLACE', 'SHOW'] as const;
export const contestBetTypes = [...pickableBetTypes, 'EXACTA'];
/** The figures of the settle control: the finishing order and what each bet pays one participant. */
export const settledWinners = [3, 1, 5];
const settledBets = [
  { betType: 'WIN', runnerNumbers: [3], status: 'WINNER', paidAmount: 1.4 },
  { betType: 'PLACE', runnerNumbers: [5], status: 'LOSER', paidAmount: 0 },
  { betType: 'SHOW', runnerNumbers: [1], status: 'WINNER', paidAmount: 0.6 },
  { betType: 'EXACTA', runnerNumbers: [3, 5], status: 'LOSER', paidAmount: 0 },
] as const;

export type Pick = { readonly betType: string; readonly runnerNumber: number };
export type ContestType = 'PUBLIC_VORN' | 'BIG_VORN';

export interface Contest {
  readonly groupVornId: number;
  readonly type: ContestType;
  readonly race: VirtualRace;
  readonly bonusAmount: number;
  /** 0: no limit. */
  readonly maxParticipants: number;
  /** The entrants who are not players of this backend, with their picks. */
  readonly others: readonly { readonly picks: readonly Pick[] }[];
  /** The players of this backend who entered, by player id. */
  readonly entries: Map<number, readonly Pick[]>;
  /** Closed by hand before its closing time; a full contest is closed from the start. */
  closed: boolean;
  settled: boolean;
}

function othersPicking(count: number): Contest['others'] {
  const runners = runnerNumbers.filter((runner) => runner !== scratchedRunner);
  return Array.from({ length: count }, (_unused, index) => ({
    picks: pickableBetTypes.map((betType, offset) => ({
      betType,
      runnerNumber: runners[(index + offset * 2) % runners.length]!,
    })),
  }));
}

/**
 * The day's group contests: an open public one of ten places with nine entrants, an open big one that
 * asks for deposits and wagers, and a public one that closed full. Eligibility is per caller.
 */
export class GroupVornes {
  private contests: Contest[] = [];
  /** Contests set aside by a reset that players had entered: their histories keep them. */
  private readonly retired: Contest[] = [];
  /** Contests entered per player and contest type, for the contest boards; kept across rebuilds. */
  private readonly entered = new Map<string, number>();

  constructor(private readonly state: BackendState) {}

  /** The contests, built at the first call and after each reset on races far enough ahead. */
  list(): readonly Contest[] {
    if (this.contests.length === 0) this.build();
    return this.contests;
  }

  contest(groupVornId: number): Contest | undefined {
    return this.list().find((contest) => contest.groupVornId === groupVornId);
  }

  reset(): void {
    this.retired.push(...this.contests.filter((contest) => contest.entries.size > 0));
    this.contests = [];
  }

  /** Every contest the player entered, those set aside by a reset too; builds none. */
  enteredBy(playerId: number): Contest[] {
    return [...this.contests, ...this.retired].filter((contest) => contest.entries.has(playerId));
  }

  closingTime(contest: Contest): number {
    return this.state.virtualRaces.post(contest.race) - closingBeforePost;
  }

  numberOfPlayers(contest: Contest): number {
    return contest.others.length + contest.entries.size;
  }

  isFull(contest: Contest): boolean {
    return contest.maxParticipants > 0 && this.numberOfPlayers(contest) >= contest.maxParticipants;
  }

  /** Closed by hand, settled or past its closing time, however many entered. */
  participationEnded(contest: Contest): boolean {
    return contest.closed || contest.settled || this.state.now() >= this.closingTime(contest);
  }

  /** A full contest takes no more entries, so it reads as closed: the app then calls it full. */
  status(contest: Contest): 'OPEN_FOR_PARTICIPATION' | 'CLOSED_FOR_PARTICIPATION' {
    return this.participationEnded(contest) || this.isFull(contest)
      ? 'CLOSED_FOR_PARTICIPATION'
      : 'OPEN_FOR_PARTICIPATION';
  }

  /** The big contest asks for deposits no fixture player has made. */
  eligibility(contest: Contest, player: Player | undefined): string {
    if (player === undefined) return 'NOT_REGISTERED';
    return contest.type === 'BIG_VORN' ? 'NOT_DEPOSITED_ENOUGH' : 'ELIGIBLE';
  }

  enter(contest: Contest, player: Player, picks: readonly Pick[]): void {
    const playerId = Number(player.profile.playerId);
    contest.entries.set(playerId, picks);
    const key = `${playerId}/${contest.type}`;
    this.entered.set(key, (this.entered.get(key) ?? 0) + 1);
  }

  /** Takes a player's entry back, as if never made: the browser checks share one backend. */
  withdraw(contest: Contest, playerId: number): void {
    if (!contest.entries.delete(playerId)) return;
    const key = `${playerId}/${contest.type}`;
    this.entered.set(key, (this.entered.get(key) ?? 1) - 1);
  }

  contestCount(playerId: number, type: ContestType): number {
    return this.entered.get(`${playerId}/${type}`) ?? 0;
  }

  /** The bets the house placed, once the contest is settled; none before. */
  betDetails(contest: Contest): readonly (typeof settledBets)[number][] {
    return contest.settled ? settledBets : [];
  }

  /**
   * Makes the contest official, its race run already, and pays each entrant of this backend its
   * winnings, once: a contest settled already pays nothing.
   */
  settle(contest: Contest): void {
    if (contest.settled) return;
    contest.settled = true;
    const prize = this.playerWinnings(contest);
    if (cents(prize) <= 0) return;
    for (const playerId of contest.entries.keys()) {
      const player = this.state.playerWithId(playerId);
      if (player !== undefined) creditBalance(this.state, player, prize, contestBooking(contest));
    }
  }

  /** What one participant won: the paid shares and the bonus shared by all. */
  playerWinnings(contest: Contest): number {
    const paid = this.betDetails(contest).reduce((sum, bet) => sum + Math.round(bet.paidAmount * 100), 0);
    const players = this.numberOfPlayers(contest);
    const bonus = contest.settled && players > 0 ? Math.round((contest.bonusAmount * 100) / players) : 0;
    return (paid + bonus) / 100;
  }

  private build(): void {
    const races = this.state.virtualRaces;
    const ahead = this.state.now() + raceAheadMinutes * minute;
    const open = races.listed().filter((race) => races.status(race) === 'OPEN' && races.post(race) >= ahead);
    const [publicRace, bigRace] = [
      open.find((race) => race.sport.sportCode === 'UNICORN'),
      open.find((race) => race.sport.sportCode === 'DRIVE'),
    ];
    const closedRace = races.listed().find((race) => races.status(race) === 'OPEN');
    if (publicRace === undefined || bigRace === undefined || closedRace === undefined)
      throw new Error('The virtual races list no race for the contests');
    const base = 100 + this.builds++ * 3;
    this.contests = [
      contestOn(base + 1, 'PUBLIC_VORN', publicRace, 30, 10, othersPicking(9)),
      contestOn(base + 2, 'BIG_VORN', bigRace, 0, 0, othersPicking(4)),
      { ...contestOn(base + 3, 'PUBLIC_VORN', closedRace, 10, 12, othersPicking(12)), closed: true },
    ];
  }

  private builds = 0;
}

/** The contest's detail record; a contest has no name of its own, so its race's label names it. */
function contestBooking(contest: Contest): Booking {
  return {
    kind: bookingKinds.contestPrize,
    info: {
      recordType: 'CONTEST',
      contestId: contest.groupVornId,
      groupVornType: contest.type,
      contestName: `${contest.race.sport.title} ${contest.race.raceNumber}`,
    },
  };
}

function contestOn(
  groupVornId: number,
  type: ContestType,
  race: VirtualRace,
  bonusAmount: number,
  maxParticipants: number,
  others: Contest['others'],
): Contest {
  return {
    groupVornId,
    type,
    race,
    bonusAmount,
    maxParticipants,
    others,
    entries: new Map(),
    closed: false,
    settled: false,
  };
}
