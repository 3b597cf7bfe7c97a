import type { JsonMap } from '#/utils/json';
import { loadOnce } from '#/utils/load_once';
import type { RemoteSettingsSource, Unsubscribe } from './remote_settings_source';

/**
 * A settings source whose adapter is loaded at first use, so the database SDK stays out of the
 * start-up code. A failed load is retried by the next call.
 */
export class DeferredRemoteSettingsSource implements RemoteSettingsSource {
  private readonly loaded: () => Promise<RemoteSettingsSource>;

  constructor(load: () => Promise<RemoteSettingsSource>) {
    this.loaded = loadOnce(load);
  }

  async getDocument(id: string): Promise<JsonMap | undefined> {
    return (await this.loaded()).getDocument(id);
  }

  watchDocument(
    id: string,
    onData: (data: JsonMap | undefined) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    let stopped = false;
    let unsubscribe: Unsubscribe | undefined;
    this.loaded().then((source) => {
      // Unsubscribed while the adapter loaded: the watch never starts.
      if (!stopped) unsubscribe = source.watchDocument(id, onData, onError);
    }, onError);
    return () => {
      stopped = true;
      unsubscribe?.();
      unsubscribe = undefined;
    };
  }
}
