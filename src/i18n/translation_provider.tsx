import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocale, resolveLocale } from '#/i18n/app_locale';
import { LocaleSettings, tr } from '#/i18n/locale_settings';
import type { Translations } from '#/i18n/output/translations';

/** What the provider publishes: the table, its locale and that locale as a platform locale. */
export interface PublishedTranslations {
  readonly translations: Translations;
  readonly locale: AppLocale;
  readonly platformLocale: { readonly languageCode: string; readonly countryCode: string };
}

const TranslationContext = createContext<PublishedTranslations | null>(null);

const cache = new WeakMap<Translations, PublishedTranslations>();

function published(translations: Translations): PublishedTranslations {
  let value = cache.get(translations);
  if (!value) {
    const locale = resolveLocale(translations.$meta.languageTag);
    value = {
      translations,
      locale,
      platformLocale: { languageCode: locale.languageCode, countryCode: locale.countryCode },
    };
    cache.set(translations, value);
  }
  return value;
}

/** Sits once at the root; re-renders the app when the locale settings publish another table. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  const settings = LocaleSettings.instance;
  const table = useSyncExternalStore(
    (listener) => settings.subscribePublished(listener),
    () => settings.publishedTranslations ?? tr(),
  );
  return <TranslationContext.Provider value={published(table)}>{children}</TranslationContext.Provider>;
}

/** The nearest provider's data; the caller re-renders when the published table changes. */
export function useTranslations(): PublishedTranslations {
  const value = useContext(TranslationContext);
  if (!value) throw new Error('useTranslations needs a TranslationProvider above it');
  return value;
}
