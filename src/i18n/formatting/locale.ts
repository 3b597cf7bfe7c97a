import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

const defaultLocale = 'en-US';

let uiLocaleTag: () => string = () => '';

/** Where the formatters read the UI locale's tag at each call; start-up points it at the state. */
export function setFormatLocaleSource(source: () => string): void {
  uiLocaleTag = source;
}

/** The language tag of the UI locale; before the locale is set (an empty tag) the app's default. */
export function formatLocale(): string {
  const tag = uiLocaleTag();
  return tag === '' ? defaultLocale : tag;
}

let spanishDates: Locale | undefined;

/** Loads the Spanish names of days and months; the Spanish table loads them with its texts. */
export async function loadSpanishDateLocale(): Promise<void> {
  spanishDates ??= (await import('date-fns/locale/es')).es;
}

/** The date words of the UI locale; Spanish ones once they are loaded, which the locale switch awaits. */
export function dateFnsLocale(): Locale {
  return formatLocale().startsWith('es') ? (spanishDates ?? enUS) : enUS;
}
