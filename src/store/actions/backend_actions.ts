import type { AppState } from '#/models/app_state';
import type { BackendConnection } from '#/models/backend_connection';
import { AppAction } from '#/store/app_store';

export class SetBackendConnection extends AppAction {
  constructor(readonly connection: BackendConnection) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.backendConnection.equals(this.connection)) return state;
    return state.copyWith({ backendConnection: this.connection });
  }
}
