import { distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import { SignedInUser } from '#/models/session/identity_phase';
import { Fetcher } from '#/services/fetcher/fetcher';
import { correctGamePackSelections } from '#/services/fetcher/game_pack_facade';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

/**
 * Sends the played counts noted on the device that the backend may not have, all at once. A note not
 * above the count the app holds for that game is stale: sending it could only lower the count, so it
 * is dropped unsent. A failed send keeps its note for the next time.
 */
export async function reconcilePlayedGameRounds(): Promise<void> {
  const uid = AppStore.state.session.uid.valueOrNull;
  if (uid === undefined) return;
  const notes = await LocalStorage.readRoundTrackingData(uid);
  if (notes.length === 0) return;
  // The lobby's models may not have loaded yet: the list is then still loading, with no games held.
  const held = AppStore.state.session.loadedMyGames?.activeGames.games.itemsOrEmpty() ?? [];
  const sent = await Promise.all(
    notes.map(async (note) => {
      const game = held.find((candidate) => candidate.casinoGameId === note.gameId);
      if (game !== undefined && note.finishedRoundsCount <= game.playedCount) {
        void LocalStorage.clearRoundTrackingData(uid, note.gameId);
        return false;
      }
      try {
        await Fetcher.setCasinoGamePlayedCount(note.gameId, note.finishedRoundsCount);
        void LocalStorage.clearRoundTrackingData(uid, note.gameId);
        return true;
      } catch {
        return false;
      }
    }),
  );
  if (sent.some((done) => done)) await Fetcher.getMyActiveGames().catch(() => undefined);
}

/** Each time the device becomes connected, the first time included. */
export function observeDeviceConnectivity(): Subscription {
  return observeState(
    'device-connectivity',
    (states) =>
      states.pipe(
        map((state) => state.isDeviceConnected.valueOrNull),
        filter((connected) => connected !== undefined),
        distinctUntilChanged(),
        filter((connected) => connected),
      ),
    () => void reconcilePlayedGameRounds(),
  );
}

/**
 * Whenever a signed-in player comes to My Games in the lobby. A dialog over the lobby leaves it the
 * current screen, so closing one loads nothing.
 */
export function observeRecentlyPlayedInstantGames(): Subscription {
  return observeState(
    'recently-played-instant-games',
    (states) =>
      states.pipe(
        map(
          (state) =>
            state.session.identityPhase instanceof SignedInUser &&
            state.ui.currentScreen?.name === 'lobby' &&
            state.lobbyTypeState.selectedLobbyType.valueOrNull === 'MY_GAMES',
        ),
        distinctUntilChanged(),
        filter((onMyGames) => onMyGames),
      ),
    () => void Fetcher.fetchRecentlyPlayedInstantGames().catch(() => undefined),
  );
}

/**
 * Keeps the pack screens' price, picks and wager per pull among what the offers hold. Nothing needs
 * keeping before offers arrive, so the corrections load with the first offers.
 */
export function observeGamePackSelections(): Subscription {
  return observeState(
    'game-pack-selections',
    (states) =>
      states.pipe(
        // Nothing while the pack models have not loaded: no offers can have arrived by then.
        map((state) => state.session.loadedGamePacksState),
        distinctUntilChanged(),
        filter(
          (packs) =>
            packs !== undefined &&
            (packs.multiPacksState.packs.length > 0 || packs.superSlotsState.packs.length > 0),
        ),
      ),
    () => void correctGamePackSelections(),
  );
}
