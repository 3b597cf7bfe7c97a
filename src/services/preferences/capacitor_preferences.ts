import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// Start-up always calls it: its web implementation comes with this code instead of as a chunk fetched
// at the first call.
import '@capacitor/preferences/dist/esm/web.js';
import type { KeyValuePreferences } from './key_value_preferences';

/**
 * The platform's preferences store (its web implementation in the browser).
 * Calls run one after another, so a read that follows a write always sees it, whatever the plugin's own ordering.
 */
export class CapacitorPreferences implements KeyValuePreferences {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences) {}

  get(key: string): Promise<string | undefined> {
    return this.enqueue(async () => (await this.plugin.get({ key })).value ?? undefined);
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.plugin.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.plugin.remove({ key }));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed call fails only its own caller; the calls behind it still run.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
