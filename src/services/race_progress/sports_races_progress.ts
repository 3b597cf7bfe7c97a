import type { SportRace } from '#/models/virtual_races/sport_race';
import { getChangesInRacesProgress, type Race } from '#/models/virtual_races/race_progress';
import { allLotteries, UpdateLotteryRacesProgress } from '#/store/actions/lottery_actions';
import { UpdateSportRacesProgress } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { currentRaceClock } from './race_clock';

/**
 * One tick of the race-phase process: the phases of the sports screen's and the lobby's races move on with
 * the clock, and only the changed ones are dispatched. A race in both lists is computed from the lobby's
 * copy, and so is a lottery in both lists. The wagering race and the active games' races get their
 * phase when they are read, not here.
 */
export function updateSportsAndLotteryRacesProgress(): void {
  const state = AppStore.state;
  const races = new Map<number, SportRace>();
  for (const race of state.sportsScreenState.races) races.set(race.raceId, race);
  for (const race of state.lobbySportsState.races) races.set(race.raceId, race);
  const lotteryRaces = new Map<number, Race>();
  for (const lottery of allLotteries(state))
    for (const race of lottery.races) lotteryRaces.set(race.raceId, race);
  if (races.size === 0 && lotteryRaces.size === 0) return;
  const clock = currentRaceClock();
  const changes = getChangesInRacesProgress(races.values(), clock);
  if (changes.size > 0) AppStore.dispatch(new UpdateSportRacesProgress(changes));
  const lotteryChanges = getChangesInRacesProgress(lotteryRaces.values(), clock);
  if (lotteryChanges.size > 0) AppStore.dispatch(new UpdateLotteryRacesProgress(lotteryChanges));
}
