import { createSecureStore } from '#/services/secure_store/secure_store_factory';
import { UnreadableSecureRecord, type SecureStore } from '#/services/secure_store/secure_store';
import { warning } from '#/utils/logger';
import { createDeviceIdentitySource, type DeviceIdentitySource } from './device_identity_source';
import { importDeviceKeySecret, signAndEncrypt } from './device_key_cipher';

export interface DeviceInfoSources {
  readonly identity: DeviceIdentitySource;
  readonly secureStore: SecureStore;
  /** The 32-character key shared with the backend. */
  readonly deviceKeySecret: string | undefined;
}

/** Where the installation's own key lives in the secure store; nothing ever removes it. */
export const deviceKeyStorageKey = 'DEVICE_KEY';
const deviceIdFallback = 'Failed to get DeviceId.';
const osVersionFallback = 'Failed to get OS Version.';

async function platformText(read: () => Promise<string | undefined>, fallback: string): Promise<string> {
  try {
    const value = await read();
    return value === undefined || value === '' ? fallback : value;
  } catch {
    return fallback;
  }
}

/**
 * An undecryptable record (the store's own key lost, the record kept) would otherwise fail every start:
 * it counts as no record, and a new device key replaces it. Any other failure reaches the caller.
 */
async function readStoredUuid(secureStore: SecureStore): Promise<string | undefined> {
  try {
    return await secureStore.read(deviceKeyStorageKey);
  } catch (error) {
    if (!(error instanceof UnreadableSecureRecord)) throw error;
    warning('DeviceInfo', 'The stored device key cannot be decrypted; a new one replaces it');
    return undefined;
  }
}

/**
 * The device's identity for the backend: its id, its OS version and the "device-key" header value,
 * each computed once per run and shared, so concurrent first callers wait for the same computation.
 */
export class DeviceInfoImpl {
  private sourcesOnce: DeviceInfoSources | undefined;
  private deviceId: Promise<string> | undefined;
  private deviceKey: Promise<string> | undefined;
  private osVersion: Promise<string> | undefined;

  constructor(private readonly makeSources: () => DeviceInfoSources) {}

  getDeviceId(): Promise<string> {
    this.deviceId ??= platformText(() => this.sources.identity.deviceId(), deviceIdFallback);
    return this.deviceId;
  }

  getOSVersion(): Promise<string> {
    this.osVersion ??= platformText(() => this.sources.identity.osVersion(), osVersionFallback);
    return this.osVersion;
  }

  /** The stored UUID with its MD5, encrypted under a fresh IV: 132 characters. A failure is kept for the run. */
  getDeviceKey(): Promise<string> {
    this.deviceKey ??= this.computeDeviceKey();
    return this.deviceKey;
  }

  private get sources(): DeviceInfoSources {
    this.sourcesOnce ??= this.makeSources();
    return this.sourcesOnce;
  }

  private async computeDeviceKey(): Promise<string> {
    const { secureStore, deviceKeySecret } = this.sources;
    const key = await importDeviceKeySecret(deviceKeySecret);
    let uuid = await readStoredUuid(secureStore);
    if (uuid === undefined) {
      uuid = crypto.randomUUID();
      await secureStore.write(deviceKeyStorageKey, uuid);
    }
    return signAndEncrypt(uuid, key);
  }
}

function platformSources(): DeviceInfoSources {
  return {
    identity: createDeviceIdentitySource(),
    secureStore: createSecureStore(),
    deviceKeySecret: import.meta.env.VITE_DEVICE_KEY_SECRET as string | undefined,
  };
}

/** The process's device identity; its platform sources are made at first use. */
export const DeviceInfo = new DeviceInfoImpl(platformSources);
