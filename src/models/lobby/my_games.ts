import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { CasinoGame } from '#/models/games/casino_game';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { LotteryGameStatus } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { Data, type FieldsOf } from '#/utils/data';
import { RemoteList } from '#/models/remote_list';
import { RaceX, type RaceClock } from '#/models/virtual_races/race_progress';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { Lens } from '#/utils/lens';

/**
 * Something of the player's that becomes playable at a time: a race bet on, a contest entered, a bought
 * casino game or lottery.
 */
export type PlayItem =
  | { readonly kind: 'sportRace'; readonly race: SportRace; readonly readyToPlayTime: Date }
  | { readonly kind: 'groupVorn'; readonly contest: GroupVorn; readonly readyToPlayTime: Date }
  | { readonly kind: 'casinoGame'; readonly game: CasinoGame; readonly readyToPlayTime: Date }
  | { readonly kind: 'lottery'; readonly lottery: Lottery; readonly readyToPlayTime: Date };

type ActiveList = 'races' | 'groupVornes' | 'games' | 'lotteries';
type ItemOf<K extends ActiveList> = ActiveGames[K] extends RemoteList<infer T> ? T : never;

/** The loaded items of one list (none while loading or failed); setting gives a loaded list. */
function loadedLens<K extends ActiveList>(key: K): Lens<ActiveGames, readonly ItemOf<K>[]> {
  return new Lens<ActiveGames, readonly ItemOf<K>[]>(
    (whole) => (whole[key] as RemoteList<ItemOf<K>>).itemsOrEmpty(),
    (whole, items) => whole.copyWith({ [key]: RemoteList.items(items) } as Partial<FieldsOf<ActiveGames>>),
  );
}

/** The player's active games: the races bet on, the contests entered, the casino games and lotteries bought. */
export class ActiveGames extends Data {
  declare readonly races: RemoteList<SportRace>;
  declare readonly groupVornes: RemoteList<GroupVorn>;
  declare readonly games: RemoteList<CasinoGame>;
  declare readonly lotteries: RemoteList<Lottery>;

  constructor(fields: FieldsOf<ActiveGames>) {
    super(fields);
  }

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

const computedPlayItems = new WeakMap<ActiveGames, readonly PlayItem[]>();

/**
 * A graded lottery only while its reveal is still to play; a pot lottery besides only with races, the
 * last not called off.
 */
function isPlayableLottery(lottery: Lottery): boolean {
  if (lottery.status === LotteryGameStatus.GRADED && !lottery.pendingGamePlay) return false;
  if (lottery.vBetLotteryOrNull !== undefined) return true;
  const last = lottery.races.at(-1);
  return last !== undefined && last.progress !== 'RACE_CANCELED';
}

/**
 * The races still to run or finish, the contests whose race is still to run, the casino games with plays
 * left and the lotteries still to draw or reveal, earliest playable first; computed once per value.
 */
export function playItems(games: ActiveGames, clock: RaceClock): readonly PlayItem[] {
  const known = computedPlayItems.get(games);
  if (known !== undefined) return known;
  const races: PlayItem[] = games.races
    .itemsOrEmpty()
    .filter((race) => !RaceX.isFinishedOrCanceled(race))
    .map((race) => ({ kind: 'sportRace', race, readyToPlayTime: RaceX.tentativeFinishTime(race, clock) }));
  const contests: PlayItem[] = games.groupVornes
    .itemsOrEmpty()
    .filter((contest) => !RaceX.isFinishedOrCanceled(contest.race))
    .map((contest) => ({
      kind: 'groupVorn',
      contest,
      readyToPlayTime: RaceX.tentativeFinishTime(contest.race, clock),
    }));
  const casinoGames: PlayItem[] = games.games
    .itemsOrEmpty()
    .filter((game) => game.playedCount < game.playCount)
    .map((game) => ({ kind: 'casinoGame', game, readyToPlayTime: game.scheduledTime }));
  const lotteries: PlayItem[] = games.lotteries
    .itemsOrEmpty()
    .filter(isPlayableLottery)
    .map((lottery) => ({ kind: 'lottery', lottery, readyToPlayTime: lottery.readyToPlayTime }));
  const items = [...races, ...contests, ...casinoGames, ...lotteries].sort(
    (a, b) => a.readyToPlayTime.getTime() - b.readyToPlayTime.getTime(),
  );
  computedPlayItems.set(games, items);
  return items;
}

/** The data of the My games tab. */
export class MyGames extends Data {
  declare readonly activeGames: ActiveGames;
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
