import { deserializeCasinoGame } from '#/models/games/casino_game';
import { deserializeGroupVorn } from '#/models/group_vornes/group_vorn';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { deserializeLotteryGame } from '#/models/lottery_games/lottery_readers';
import { RemoteList } from '#/models/remote_list';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { deserializeSportRace } from '#/models/virtual_races/sport_race';
import { deserializeList } from '#/utils/json';
import { ActiveGames } from './my_games';

/**
 * The reply of the active-games request. Every list is required; lotteries of a type this app does not
 * know are left out.
 */
export function deserializeActiveGames(json: unknown, clock: RaceClock): ActiveGames {
  const lotteries = deserializeList('activeLotteryGames', json, (lottery) =>
    deserializeLotteryGame(lottery, clock),
  ).filter((lottery): lottery is Lottery => lottery !== undefined);
  return new ActiveGames({
    races: RemoteList.items(
      deserializeList('activeRaces', json, (race) => deserializeSportRace(race, clock)),
    ),
    groupVornes: RemoteList.items(
      deserializeList('activeGroupVornes', json, (contest) => deserializeGroupVorn(contest, clock)),
    ),
    games: RemoteList.items(deserializeList('activeCasinoGames', json, deserializeCasinoGame)),
    lotteries: RemoteList.items(lotteries),
  });
}
