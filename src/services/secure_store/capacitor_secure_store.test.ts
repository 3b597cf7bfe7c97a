import { KeychainAccess, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStore, type SecureStoragePort } from './capacitor_secure_store';
import { UnreadableSecureRecord } from './secure_store';

/** The plugin as the phone runs it: each item keeps the settings in force when it was written. */
class PhoneSecureStorage implements SecureStoragePort {
  private access = KeychainAccess.whenUnlocked;
  private sync = true;
  readonly items = new Map<string, { value: string; access: KeychainAccess; sync: boolean }>();
  readFailure: Error | undefined;

  async setSynchronize(sync: boolean): Promise<void> {
    this.sync = sync;
  }

  async setDefaultKeychainAccess(access: KeychainAccess): Promise<void> {
    this.access = access;
  }

  async getItem(key: string): Promise<string | null> {
    if (this.readFailure !== undefined) throw this.readFailure;
    return this.items.get(key)?.value ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, { value, access: this.access, sync: this.sync });
  }
}

describe('CapacitorSecureStore', () => {
  it('keeps items on this device only, out of iCloud and of backups restored elsewhere', async () => {
    const plugin = new PhoneSecureStorage();
    const store = new CapacitorSecureStore(plugin);

    await store.write('DEVICE_KEY', 'id-1');

    expect(plugin.items.get('DEVICE_KEY')).toEqual({
      value: 'id-1',
      access: KeychainAccess.whenUnlockedThisDeviceOnly,
      sync: false,
    });
    expect(await store.read('DEVICE_KEY')).toBe('id-1');
    expect(await store.read('missing')).toBeUndefined();
  });

  it.each([
    [
      'corrupted data',
      new StorageError('Invalid data', StorageErrorType.invalidData),
      UnreadableSecureRecord,
    ],
    ['an OS error', new StorageError('keystore busy', StorageErrorType.osError), StorageError],
  ])('fails a read that meets %s', async (_case, failure, expected) => {
    const plugin = new PhoneSecureStorage();
    plugin.readFailure = failure;
    await expect(new CapacitorSecureStore(plugin).read('DEVICE_KEY')).rejects.toThrow(expected);
  });
});
