import type { Subscription } from 'rxjs';
import { LocaleSettings } from '#/i18n/locale_settings';
import { registerNumberSymbols } from '#/i18n/number_symbols';
import { shout } from '#/utils/logger';

/** Where the last used language tag is kept (the "locale" preference). */
export interface LocalePersistence {
  /** The stored tag, "" when none is stored. */
  readLastUsedLocale(): Promise<string>;
  saveLocale(languageTag: string): Promise<void>;
}

/** Called with the new language tag on every real switch (the store's `SetLocale`). */
export type LocaleChangeListener = (languageTag: string) => void;

export interface I18NDependencies {
  readonly persistence: LocalePersistence;
  readonly onLocaleChanged: LocaleChangeListener;
}

/** The start of localization; see `init`. */
export const I18NService = {
  /**
   * Registers the number symbols, mirrors every locale change into the listener and the
   * persistence, and applies the stored tag once it has been read. Returns at once; until the
   * read completes the English table is current. The returned subscription lasts the process.
   */
  init({ persistence, onLocaleChanged }: I18NDependencies): Subscription {
    registerNumberSymbols();
    const settings = LocaleSettings.instance;
    const subscription = settings.getLocaleStream().subscribe((locale) => {
      onLocaleChanged(locale.languageTag);
      persistence.saveLocale(locale.languageTag).catch((error: unknown) => {
        shout('I18NService', `Failed to save the locale ${locale.languageTag}: ${String(error)}`);
      });
    });
    persistence
      .readLastUsedLocale()
      .catch((error: unknown) => {
        shout('I18NService', `Failed to read the stored locale: ${String(error)}`);
        return '';
      })
      .then((tag) => settings.setLocaleRaw(tag));
    return subscription;
  },
};
