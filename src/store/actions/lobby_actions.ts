import { AppState } from '#/models/app_state';
import type { AppBanner } from '#/models/lobby/app_banner';
import { BannersState } from '#/models/lobby/banners_state';
import type { LobbyType } from '#/models/lobby/lobby_type';
import type { Referral } from '#/models/lobby/referral';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { TimeService } from '#/utils/time_service';

export class SetPendingReferral extends AppAction {
  constructor(readonly referral: Referral) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ pendingReferral: Maybe.of(this.referral) });
  }
}

export class ClearPendingReferral extends AppAction {
  reduce(state: AppState): AppState {
    return state.copyWith({ pendingReferral: Maybe.nothing() });
  }
}

/** The lobby tabs the backend offers; the selection stays when still offered, else moves to the first tab. */
export class SetAvailableLobbyTypes extends AppAction {
  constructor(readonly lobbyTypes: readonly LobbyType[]) {
    super();
  }

  reduce(state: AppState): AppState {
    const first = this.lobbyTypes[0];
    if (first === undefined) return state;
    return AppState.lobbyTypeStateLens.update(state, (lobbyState) => {
      const selected = lobbyState.selectedLobbyType.valueOrNull;
      const kept = selected !== undefined && this.lobbyTypes.includes(selected) ? selected : first;
      return lobbyState.copyWith({ lobbyTypes: this.lobbyTypes, selectedLobbyType: Maybe.of(kept) });
    });
  }
}

/** Selecting the tab already selected keeps the very state, so nothing watching the lobby rebuilds. */
export class SelectLobbyType extends AppAction {
  constructor(readonly lobbyType: LobbyType) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.lobbyTypeState.isSelected(this.lobbyType)) return state;
    return AppState.lobbyTypeStateLens.update(state, (lobbyState) =>
      lobbyState.copyWith({ selectedLobbyType: Maybe.of(this.lobbyType) }),
    );
  }
}

/** The banners as the backend listed them, stamped with the app's clock. */
export class SetBanners extends AppAction {
  constructor(readonly banners: readonly AppBanner[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({
      bannersState: new BannersState({ banners: this.banners, updatedAt: TimeService.now() }),
    });
  }
}
