import type { JsonMap } from '#/utils/json';

/** Stops a live document subscription. */
export type Unsubscribe = () => void;

/** The documents of the remote settings collection: read once, or followed live. */
export interface RemoteSettingsSource {
  /** The document's data, or absent when the document does not exist. */
  getDocument(id: string): Promise<JsonMap | undefined>;

  /** Delivers the current document first, then every change; errors go to `onError`. */
  watchDocument(
    id: string,
    onData: (data: JsonMap | undefined) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}
