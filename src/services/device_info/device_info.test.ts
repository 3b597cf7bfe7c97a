import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '#/services/secure_store/in_memory_secure_store';
import { WebSecureStore } from '#/services/secure_store/web_secure_store';
import { captureLogs } from '#/test_support/log_capture';
import { MemorySecureRecordBackend } from '#/test_support/memory_secure_record_backend';
import { FixedDeviceIdentity, type DeviceIdentitySource } from './device_identity_source';
import { md5Hash } from './device_key_cipher';
import { DeviceInfoImpl, deviceKeyStorageKey, type DeviceInfoSources } from './device_info';

const secret = 'test-only-device-key-0123456789a';

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** What the backend does with the header: split, decrypt under the shared key. */
async function decryptHeader(header: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(secret), 'AES-CBC', false, [
    'decrypt',
  ]);
  const iv = base64ToBytes(header.slice(108));
  expect(iv).toHaveLength(16);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv },
    key,
    base64ToBytes(header.slice(0, 108)),
  );
  return new TextDecoder().decode(plain);
}

/** A secure store that counts its writes. */
class CountingSecureStore extends InMemorySecureStore {
  writes = 0;

  override async write(key: string, value: string): Promise<void> {
    this.writes += 1;
    await super.write(key, value);
  }
}

function deviceInfo(overrides: Partial<DeviceInfoSources> = {}): DeviceInfoImpl {
  return new DeviceInfoImpl(() => ({
    identity: new FixedDeviceIdentity('a1b2c3d4e5f60718', '14'),
    secureStore: new InMemorySecureStore(),
    deviceKeySecret: secret,
    ...overrides,
  }));
}

describe('DeviceInfo.getDeviceKey', () => {
  it('stores one UUID for concurrent first calls and gives both the same decryptable header', async () => {
    const secureStore = new CountingSecureStore();
    const info = deviceInfo({ secureStore });

    const [first, second] = await Promise.all([info.getDeviceKey(), info.getDeviceKey()]);

    expect(secureStore.writes).toBe(1);
    expect(second).toBe(first);
    expect(first).toHaveLength(132);
    expect(first.endsWith('==')).toBe(true);
    const uuid = secureStore.values.get(deviceKeyStorageKey)!;
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const plain = await decryptHeader(first);
    expect(plain).toHaveLength(68);
    expect(plain.slice(0, 36)).toBe(uuid);
    expect(plain.slice(36)).toBe(md5Hash(uuid));
    expect(plain.slice(36)).toMatch(/^[0-9A-F]{32}$/);
  });

  it('reuses the stored UUID in the next run with a new IV', async () => {
    const secureStore = new CountingSecureStore();
    const firstRun = await deviceInfo({ secureStore }).getDeviceKey();
    const secondRun = await deviceInfo({ secureStore }).getDeviceKey();

    expect(secureStore.writes).toBe(1);
    expect(secondRun).not.toBe(firstRun);
    expect(secondRun.slice(108)).not.toBe(firstRun.slice(108));
    expect(await decryptHeader(secondRun)).toBe(await decryptHeader(firstRun));
  });

  it('keeps a failure of the secure store for the run and leaves no UUID behind', async () => {
    const secureStore = new CountingSecureStore();
    secureStore.write = async () => {
      throw new Error('keystore locked');
    };
    const info = deviceInfo({ secureStore });

    await expect(info.getDeviceKey()).rejects.toThrow('keystore locked');
    await expect(info.getDeviceKey()).rejects.toThrow('keystore locked');
    expect(secureStore.values.size).toBe(0);
  });

  it.each([undefined, '', 'too-short', 'ä'.repeat(32)])(
    'refuses the build setting %j',
    async (deviceKeySecret) => {
      const secureStore = new CountingSecureStore();
      await expect(deviceInfo({ deviceKeySecret, secureStore }).getDeviceKey()).rejects.toThrow(
        'VITE_DEVICE_KEY_SECRET must be set to 32 ASCII characters',
      );
      expect(secureStore.writes).toBe(0);
    },
  );
});

describe('DeviceInfo.getDeviceKey over a record it cannot decrypt', () => {
  it('stores a new id in place of one whose store key was lost, with a warning that names neither', async () => {
    const backend = new MemorySecureRecordBackend();
    const firstRun = await deviceInfo({ secureStore: new WebSecureStore(backend) }).getDeviceKey();
    const lostId = (await decryptHeader(firstRun)).slice(0, 36);
    backend.key = undefined;
    const logs = captureLogs();

    const secondRun = await deviceInfo({ secureStore: new WebSecureStore(backend) }).getDeviceKey();
    logs.stop();

    const newId = (await decryptHeader(secondRun)).slice(0, 36);
    expect(newId).not.toBe(lostId);
    expect(await new WebSecureStore(backend).read(deviceKeyStorageKey)).toBe(newId);
    expect(logs.records.map((record) => [record.level, record.loggerName])).toEqual([
      ['WARNING', 'DeviceInfo'],
    ]);
    for (const id of [lostId, newId]) expect(logs.records[0]!.message).not.toContain(id);
  });

  it('still fails when the store cannot be read at all', async () => {
    const secureStore = new CountingSecureStore();
    secureStore.read = async () => {
      throw new Error('database blocked');
    };
    await expect(deviceInfo({ secureStore }).getDeviceKey()).rejects.toThrow('database blocked');
    expect(secureStore.writes).toBe(0);
  });
});

describe('DeviceInfo.getDeviceId and getOSVersion', () => {
  const failing: DeviceIdentitySource = {
    deviceId: () => Promise.reject(new Error('platform error')),
    osVersion: () => Promise.reject(new Error('platform error')),
  };

  it.each([
    ['no answer', new FixedDeviceIdentity(undefined, undefined)],
    ['empty answers', new FixedDeviceIdentity('', '')],
    ['a platform error', failing],
  ])('gives the fallback texts for %s', async (_case, identity) => {
    const info = deviceInfo({ identity });
    expect(await info.getDeviceId()).toBe('Failed to get DeviceId.');
    expect(await info.getOSVersion()).toBe('Failed to get OS Version.');
  });

  it('asks the platform once per run', async () => {
    let asked = 0;
    const identity: DeviceIdentitySource = {
      deviceId: async () => `id-${++asked}`,
      osVersion: async () => `os-${++asked}`,
    };
    const info = deviceInfo({ identity });
    expect([await info.getDeviceId(), await info.getDeviceId()]).toEqual(['id-1', 'id-1']);
    expect([await info.getOSVersion(), await info.getOSVersion()]).toEqual(['os-2', 'os-2']);
  });
});
