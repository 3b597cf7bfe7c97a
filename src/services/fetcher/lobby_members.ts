import { deserializeAppBanner } from '#/models/lobby/app_banner';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { type Result, toResult } from '#/models/result';
import { WebClient } from '#/services/web_client/web_client';
import { SetBanners } from '#/store/actions/lobby_actions';
import { AppStore } from '#/store/app_store';
import { gamesMembers, racingMembers, virtualRaceMembers } from './feature_members';
import { fetchGamePackOffers } from './game_pack_facade';
import { groupVornFacade } from './group_vorn_facade';
import { lotteryMembers } from './lottery_members';

/**
 * A lobby fetch that runs only while one of its lobby types is enabled; otherwise it completes at once
 * without a request. The features are read at each run, not when the gate is made.
 */
function lobbyTypeGate(lobbyTypes: readonly LobbyType[], fetch: () => Promise<void>): () => Promise<void> {
  return () =>
    AppStore.state.features.lobbyTypes.some((type) => lobbyTypes.includes(type))
      ? fetch()
      : Promise.resolve();
}

// Each later tab adds its gated fetch here and its row to `fetchLobby`.
const getAdwLivePrograms = lobbyTypeGate(['ADW'], racingMembers.getAdwLivePrograms);
const getAvailableLotteryGames = lobbyTypeGate(['LOTTERY'], lotteryMembers.getAvailableLotteryGames);
const getAvailableLobbySportsRaces = lobbyTypeGate(
  ['SPORTS'],
  virtualRaceMembers.getAvailableLobbySportsRaces,
);
const getMyActiveGames = lobbyTypeGate(['MY_GAMES'], gamesMembers.getMyActiveGames);
const getActiveGroupVornes = lobbyTypeGate(['CONTESTS'], groupVornFacade.getActiveGroupVornes);
const getAvailableGameOffers = lobbyTypeGate(
  ['MATCH_3', 'SLOTS_EMBEDDED', 'SCRATCHERS'],
  fetchGamePackOffers,
);

/**
 * The lobby's members of the `Fetcher`: the tab fetch, its fetches behind their lobby-type gates, and the
 * banners. The racing screens read the live programs ungated: they are open only where racing is.
 */
export const lobbyMembers = {
  /** Starts the tab's fetches without waiting for them; a failing fetch fails only its own result. */
  async fetchLobby(lobbyType: LobbyType): Promise<void> {
    switch (lobbyType) {
      case 'ADW':
        void toResult(getAdwLivePrograms());
        return;
      case 'SPORTS':
        void toResult(getAvailableLobbySportsRaces());
        return;
      case 'MY_GAMES':
        void toResult(getMyActiveGames());
        void toResult(getAvailableLotteryGames());
        void toResult(getAvailableLobbySportsRaces());
        void toResult(getActiveGroupVornes());
        void gamesMembers.getInstantGamesCatalog();
        return;
      case 'CONTESTS':
        void toResult(getActiveGroupVornes());
        return;
      case 'INSTANT_GAMES':
        void gamesMembers.getInstantGamesCatalog();
        return;
      case 'MATCH_3':
      case 'SLOTS_EMBEDDED':
      case 'SCRATCHERS':
        void toResult(getAvailableGameOffers());
        return;
      case 'LOTTERY':
        void toResult(getAvailableLotteryGames());
        return;
      default:
        return;
    }
  },

  /** Made only while a game pack tab is enabled. */
  getAvailableGameOffers,

  /** Never fails: a failed or malformed reply keeps the banners shown. */
  async getBanners(): Promise<Result<void>> {
    return toResult(
      WebClient.getBanners(deserializeAppBanner).then((banners) =>
        AppStore.dispatch(new SetBanners(banners)),
      ),
    );
  },
};
