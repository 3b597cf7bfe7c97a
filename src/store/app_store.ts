import type { AppSettings } from '#/models/app_settings/app_settings';
import type { AppState } from '#/models/app_state';
import { Action, StoreFacade } from './store';

/** Every change of the application state. */
export abstract class AppAction extends Action<AppState> {}

class AppStoreFacade extends StoreFacade<AppState> {
  /** The remote settings; read only after start-up has stored them. */
  get appSettings(): AppSettings {
    const settings = this.state.appSettings;
    if (settings === undefined) throw new Error('The remote settings are read before they were loaded');
    return settings;
  }
}

/** The one store of the process. */
export const AppStore = new AppStoreFacade();
