import { CapacitorPreferences } from './capacitor_preferences';
import { InMemoryPreferences } from './in_memory_preferences';
import type { KeyValuePreferences } from './key_value_preferences';

let preferences: KeyValuePreferences | undefined;

/** The process's preferences store, made at first use: the platform's in the app, an in-memory one in tests. */
export async function preferencesStore(): Promise<KeyValuePreferences> {
  preferences ??= import.meta.env.MODE === 'test' ? new InMemoryPreferences() : new CapacitorPreferences();
  return preferences;
}
