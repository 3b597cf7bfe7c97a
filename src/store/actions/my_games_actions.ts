/*
 * Applies changes to the player's own game lists inside the session, and to the instant games
 * catalog, which is held outside it. Changes to the active games run through one helper that reads
 * them with a combined lens, hands them to a callback and writes back what the callback returns.
 * Two of the actions first require a signed-in phase and otherwise return the state they were
 * given; the others apply in any phase.
 */
import { AppState } from '#/models/app_state';
import type { CasinoGame } from '#/models/games/casino_game';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { InstantGamesState } from '#/models/games/instant_games_state';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { ActiveGames, MyGames } from '#/models/lobby/my_games';
import type { RemoteList } from '#/models/remote_list';
import { SignedInUser } from '#/models/session/identity_phase';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';
import { updateSession } from './session_base_actions';

const activeGamesLens = Session.myGamesLens.combine(MyGames.activeGamesLens);
const isSignedIn = (state: AppState) => state.session.identityPhase instanceof SignedInUser;

/**
 * When the session yields no active games, the callback is not called and the session goes back as
 * it was, so an action using this helper cannot create them where there are none.
 */
function updateActiveGames(state: AppState, change: (games: ActiveGames) => ActiveGames): AppState {
  return updateSession(state, (session) => {
    const games = activeGamesLens.get(session);
    return games === undefined ? session : activeGamesLens.set(session, change(games));
  });
}

/** A reply that arrives after sign-out is dropped. */
export class SetActiveGames extends AppAction {
  constructor(readonly activeGames: ActiveGames) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!isSignedIn(state)) return state;
    return updateActiveGames(state, () => this.activeGames);
  }
}

export class SetNoActiveGamesAvailable extends AppAction {
  reduce(state: AppState): AppState {
    return updateActiveGames(state, () => ActiveGames.empty());
  }
}

/**
 * Replaces just the group vornes; the other active game lists keep their values, unlike
 * SetActiveGames, which swaps the whole object.
 */
export class SetActiveGroupVornes extends AppAction {
  constructor(readonly groupVornes: readonly GroupVorn[]) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!isSignedIn(state)) return state;
    return updateActiveGames(state, (games) => ActiveGames.groupVornesLens.set(games, this.groupVornes));
  }
}

export class SetRecentlyPlayedInstantGames extends AppAction {
  constructor(readonly items: readonly InstantGamesCatalogItem[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) =>
      Session.myGamesLens.update(session, (myGames) =>
        MyGames.recentlyPlayedInstantGamesLens.set(myGames, this.items),
      ),
    );
  }
}

/** Replaces the held copy of a casino game by a newer one; a game the player does not hold changes nothing. */
export class UpdateCasinoGame extends AppAction {
  constructor(readonly game: CasinoGame) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateActiveGames(state, (games) => {
      const held = ActiveGames.casinoGamesLens.get(games);
      const index = held.findIndex((game) => game.casinoGameId === this.game.casinoGameId);
      // The miss must be caught here, because `with` counts negative indexes from the end: an
      // index of -1 would overwrite the last held game instead of failing.
      if (index < 0) return games;
      // `with` returns a copied array, so the list in the previous state stays intact and the game
      // keeps its position.
      return ActiveGames.casinoGamesLens.set(games, held.with(index, this.game));
    });
  }
}

export class UpdateInstantGamesCatalogItems extends AppAction {
  constructor(readonly items: RemoteList<InstantGamesCatalogItem>) {
    super();
  }

  reduce(state: AppState): AppState {
    return AppState.instantGamesStateLens.update(state, (catalog) =>
      InstantGamesState.itemsLens.set(catalog, this.items),
    );
  }
}
