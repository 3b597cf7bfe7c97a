import { cents } from './money_amounts';
import { type PlacedBet, type RaceKey, wagerRaceNumbers } from './racing_day';
import type { WageringLimitRecord } from './responsible_gaming';

/** What placing answers a wager over a limit; the app's tables hold the same text. */
export const wageringLimitText = 'This wager exceeds your wagering limit.';

const dayMs = 24 * 60 * 60 * 1000;
/** The backend keeps its times in UTC, so its day is the UTC calendar day. */
const backendDay = (instant: number) => Math.floor(instant / dayMs);

const sameMeeting = (a: RaceKey, b: RaceKey) => a.date.equals(b.date) && a.track.name === b.track.name;

/**
 * Whether the wager would take the player over a limit of its meeting: the amount wagered or the number
 * of races bet on, counting the player's wagers there placed today and not cancelled. A limit of 0 is
 * none.
 */
export function exceedsWageringLimit(
  limit: WageringLimitRecord | undefined,
  playersBets: readonly PlacedBet[],
  wager: Pick<PlacedBet, 'race' | 'betType' | 'legs' | 'cost'>,
  now: number,
): boolean {
  if (limit === undefined) return false;
  const counted = playersBets.filter(
    (bet) =>
      bet.status !== 'CANCELED' &&
      sameMeeting(bet.race, wager.race) &&
      backendDay(bet.betTime) === backendDay(now),
  );
  const wagered = counted.reduce((sum, bet) => sum + cents(bet.cost), cents(wager.cost));
  if (limit.daily > 0 && wagered > cents(limit.daily)) return true;
  const races = new Set([...counted, wager].flatMap(wagerRaceNumbers));
  return limit.raceDaily > 0 && races.size > limit.raceDaily;
}
