/** The platform's encrypted store for secrets of the installation. Failures reach the caller. */
export interface SecureStore {
  /**
   * The value under `key`, or `undefined` when there is none. A record that is there but cannot be
   * decrypted fails with `UnreadableSecureRecord`.
   */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/** A stored record whose key is gone or that was altered: only writing it anew makes it usable again. */
export class UnreadableSecureRecord extends Error {
  constructor(readonly key: string) {
    super(`The secure record ${key} cannot be decrypted`);
    this.name = 'UnreadableSecureRecord';
  }
}
