import { sharedUntilFailure } from './shared_until_failure';
import type { EncryptedRecord, RecordAndKey, SecureRecordBackend } from './web_secure_store';

const databaseName = 'secure_store';
const keyStore = 'keys';
const recordStore = 'records';
const keyId = 'store-key';

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The web store's key and records in IndexedDB; a `CryptoKey` is kept as the object itself, never as bytes. */
export class IndexedDbRecordBackend implements SecureRecordBackend {
  private readonly open = sharedUntilFailure(
    () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(databaseName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(keyStore);
          request.result.createObjectStore(recordStore);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      }),
  );

  async readKey(): Promise<CryptoKey | undefined> {
    const database = await this.open();
    return completion<CryptoKey | undefined>(database.transaction(keyStore).objectStore(keyStore).get(keyId));
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    const database = await this.open();
    const transaction = database.transaction(keyStore, 'readwrite');
    const done = committed(transaction);
    // Read and add in one transaction, so two tabs starting together end with the same key.
    const existing = await completion<CryptoKey | undefined>(transaction.objectStore(keyStore).get(keyId));
    if (existing === undefined) transaction.objectStore(keyStore).add(key, keyId);
    await done;
    return existing ?? key;
  }

  async readRecordAndKey(name: string): Promise<RecordAndKey> {
    const database = await this.open();
    const transaction = database.transaction([recordStore, keyStore]);
    const [record, key] = await Promise.all([
      completion<EncryptedRecord | undefined>(transaction.objectStore(recordStore).get(name)),
      completion<CryptoKey | undefined>(transaction.objectStore(keyStore).get(keyId)),
    ]);
    return { record, key };
  }

  async writeRecord(name: string, record: EncryptedRecord): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(recordStore, 'readwrite');
    transaction.objectStore(recordStore).put(record, name);
    await committed(transaction);
  }
}
