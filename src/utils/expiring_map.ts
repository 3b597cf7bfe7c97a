import type { Observable } from 'rxjs';
import { becomeTrue } from './stream_operators';

/** How long a cached entry lives, in milliseconds. */
export const expiringEntryLifetime = 1800 * 1000;

class _ExpiringValue<V> {
  readonly createdAt = Date.now();

  constructor(
    readonly value: V,
    readonly timer: ReturnType<typeof setTimeout>,
  ) {}
}

/**
 * A cache whose entries live 1800 s: each entry has its own timer, and the whole map is swept
 * when the app becomes visible again (timers may not have fired while it was in the background).
 */
export class ExpiringMap<K, V> {
  readonly expiration = expiringEntryLifetime;
  private readonly entries = new Map<K, _ExpiringValue<V>>();

  /** `visibility` is the app's visibility flag, starting with its present value. */
  constructor(visibility: Observable<boolean>) {
    // Lives for the rest of the run, as the map does.
    visibility.pipe(becomeTrue({ skipCurrent: true })).subscribe(() => this._checkExpirations());
  }

  get(key: K): V | undefined {
    return this.entries.get(key)?.value;
  }

  set(key: K, value: V): void {
    this._removeEntry(key);
    const timer = setTimeout(() => this._removeEntry(key), this.expiration);
    this.entries.set(key, new _ExpiringValue(value, timer));
  }

  /** The cached value on a later turn of the event loop, or the creator's value, which is then cached. */
  async getOrCreateAsync(key: K, create: () => Promise<V>): Promise<V> {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      await Promise.resolve();
      return cached.value;
    }
    const value = await create();
    this.set(key, value);
    return value;
  }

  private _checkExpirations(): void {
    const now = Date.now();
    const expired = [...this.entries].filter(([, entry]) => now > entry.createdAt + this.expiration);
    for (const [key] of expired) this._removeEntry(key);
  }

  private _removeEntry(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    this.entries.delete(key);
    clearTimeout(entry.timer);
    return entry.value;
  }
}

/** A single cached value of 1800 s, kept under its own random key. */
export class ExpiringValue<V> {
  private readonly map: ExpiringMap<string, V>;
  private readonly key = crypto.randomUUID();

  constructor(visibility: Observable<boolean>) {
    this.map = new ExpiringMap(visibility);
  }

  getOrCreateAsync(create: () => Promise<V>): Promise<V> {
    return this.map.getOrCreateAsync(this.key, create);
  }
}
