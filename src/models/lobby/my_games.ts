/*
 * Holds the player's active games as four separately loaded lists, together with the instant games
 * played recently. Each active list is a `RemoteList`, and the lenses let callers read it as a
 * plain array and write it back as loaded. Loading the module also registers the start value of
 * the My games slice.
 */
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { CasinoGame } from '#/models/games/casino_game';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { Data, type FieldsOf } from '#/utils/data';
import { RemoteList } from '#/models/remote_list';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { Lens } from '#/utils/lens';
import { myGamesSlice } from './lobby_slices';

type ActiveList = 'races' | 'groupVornes' | 'games' | 'lotteries';
/**
 * Takes the element type from the field itself, so the lens for 'games' is typed with `CasinoGame`
 * without naming it again.
 */
type ItemOf<K extends ActiveList> = ActiveGames[K] extends RemoteList<infer T> ? T : never;

/** The loaded items of one list (none while loading or failed); setting gives a loaded list. */
function loadedLens<K extends ActiveList>(key: K): Lens<ActiveGames, readonly ItemOf<K>[]> {
  // Reading and writing back is not neutral: a list still loading reads as [], and storing that []
  // makes it a loaded, empty list.
  return new Lens<ActiveGames, readonly ItemOf<K>[]>(
    (whole) => (whole[key] as RemoteList<ItemOf<K>>).itemsOrEmpty(),
    (whole, items) => whole.copyWith({ [key]: RemoteList.items(items) } as Partial<FieldsOf<ActiveGames>>),
  );
}

/** The player's active games: the races bet on, the contests entered, the casino games and lotteries bought. */
export class ActiveGames extends Data {
  /**
   * `declare` emits no field. The values go through the base constructor, and a real field here
   * could be reset to undefined once `super` returns.
   */
  declare readonly races: RemoteList<SportRace>;
  declare readonly groupVornes: RemoteList<GroupVorn>;
  declare readonly games: RemoteList<CasinoGame>;
  declare readonly lotteries: RemoteList<Lottery>;

  constructor(fields: FieldsOf<ActiveGames>) {
    super(fields);
  }

  /**
   * Loading differs from `empty()` only for code that looks at the `RemoteList` itself; through
   * the lenses both read as [].
   */
  static initial(): ActiveGames {
    return new ActiveGames({
      races: RemoteList.loading(),
      groupVornes: RemoteList.loading(),
      games: RemoteList.loading(),
      lotteries: RemoteList.loading(),
    });
  }

  /** Every list loaded and empty: what a signed-out player has. */
  static empty(): ActiveGames {
    return new ActiveGames({
      races: RemoteList.items([]),
      groupVornes: RemoteList.items([]),
      games: RemoteList.items([]),
      lotteries: RemoteList.items([]),
    });
  }

  static readonly racesLens = loadedLens('races');
  static readonly groupVornesLens = loadedLens('groupVornes');
  static readonly casinoGamesLens = loadedLens('games');
  static readonly lotteriesLens = loadedLens('lotteries');
}

/** The data of the My games tab. */
export class MyGames extends Data {
  declare readonly activeGames: ActiveGames;
  /**
   * A plain array without a loading state, so an empty one does not tell whether the games were
   * fetched yet.
   */
  declare readonly recentlyPlayedInstantGames: readonly InstantGamesCatalogItem[];

  constructor(fields: FieldsOf<MyGames>) {
    super(fields);
  }

  static initial(): MyGames {
    return new MyGames({ activeGames: ActiveGames.initial(), recentlyPlayedInstantGames: [] });
  }

  static readonly activeGamesLens = Lens.field<MyGames>()('activeGames');
  static readonly recentlyPlayedInstantGamesLens = Lens.field<MyGames>()('recentlyPlayedInstantGames');
}

myGamesSlice.define(() => MyGames.initial());
