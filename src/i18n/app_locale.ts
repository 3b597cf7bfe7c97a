import { StartTranslationsEnUs } from '#/i18n/output/strings_en_us_start';
import type { Translations } from '#/i18n/output/translations';
import { loadOnce } from '#/utils/load_once';

let wholeEnglish: Translations | undefined;

/**
 * Loads the whole English table (once; a failed load is tried again at the next call). The pages other
 * than the start-up ones wait for it before they draw.
 */
export const loadEnglishTexts: () => Promise<Translations> = loadOnce(() =>
  import('#/i18n/output/strings_en_us').then(
    ({ TranslationsEnUs }) => (wholeEnglish = new TranslationsEnUs()),
  ),
);

/**
 * The English table: the texts the start-up code names until the whole table is loaded, then the whole
 * table. A text asked for too early is a fault of the start-up texts list, reported by name rather than
 * drawn as nothing.
 */
const english = new Proxy(new StartTranslationsEnUs() as Partial<Translations> as Translations, {
  get(start, name) {
    if (wholeEnglish !== undefined) return Reflect.get(wholeEnglish, name) as unknown;
    if (typeof name === 'symbol' || name === 'then' || name in start)
      return Reflect.get(start, name) as unknown;
    throw new Error(`The English text ${name} is not loaded yet; list it in src/i18n/start_texts.txt`);
  },
});

/** The app's two locales; English (United States) is the base every fallback goes to. */
export class AppLocale {
  static readonly enUs = new AppLocale('enUs', 'en', 'US');
  static readonly esUs = new AppLocale('esUs', 'es', 'US');
  static readonly values: readonly AppLocale[] = [AppLocale.enUs, AppLocale.esUs];
  static readonly base = AppLocale.enUs;

  private constructor(
    readonly name: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  get languageTag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }

  /** The locale's table, whole; it and Spanish's date words are chunks that are loaded on first use. */
  async build(): Promise<Translations> {
    if (this === AppLocale.enUs) {
      await loadEnglishTexts();
      return english;
    }
    const [{ TranslationsEsUs }] = await Promise.all([
      import('#/i18n/output/strings_es_us'),
      import('./formatting/date_locale').then((dates) => dates.loadSpanishDateLocale()),
    ]);
    return new TranslationsEsUs();
  }

  /** Only the base locale can be built synchronously: its start-up texts are part of the main bundle. */
  buildSync(): Translations {
    if (this !== AppLocale.enUs) throw new Error(`${this} cannot be built synchronously`);
    return english;
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

// Language of 2-3 lower-case letters (or bracketed), optional 4-letter script, optional region.
const TAG_FORM = /^([a-z]{2,3}|\[[^\]]*\])(?:[-_][A-Za-z]{4})?(?:[-_]([A-Z]{2}|[0-9]{3}|\[[^\]]*\]))?$/;

/**
 * The locale a stored or requested tag stands for: by its language alone, so es, es_US and es-AR
 * give Spanish; the empty tag, a malformed one (ES) or another language give English.
 */
export function resolveLocale(tag: string): AppLocale {
  const match = TAG_FORM.exec(tag);
  if (!match) return AppLocale.base;
  return AppLocale.values.find((locale) => locale.languageCode === match[1]) ?? AppLocale.base;
}

/** The supported locales as platform locales (language and country), in order. */
export const supportedLocales: readonly { readonly languageCode: string; readonly countryCode: string }[] =
  AppLocale.values.map((locale) => ({ languageCode: locale.languageCode, countryCode: locale.countryCode }));
