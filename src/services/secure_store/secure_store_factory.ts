import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { InMemorySecureStore } from './in_memory_secure_store';
import { IndexedDbRecordBackend } from './indexed_db_backend';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

/** The secure store for this platform: the phone's own on Android and iOS, encrypted IndexedDB in a browser. */
export function createSecureStore(): SecureStore {
  if (import.meta.env.MODE === 'test') return new InMemorySecureStore();
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  return new WebSecureStore(new IndexedDbRecordBackend());
}
