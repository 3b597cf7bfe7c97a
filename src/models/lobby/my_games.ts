import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { Lottery } from '#/models/lottery_games/lottery';
import { Data, type FieldsOf } from '#/utils/data';
import { RemoteList } from '#/models/remote_list';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { Lens } from '#/utils/lens';

/** The player's active games: their virtual races, and the contests and lotteries the session's lookups search. */
export class ActiveGames extends Data {
  declare readonly races: readonly SportRace[];
  declare readonly groupVornes: RemoteList<GroupVorn>;
  declare readonly lotteries: RemoteList<Lottery>;

  constructor(fields: FieldsOf<ActiveGames>) {
    super(fields);
  }

  static initial(): ActiveGames {
    return new ActiveGames({ races: [], groupVornes: RemoteList.loading(), lotteries: RemoteList.loading() });
  }

  static readonly racesLens = Lens.field<ActiveGames>()('races');
}

/** The data of the My games tab. */
export class MyGames extends Data {
  declare readonly activeGames: ActiveGames;

  constructor(fields: FieldsOf<MyGames>) {
    super(fields);
  }

  static initial(): MyGames {
    return new MyGames({ activeGames: ActiveGames.initial() });
  }

  static readonly activeGamesLens = Lens.field<MyGames>()('activeGames');
}
