import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, resolveLocale } from '#/i18n/app_locale';
import { I18NService, type LocalePersistence } from '#/i18n/i18n_service';
import { acceptLanguageTag, LocaleSettings, tr } from '#/i18n/locale_settings';
import { numberSymbolsFor } from '#/i18n/number_symbols';
import { waitUntil } from '#/test_support/test_waits';

class MemoryPersistence implements LocalePersistence {
  readonly saved: string[] = [];
  constructor(private readonly stored: string) {}
  readLastUsedLocale = () => Promise.resolve(this.stored);
  saveLocale = (tag: string) => {
    this.saved.push(tag);
    return Promise.resolve();
  };
}

beforeEach(() => LocaleSettings.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe('resolveLocale', () => {
  it.each([
    ['', AppLocale.enUs],
    ['fr-FR', AppLocale.enUs],
    ['ES', AppLocale.enUs],
    ['en-US', AppLocale.enUs],
    ['es', AppLocale.esUs],
    ['es_US', AppLocale.esUs],
    ['es-AR', AppLocale.esUs],
    ['es-Latn-US', AppLocale.esUs],
    ['es-us', AppLocale.enUs],
  ])('%j gives %s', (tag, locale) => {
    expect(resolveLocale(tag)).toBe(locale);
  });
});

describe('LocaleSettings', () => {
  it('starts in English without any change published', () => {
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.enUs);
    expect(tr().titleUpcoming).toBe('Upcoming');
    expect(acceptLanguageTag()).toBe('en-US');
  });

  it('loads Spanish once and publishes only real switches', async () => {
    const settings = LocaleSettings.instance;
    const build = vi.spyOn(AppLocale.esUs, 'build');
    const changes: string[] = [];
    settings.getLocaleStream().subscribe((locale) => changes.push(locale.languageTag));

    await settings.setLocaleRaw('es-US');
    expect(tr().titleUpcoming).toBe('Próximos');
    expect(acceptLanguageTag()).toBe('es-US');
    await settings.setLocaleRaw('es');
    await settings.setLocaleRaw('en-US');
    expect(tr().titleUpcoming).toBe('Upcoming');
    await settings.setLocaleRaw('es_US');

    expect(changes).toEqual(['es-US', 'en-US', 'es-US']);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('ends two quick selections of Spanish with Spanish on screen', async () => {
    const settings = LocaleSettings.instance;
    const first = settings.setLocale(AppLocale.esUs);
    const second = settings.setLocale(AppLocale.esUs);
    await second;
    // The second call does not wait for the load: Spanish is current, English is still shown.
    expect(settings.currentLocale).toBe(AppLocale.esUs);
    expect(tr().titleUpcoming).toBe('Upcoming');
    expect(settings.publishedTranslations).toBeUndefined();
    await first;
    expect(tr().titleUpcoming).toBe('Próximos');
    expect(settings.publishedTranslations?.$meta.languageTag).toBe('es-US');
  });

  it('keeps the locale in use when the Spanish table cannot be loaded', async () => {
    vi.spyOn(AppLocale.esUs, 'build').mockRejectedValue(new Error('chunk failed'));
    await expect(LocaleSettings.instance.setLocaleRaw('es-US')).resolves.toBe(AppLocale.enUs);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.enUs);
  });
});

describe('I18NService.init', () => {
  it.each([
    ['', 'en-US'],
    ['es-US', 'es-US'],
    ['de-DE', 'en-US'],
  ])('with %j stored mirrors %s into the listener and the storage', async (stored, expected) => {
    const persistence = new MemoryPersistence(stored);
    const dispatched: string[] = [];
    const subscription = I18NService.init({ persistence, onLocaleChanged: (tag) => dispatched.push(tag) });
    expect(tr().titleUpcoming).toBe('Upcoming');
    // The stored tag is read, and a Spanish table loaded, before the locale is mirrored.
    await waitUntil(() => expect(dispatched).toEqual([expected]));
    await waitUntil(() => expect(persistence.saved).toEqual([expected]));
    expect(numberSymbolsFor('es_AR')?.currencyPattern).toBe('¤\u00a0#,##0.00');
    subscription.unsubscribe();
  });

  it('starts in English when the stored tag cannot be read', async () => {
    const dispatched: string[] = [];
    const persistence: LocalePersistence = {
      readLastUsedLocale: () => Promise.reject(new Error('no storage')),
      saveLocale: () => Promise.reject(new Error('no storage')),
    };
    const subscription = I18NService.init({ persistence, onLocaleChanged: (tag) => dispatched.push(tag) });
    await waitUntil(() => expect(dispatched).toEqual(['en-US']));
    subscription.unsubscribe();
  });

  it('publishes nothing when the current locale is chosen again', async () => {
    const persistence = new MemoryPersistence('en-US');
    const dispatched: string[] = [];
    const subscription = I18NService.init({ persistence, onLocaleChanged: (tag) => dispatched.push(tag) });
    await waitUntil(() => {
      expect(dispatched).toEqual(['en-US']);
      expect(persistence.saved).toEqual(['en-US']);
    });
    await LocaleSettings.instance.setLocaleRaw('en-US');
    expect(dispatched).toEqual(['en-US']);
    expect(persistence.saved).toEqual(['en-US']);
    subscription.unsubscribe();
  });
});
