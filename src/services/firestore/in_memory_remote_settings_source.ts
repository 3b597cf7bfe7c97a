import type { JsonMap } from '#/utils/json';
import type { RemoteSettingsSource, Unsubscribe } from './remote_settings_source';

interface Watcher {
  readonly id: string;
  readonly onData: (data: JsonMap | undefined) => void;
  readonly onError: (error: unknown) => void;
}

/** Remote settings held in memory, for tests and local runs; changes reach the live watchers at once. */
export class InMemoryRemoteSettingsSource implements RemoteSettingsSource {
  private readonly documents = new Map<string, JsonMap>();
  private readonly watchers = new Set<Watcher>();

  constructor(documents: Readonly<Record<string, JsonMap>> = {}) {
    for (const [id, data] of Object.entries(documents)) this.documents.set(id, data);
  }

  /** The number of live subscriptions. */
  get watcherCount(): number {
    return this.watchers.size;
  }

  getDocument(id: string): Promise<JsonMap | undefined> {
    return Promise.resolve(this.documents.get(id));
  }

  watchDocument(
    id: string,
    onData: (data: JsonMap | undefined) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const watcher: Watcher = { id, onData, onError };
    this.watchers.add(watcher);
    onData(this.documents.get(id));
    return () => this.watchers.delete(watcher);
  }

  setDocument(id: string, data: JsonMap): void {
    this.documents.set(id, data);
    this.notify(id, (watcher) => watcher.onData(data));
  }

  deleteDocument(id: string): void {
    this.documents.delete(id);
    this.notify(id, (watcher) => watcher.onData(undefined));
  }

  /** Reports a failure of the live stream of one document, as the database client would. */
  failWatchers(id: string, error: unknown): void {
    this.notify(id, (watcher) => watcher.onError(error));
  }

  private notify(id: string, deliver: (watcher: Watcher) => void): void {
    for (const watcher of [...this.watchers]) if (watcher.id === id) deliver(watcher);
  }
}
