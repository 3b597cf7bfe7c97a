import { deserializeCasinoGame } from '#/models/games/casino_game';
import { deserializeGroupVorn } from '#/models/group_vornes/group_vorn';
import { RemoteList } from '#/models/remote_list';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { deserializeSportRace } from '#/models/virtual_races/sport_race';
import { deserializeList, jsonAny } from '#/utils/json';
import { ActiveGames } from './my_games';

/**
 * The reply of the active-games request. Every list is required. The lotteries are read as a list,
 * their entries kept once their screens read them.
 */
export function deserializeActiveGames(json: unknown, clock: RaceClock): ActiveGames {
  deserializeList('activeLotteryGames', json, jsonAny);
  return new ActiveGames({
    races: RemoteList.items(
      deserializeList('activeRaces', json, (race) => deserializeSportRace(race, clock)),
    ),
    groupVornes: RemoteList.items(
      deserializeList('activeGroupVornes', json, (contest) => deserializeGroupVorn(contest, clock)),
    ),
    games: RemoteList.items(deserializeList('activeCasinoGames', json, deserializeCasinoGame)),
    lotteries: RemoteList.items([]),
  });
}
