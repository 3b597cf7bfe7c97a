/**
 * The device's key-value preferences: texts under keys, kept between runs.
 * A read issued after a write has started answers the written value, even before the write has finished.
 */
export interface KeyValuePreferences {
  /** The text under `key`, or `undefined` when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
