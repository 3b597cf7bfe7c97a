import { InstantGamesCatalog } from './instant_games/instant_games_catalog';
import { MyGamesTab } from './my_games/my_games_tab';

/** The lobby tabs of the player's games and the instant games catalogue. */
export const gamesTabViews = {
  MY_GAMES: () => <MyGamesTab />,
  INSTANT_GAMES: () => <InstantGamesCatalog />,
};
