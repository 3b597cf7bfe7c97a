import { ProgramDate } from '#/models/adw/racing_ids';
import type { BackendState } from './backend_state';
import { type PlacedBet, racingTracks } from './racing_day';

/** The player whose long history every kind of the wager history shows. */
export const historyPlayerId = 1008;
const minute = 60_000;
const day = 24 * 60 * minute;
const settledRacingBets = 128;
/** The run's Pick 3, drawn before it starts. */
export const drawnLotteryId = 4105;

/** Midnight of the New York day of `now`, the day the browser checks count "Today" in. */
export function newYorkMidnight(now: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(now));
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const hourInNewYork = (instant: number) =>
    Number(
      new Intl.DateTimeFormat('en-US', {
        timeZone: 'America/New_York',
        hour: 'numeric',
        hourCycle: 'h23',
      }).format(new Date(instant)),
    );
  // Midnight there is 04:00 or 05:00 UTC, by daylight saving time.
  const utcMidnight = Date.UTC(part('year'), part('month') - 1, part('day'));
  const edt = utcMidnight + 4 * 60 * minute;
  return hourInNewYork(edt) === 0 ? edt : utcMidnight + 5 * 60 * minute;
}

/**
 * The history player's racing bets, made from the backend's clock: settled ones over 400 days (one just
 * after and one just before today's New York midnight) and two open $6 bets on tomorrow's open races.
 */
export function seedHistoryRacingBets(state: BackendState): void {
  const now = state.now();
  const midnight = newYorkMidnight(now);
  const bet = (
    betId: number,
    time: number,
    trackIndex: number,
    raceNumber: number,
    status: PlacedBet['status'],
  ) => {
    const track = racingTracks[trackIndex % racingTracks.length] ?? racingTracks[0]!;
    const won = status === 'WINNER';
    state.racing.bets.push({
      betId,
      playerId: historyPlayerId,
      race: {
        date: ProgramDate.todayProgramsDate(time),
        track,
        raceNumber: Math.min(raceNumber, track.races),
      },
      betType: 'WIN',
      betAmount: 6,
      betModifier: 'NONE',
      legs: [{ runners: [1 + (betId % 8)] }],
      cost: 6,
      betTime: time,
      status,
      resultAmount: won ? 22.2 : 0,
      settledTime: status === 'ACCEPTED' ? undefined : time,
    });
  };
  bet(900_000, Math.min(now, midnight + minute), 0, 1, 'WINNER');
  for (let index = 0; index < settledRacingBets; index += 1)
    bet(
      900_001 + index,
      midnight - minute - index * 3.1 * day,
      index,
      1 + (index % 8),
      index % 3 === 0 ? 'WINNER' : 'LOSER',
    );
  const tomorrow = state.racing.today.addDays(1);
  for (const [index, trackName] of ['HRD', 'BRM'].entries()) {
    const race = state.racing.raceKey(tomorrow, trackName, index + 1);
    if (race === undefined) continue;
    state.racing.bets.push({
      betId: 910_000 + index,
      playerId: historyPlayerId,
      race,
      betType: 'WIN',
      betAmount: 6,
      betModifier: 'NONE',
      legs: [{ runners: [index + 2] }],
      cost: 6,
      betTime: now - (index + 1) * 60 * minute,
      status: 'ACCEPTED',
      resultAmount: 0,
    });
  }
}

/**
 * Two tickets of the history player in the run's drawn Pick 3 (results 1, 2, 3, paying 180 per 1), one of
 * them a winner, with the reveal still to play: the history's draw to watch.
 */
export function seedHistoryLotteryTickets(state: BackendState): void {
  const drawn = state.lotteries.game(drawnLotteryId);
  if (drawn === undefined) return;
  const betTime = state.now() - 2 * 60 * minute;
  drawn.tickets.push(
    { playerId: historyPlayerId, amount: 1, picks: [1, 2, 3], betTime, payout: 180 },
    { playerId: historyPlayerId, amount: 1, picks: [4, 5, 6], betTime, payout: 0 },
  );
}
