import { describe, expect, it } from 'vitest';
import { waitUntil } from '#/test_support/test_waits';
import type { JsonMap } from '#/utils/json';
import { DeferredRemoteSettingsSource } from './deferred_remote_settings_source';
import { InMemoryRemoteSettingsSource } from './in_memory_remote_settings_source';
import type { RemoteSettingsSource } from './remote_settings_source';

/** An adapter whose loads the test completes or fails one by one. */
function controlledLoads() {
  const inner = new InMemoryRemoteSettingsSource({ features: { enableWebsocket: true } });
  const pending: { resolve: (source: RemoteSettingsSource) => void; reject: (error: Error) => void }[] = [];
  const source = new DeferredRemoteSettingsSource(
    () => new Promise<RemoteSettingsSource>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const settle = async (outcome: 'load' | Error) => {
    const load = pending.shift();
    if (load === undefined) throw new Error('no load is pending');
    if (outcome !== 'load') {
      load.reject(outcome);
      return;
    }
    load.resolve(inner);
    // A read made now is answered after the calls that waited for the load have run.
    await source.getDocument('features');
  };
  /** Watches the features document, collecting what arrives. */
  const watchFeatures = () => {
    const received: (JsonMap | undefined)[] = [];
    const unsubscribe = source.watchDocument(
      'features',
      (data) => received.push(data),
      () => {},
    );
    return { received, unsubscribe };
  };
  return { inner, pending, source, settle, watchFeatures };
}

describe('DeferredRemoteSettingsSource', () => {
  it('never starts a watch that was unsubscribed while the adapter loaded', async () => {
    const { inner, settle, watchFeatures } = controlledLoads();
    const { received, unsubscribe } = watchFeatures();
    unsubscribe();
    await settle('load');
    expect(inner.watcherCount).toBe(0);
    inner.setDocument('features', { enableWebsocket: false });
    expect(received).toEqual([]);
  });

  it('starts the watch once loaded and stops it on unsubscribe', async () => {
    const { inner, settle, watchFeatures } = controlledLoads();
    const { received, unsubscribe } = watchFeatures();
    await settle('load');
    inner.setDocument('features', { enableWebsocket: false });
    unsubscribe();
    inner.setDocument('features', { enableWebsocket: true });
    expect(received).toEqual([{ enableWebsocket: true }, { enableWebsocket: false }]);
    expect(inner.watcherCount).toBe(0);
  });

  it('loads the adapter once for the reads and watches that wait for it', async () => {
    const { pending, source, settle } = controlledLoads();
    const read = source.getDocument('features');
    source.watchDocument(
      'features',
      () => {},
      () => {},
    );
    expect(pending).toHaveLength(1);
    await settle('load');
    await expect(read).resolves.toEqual({ enableWebsocket: true });
    await expect(source.getDocument('missing')).resolves.toBeUndefined();
    expect(pending).toHaveLength(0);
  });

  it('fails the reads and watches of a failed load, and loads again at the next call', async () => {
    const { pending, source, settle } = controlledLoads();
    const errors: unknown[] = [];
    const read = source.getDocument('features');
    source.watchDocument(
      'features',
      () => {},
      (error) => errors.push(error),
    );
    const failure = new Error('chunk failed to load');
    await settle(failure);
    await expect(read).rejects.toBe(failure);
    await waitUntil(() => expect(errors).toEqual([failure]));

    const retried = source.getDocument('features');
    expect(pending).toHaveLength(1);
    await settle('load');
    await expect(retried).resolves.toEqual({ enableWebsocket: true });
  });
});
