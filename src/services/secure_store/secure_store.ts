/** The platform's encrypted store for secrets of the installation. Failures reach the caller. */
export interface SecureStore {
  /** The value under `key`, or `undefined` when there is none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}
