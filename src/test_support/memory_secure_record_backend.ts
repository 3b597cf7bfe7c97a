import type {
  EncryptedRecord,
  RecordAndKey,
  SecureRecordBackend,
} from '#/services/secure_store/web_secure_store';

/** What IndexedDB would hold, kept in maps; a second store over it is the next run of the page. */
export class MemorySecureRecordBackend implements SecureRecordBackend {
  key: CryptoKey | undefined;
  keysAdded = 0;
  readonly records = new Map<string, EncryptedRecord>();

  async readKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    this.keysAdded += 1;
    this.key ??= key;
    return this.key;
  }

  async readRecordAndKey(name: string): Promise<RecordAndKey> {
    return { record: this.records.get(name), key: this.key };
  }

  async writeRecord(name: string, record: EncryptedRecord): Promise<void> {
    this.records.set(name, record);
  }
}
