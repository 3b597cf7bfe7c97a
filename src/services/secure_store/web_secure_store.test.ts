import { describe, expect, it } from 'vitest';
import { MemorySecureRecordBackend as MemoryBackend } from '#/test_support/memory_secure_record_backend';
import { UnreadableSecureRecord } from './secure_store';
import { WebSecureStore } from './web_secure_store';

const secret = '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';

describe('WebSecureStore', () => {
  it('keeps values encrypted under a key that cannot be exported, readable by the next run', async () => {
    const backend = new MemoryBackend();
    await new WebSecureStore(backend).write('DEVICE_KEY', secret);

    const record = backend.records.get('DEVICE_KEY')!;
    expect(new TextDecoder().decode(record.cipherText)).not.toContain(secret);
    expect(record.iv).toHaveLength(12);
    expect(backend.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();

    const nextRun = new WebSecureStore(backend);
    expect(await nextRun.read('DEVICE_KEY')).toBe(secret);
    expect(await nextRun.read('missing')).toBeUndefined();
    expect(backend.keysAdded).toBe(1);
  });

  it('draws a fresh nonce for every write', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStore(backend);
    await store.write('a', secret);
    const first = backend.records.get('a')!;
    await store.write('a', secret);
    expect(backend.records.get('a')!.iv).not.toEqual(first.iv);
    expect(await store.read('a')).toBe(secret);
  });

  it('writes under the key another tab stored after its own read found none', async () => {
    const backend = new MemoryBackend();
    const thisTab = new WebSecureStore(backend);
    expect(await thisTab.read('a')).toBeUndefined();
    await new WebSecureStore(backend).write('b', 'from the other tab');
    await thisTab.write('a', secret);
    const nextRun = new WebSecureStore(backend);
    expect([await nextRun.read('a'), await nextRun.read('b')]).toEqual([secret, 'from the other tab']);
  });

  it('makes one key when the first writes start together', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStore(backend);
    await Promise.all([store.write('a', 'one'), store.write('b', 'two')]);
    expect(backend.keysAdded).toBe(1);
    expect([await store.read('a'), await store.read('b')]).toEqual(['one', 'two']);
  });

  it.each([
    [
      'moved under another name',
      (backend: MemoryBackend) => backend.records.set('b', backend.records.get('a')!),
      'b',
    ],
    [
      'altered',
      (backend: MemoryBackend) => {
        const record = backend.records.get('a')!;
        const bytes = new Uint8Array(record.cipherText.slice(0));
        bytes[0] = bytes[0]! ^ 1;
        backend.records.set('a', { iv: record.iv, cipherText: bytes.buffer });
      },
      'a',
    ],
    ['kept after its store key was lost', (backend: MemoryBackend) => (backend.key = undefined), 'a'],
  ])('refuses a record %s as unreadable', async (_case, tamper, name) => {
    const backend = new MemoryBackend();
    await new WebSecureStore(backend).write('a', secret);
    tamper(backend);
    await expect(new WebSecureStore(backend).read(name)).rejects.toThrow(UnreadableSecureRecord);
  });

  it('tries the key again after the backend failed once', async () => {
    const backend = new MemoryBackend();
    let failures = 1;
    const readKey = backend.readKey.bind(backend);
    backend.readKey = async () => {
      if (failures-- > 0) throw new Error('database blocked');
      return readKey();
    };
    const store = new WebSecureStore(backend);
    await expect(store.write('a', secret)).rejects.toThrow('database blocked');
    await store.write('a', secret);
    expect(await store.read('a')).toBe(secret);
  });
});
