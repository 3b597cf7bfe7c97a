import { describe, expect, it } from 'vitest';
import { waitUntil } from '#/test_support/test_waits';
import { CapacitorPreferences } from './capacitor_preferences';

/** A plugin whose writes finish only when the test lets them. */
class SlowPlugin {
  readonly values = new Map<string, string>();
  readonly pending: (() => void)[] = [];
  failNextSet = false;

  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    if (this.failNextSet) {
      this.failNextSet = false;
      return Promise.reject(new Error('quota exceeded'));
    }
    return new Promise((resolve) =>
      this.pending.push(() => {
        this.values.set(key, value);
        resolve();
      }),
    );
  }

  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }

  /** Finishes the pending writes, and those queued behind them, until `last` has settled. */
  async finishWritesUntil(last: Promise<unknown>): Promise<void> {
    let settled = false;
    last.then(
      () => (settled = true),
      () => (settled = true),
    );
    await waitUntil(() => {
      this.pending.splice(0).forEach((finish) => finish());
      expect(settled).toBe(true);
    });
  }
}

describe('CapacitorPreferences', () => {
  it('answers a read started after a write with the written value', async () => {
    const plugin = new SlowPlugin();
    const preferences = new CapacitorPreferences(plugin);

    void preferences.set('locale', 'es');
    const read = preferences.get('locale');
    void preferences.remove('locale');
    const afterRemove = preferences.get('locale');
    await plugin.finishWritesUntil(afterRemove);

    expect(await read).toBe('es');
    expect(await afterRemove).toBeUndefined();
  });

  it('fails only the call that failed', async () => {
    const plugin = new SlowPlugin();
    const preferences = new CapacitorPreferences(plugin);

    plugin.failNextSet = true;
    const failed = preferences.set('locale', 'es');
    const next = preferences.set('locale', 'en');
    await plugin.finishWritesUntil(next);

    await expect(failed).rejects.toThrow('quota exceeded');
    await next;
    expect(await preferences.get('locale')).toBe('en');
  });
});
