import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';
import { sharedUntilFailure } from './shared_until_failure';

/**
 * The phone's own encrypted store: on Android AES-GCM under a key held by the Android Keystore,
 * on Apple platforms a keychain entry readable while the device is unlocked, never synchronised to iCloud.
 */
export class CapacitorSecureStore implements SecureStore {
  private readonly configure = sharedUntilFailure(async () => {
    await SecureStorage.setSynchronize(false);
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlocked);
  });

  async read(key: string): Promise<string | undefined> {
    await this.configure();
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.configure();
    await SecureStorage.setItem(key, value);
  }
}
