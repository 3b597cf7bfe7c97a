import type { SportRace } from '#/models/virtual_races/sport_race';
import { getChangesInRacesProgress } from '#/models/virtual_races/race_progress';
import { UpdateSportRacesProgress } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { currentRaceClock } from './race_clock';

/**
 * One tick of the race-phase process: the phases of the sports screen's and the lobby's races move on with
 * the clock, and only the changed ones are dispatched. A race in both lists is computed from the lobby's
 * copy, and so is a lottery in both lists. The wagering race and the active games' races get their
 * phase when they are read, not here. The lotteries' part loads once a lottery is held, not at start-up.
 */
export function updateSportsAndLotteryRacesProgress(): void {
  const state = AppStore.state;
  if (
    state.session.lotteryGames.length > 0 ||
    state.session.myGames.activeGames.lotteries.itemsOrEmpty().length > 0
  )
    void import('./lottery_races_progress').then((module) => module.updateLotteryRacesProgress());
  const races = new Map<number, SportRace>();
  for (const race of state.sportsScreenState.races) races.set(race.raceId, race);
  for (const race of state.lobbySportsState.races) races.set(race.raceId, race);
  if (races.size === 0) return;
  const changes = getChangesInRacesProgress(races.values(), currentRaceClock());
  if (changes.size > 0) AppStore.dispatch(new UpdateSportRacesProgress(changes));
}
