import type { AppInitialization } from '#/models/app_initialization';
import type { AppState } from '#/models/app_state';
import type { PackageInfo } from '#/models/package_info';
import { AppAction } from '#/store/app_store';

export class SetAppInitialization extends AppAction {
  constructor(readonly initialization: AppInitialization) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ appInitialization: this.initialization });
  }
}

export class SetPackageInfo extends AppAction {
  constructor(readonly packageInfo: PackageInfo) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ packageInfo: this.packageInfo });
  }
}
