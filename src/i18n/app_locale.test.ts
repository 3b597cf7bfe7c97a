import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStartTextNames } from '../../scripts/generate_i18n';
import { TranslationsEnUs } from '#/i18n/output/strings_en_us';

const startNames = readStartTextNames(readFileSync(join(import.meta.dirname, 'start_texts.txt'), 'utf8'));
const whole = new TranslationsEnUs() as unknown as Record<string, unknown>;

/** What a table's entry shows: a text, a function's code, or a group's or map's entries so shown. */
function shown(value: unknown): unknown {
  if (typeof value === 'function') return String(value);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => name !== '_root')
      .map(([name, inner]) => [name, shown(inner)]),
  );
}

/** The module as the app starts it: the test set-up has loaded the whole table into the shared one. */
async function freshAppLocale() {
  vi.resetModules();
  return import('#/i18n/app_locale');
}

describe('the English table at start-up', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('gives the start-up texts as the whole table has them, before it loads', async () => {
    const { AppLocale } = await freshAppLocale();
    const english = AppLocale.enUs.buildSync() as unknown as Record<string, unknown>;
    for (const name of startNames) expect(shown(english[name]), name).toEqual(shown(whole[name]));
  });

  it('refuses by name a text that is not loaded yet, and gives it once the whole table is', async () => {
    const { AppLocale, loadEnglishTexts } = await freshAppLocale();
    const english = AppLocale.enUs.buildSync();
    const later = Object.keys(whole).find((name) => !startNames.includes(name) && !/^[_$]/.test(name));
    if (later === undefined) throw new Error('Every text is a start-up text');
    expect(() => (english as unknown as Record<string, unknown>)[later]).toThrow(
      `The English text ${later} is not loaded yet`,
    );

    await loadEnglishTexts();
    expect((english as unknown as Record<string, unknown>)[later]).toEqual(whole[later]);
    expect(await AppLocale.enUs.build()).toBe(english);
  });
});
