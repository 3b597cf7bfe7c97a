import { GameCategory } from '#/models/games/game_category';
import { SingleGamePackPage } from './game_packs/single_game_pack_page';
import { InstantGamesCatalog } from './instant_games/instant_games_catalog';
import { MyGamesTab } from './my_games/my_games_tab';

/** The lobby tabs of the player's games, the game packs and the instant games catalogue. */
export const gamesTabViews = {
  MY_GAMES: () => <MyGamesTab />,
  INSTANT_GAMES: () => <InstantGamesCatalog />,
  MATCH_3: () => <SingleGamePackPage categories={[GameCategory.MATCH_3]} />,
  SLOTS_EMBEDDED: () => <SingleGamePackPage categories={[GameCategory.SUPER_REEL, GameCategory.SLOT]} />,
  SCRATCHERS: () => <SingleGamePackPage categories={[GameCategory.SCRATCHER]} />,
};
