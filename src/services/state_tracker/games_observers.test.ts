import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { ANONYMOUS_DIALOG } from '#/models/app_screen';
import * as Screens from '#/navigation/screens';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SelectLobbyType } from '#/store/actions/lobby_actions';
import { PopRoute, PushRoute } from '#/store/actions/ui_actions';
import { AppStore, type AppAction } from '#/store/app_store';
import { signedInState } from '#/test_support/signed_in_state';
import { observeRecentlyPlayedInstantGames } from './games_observers';
import { storeDelivered } from '#/test_support/store_delivery';

let observer: Subscription | undefined;

afterEach(() => {
  observer?.unsubscribe();
  vi.restoreAllMocks();
});

describe('the recently played instant games', () => {
  const toMyGames = [new PushRoute(Screens.LOBBY), new SelectLobbyType('MY_GAMES')];
  it.each<[string, AppState, AppAction[], number]>([
    ['load when a player comes to My Games', signedInState(7), toMyGames, 1],
    [
      'load again each time the player comes back to the tab',
      signedInState(7),
      [...toMyGames, new SelectLobbyType('INSTANT_GAMES'), new SelectLobbyType('MY_GAMES')],
      2,
    ],
    [
      'load again when a page over the lobby closes',
      signedInState(7),
      [...toMyGames, new PushRoute(Screens.WALLET), new PopRoute()],
      2,
    ],
    [
      'load nothing when a dialog over My Games closes',
      signedInState(7),
      [...toMyGames, new PushRoute(ANONYMOUS_DIALOG), new PopRoute()],
      1,
    ],
    ['load nothing for a signed-out visitor', AppState.initialState(), toMyGames, 0],
  ])('%s', async (_name, state, actions, loads) => {
    AppStore.init(state);
    const fetches = vi.spyOn(Fetcher, 'fetchRecentlyPlayedInstantGames').mockResolvedValue();
    observer = observeRecentlyPlayedInstantGames();
    for (const action of actions) {
      AppStore.dispatch(action);
      // Each step is seen on its own, as a player's taps are.
      await storeDelivered();
    }
    expect(fetches).toHaveBeenCalledTimes(loads);
  });
});
