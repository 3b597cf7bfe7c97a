import { UnreadableSecureRecord, type SecureStore } from './secure_store';
import { sharedUntilFailure } from './shared_until_failure';

/** A value as the web store keeps it: AES-GCM cipher text and its nonce. */
export interface EncryptedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly cipherText: ArrayBuffer;
}

/** A record and the store's key as one read found them. */
export interface RecordAndKey {
  readonly record: EncryptedRecord | undefined;
  readonly key: CryptoKey | undefined;
}

/** Where the web store keeps its key and records; IndexedDB in the browser. */
export interface SecureRecordBackend {
  readKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is stored already, in one step; answers the key that is stored then. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  /** The record under `name` and the store's key, read in one step. */
  readRecordAndKey(name: string): Promise<RecordAndKey>;
  writeRecord(name: string, record: EncryptedRecord): Promise<void>;
}

const encoder = new TextEncoder();

/**
 * The secure store of the browser. Values are encrypted with AES-GCM under a key that Web Crypto made
 * non-extractable, so the page's script can use it but never read it out. The record's name is bound in
 * as associated data: a record copied under another name fails to decrypt instead of answering.
 */
export class WebSecureStore implements SecureStore {
  private readonly storeKey = sharedUntilFailure(() => this.loadOrCreateKey());
  // The key the first read found, `null` when there was none: the key's first use then reads nothing more.
  private keyFoundByRead: CryptoKey | null | undefined;

  constructor(private readonly backend: SecureRecordBackend) {}

  async read(name: string): Promise<string | undefined> {
    const { record, key: found } = await this.backend.readRecordAndKey(name);
    this.keyFoundByRead ??= found ?? null;
    if (record === undefined) return undefined;
    const key = await this.storeKey();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
        key,
        record.cipherText,
      );
    } catch {
      // A lost store key gives a new one, under which the old records fail here.
      throw new UnreadableSecureRecord(name);
    }
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipherText = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await this.storeKey(),
      encoder.encode(value),
    );
    await this.backend.writeRecord(name, { iv, cipherText });
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = this.keyFoundByRead === undefined ? await this.backend.readKey() : this.keyFoundByRead;
    if (stored !== undefined && stored !== null) return stored;
    // A key another tab stored since the read is the one `addKey` answers.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.backend.addKey(created);
  }
}
