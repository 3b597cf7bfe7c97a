import { Subject, type Observable } from 'rxjs';
import { AppLocale, resolveLocale } from '#/i18n/app_locale';
import { shout } from '#/utils/logger';
import type { Translations } from '#/i18n/output/translations';

/**
 * The process-wide current locale and the tables loaded so far. The device language is never
 * read: only a stored or selected tag chooses the locale.
 */
export class LocaleSettings {
  private static _instance: LocaleSettings | undefined;

  static get instance(): LocaleSettings {
    return (LocaleSettings._instance ??= new LocaleSettings());
  }

  /** A fresh singleton; for tests only, as the tables of a run never change. */
  static resetForTests(): void {
    LocaleSettings._instance = undefined;
  }

  private readonly tables = new Map<AppLocale, Translations>([[AppLocale.enUs, AppLocale.enUs.buildSync()]]);
  private readonly loading = new Set<AppLocale>();
  // Undefined until the first tag is applied, so that first one always counts as a change.
  private current: AppLocale | undefined;
  private readonly changes = new Subject<AppLocale>();
  private published: Translations | undefined;
  private readonly publishedListeners = new Set<() => void>();

  /** The current locale; English while none has been applied. */
  get currentLocale(): AppLocale {
    return this.current ?? AppLocale.base;
  }

  /** The current table: the current locale's, or English while that one is not loaded. */
  get currentTranslations(): Translations {
    return this.tables.get(this.currentLocale) ?? (this.tables.get(AppLocale.enUs) as Translations);
  }

  /** Every change of the current locale, as it happens; nothing on subscription. */
  getLocaleStream(): Observable<AppLocale> {
    return this.changes.asObservable();
  }

  setLocaleRaw(tag: string): Promise<AppLocale> {
    return this.setLocale(resolveLocale(tag));
  }

  /** Loads the table if needed, makes it current and updates the provider; never rejects. */
  async setLocale(locale: AppLocale): Promise<AppLocale> {
    try {
      await this.load(locale);
    } catch (error) {
      // Nobody waits for a switch; the locale in use stays on screen.
      shout('LocaleSettings', `Failed to load the table of ${locale}: ${String(error)}`);
      return this.currentLocale;
    }
    if (this.current !== locale) {
      this.current = locale;
      this.changes.next(locale);
    }
    await this.load(locale);
    // When a parallel call is still loading this table the provider gets none and shows `tr`.
    this.publish(this.tables.get(locale));
    return locale;
  }

  /** The table the translation provider shows, none before the first switch. */
  get publishedTranslations(): Translations | undefined {
    return this.published;
  }

  /** Calls the listener whenever the provider's table changes; returns the unsubscribe. */
  subscribePublished(listener: () => void): () => void {
    this.publishedListeners.add(listener);
    return () => this.publishedListeners.delete(listener);
  }

  private publish(table: Translations | undefined): void {
    if (table === this.published) return;
    this.published = table;
    for (const listener of [...this.publishedListeners]) listener();
  }

  private async load(locale: AppLocale): Promise<void> {
    if (this.tables.has(locale) || this.loading.has(locale)) return;
    this.loading.add(locale);
    try {
      this.tables.set(locale, await locale.build());
    } finally {
      this.loading.delete(locale);
    }
  }
}

/** The current translation table; read it at each use, so texts follow a locale switch. */
export function tr(): Translations {
  return LocaleSettings.instance.currentTranslations;
}

/** The value of the backend's "Accept-Language" header: en-US or es-US. */
export function acceptLanguageTag(): string {
  return LocaleSettings.instance.currentLocale.languageTag;
}
