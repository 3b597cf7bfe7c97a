import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { Lottery } from '#/models/lottery_games/lottery';
import { Data, type FieldsOf } from '#/utils/data';
import { RemoteList } from '#/models/remote_list';

/** The player's active games: the contests and lotteries the lookups of the session search. */
export class ActiveGames extends Data {
  declare readonly groupVornes: RemoteList<GroupVorn>;
  declare readonly lotteries: RemoteList<Lottery>;

  constructor(fields: FieldsOf<ActiveGames>) {
    super(fields);
  }

  static initial(): ActiveGames {
    return new ActiveGames({ groupVornes: RemoteList.loading(), lotteries: RemoteList.loading() });
  }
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
}
