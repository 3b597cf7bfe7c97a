import {
  KeychainAccess,
  SecureStorage,
  StorageError,
  StorageErrorType,
  type SecureStoragePlugin,
} from '@aparajita/capacitor-secure-storage';
import { UnreadableSecureRecord, type SecureStore } from './secure_store';
import { sharedUntilFailure } from './shared_until_failure';

/** The members of the plugin this store uses. */
export type SecureStoragePort = Pick<
  SecureStoragePlugin,
  'setSynchronize' | 'setDefaultKeychainAccess' | 'getItem' | 'setItem'
>;

/**
 * The phone's own encrypted store: on Android AES-GCM under a key held by the Android Keystore,
 * on Apple platforms a keychain entry readable while the device is unlocked, never synchronised to iCloud
 * and left out of backups restored to another device, so the installation's identity stays on this one.
 */
export class CapacitorSecureStore implements SecureStore {
  private readonly configure = sharedUntilFailure(async () => {
    await this.plugin.setSynchronize(false);
    await this.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  });

  constructor(private readonly plugin: SecureStoragePort = SecureStorage) {}

  async read(key: string): Promise<string | undefined> {
    await this.configure();
    try {
      return (await this.plugin.getItem(key)) ?? undefined;
    } catch (error) {
      if (error instanceof StorageError && error.code === StorageErrorType.invalidData) {
        throw new UnreadableSecureRecord(key);
      }
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.configure();
    await this.plugin.setItem(key, value);
  }
}
