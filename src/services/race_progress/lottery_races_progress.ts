import { getChangesInRacesProgress, type Race } from '#/models/virtual_races/race_progress';
import { allLotteries, UpdateLotteryRacesProgress } from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';
import { currentRaceClock } from './race_clock';

/**
 * The lotteries' part of the race-phase tick; a race in both lists is computed from the lobby's copy.
 * The wager history's lotteries are left out: the phases found land only in the two lists, so a history
 * copy would stay behind and show its race as changed again at every tick, dispatching for nothing.
 */
export function updateLotteryRacesProgress(): void {
  const races = new Map<number, Race>();
  for (const lottery of allLotteries(AppStore.state))
    for (const race of lottery.races) races.set(race.raceId, race);
  if (races.size === 0) return;
  const changes = getChangesInRacesProgress(races.values(), currentRaceClock());
  if (changes.size > 0) AppStore.dispatch(new UpdateLotteryRacesProgress(changes));
}
