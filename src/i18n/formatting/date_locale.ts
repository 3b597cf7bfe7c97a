import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { formatLocale } from './locale';

let spanishDates: Locale | undefined;

/** Loads the Spanish names of days and months; the Spanish table loads them with its texts. */
export async function loadSpanishDateLocale(): Promise<void> {
  spanishDates ??= (await import('date-fns/locale/es')).es;
}

/** The date words of the UI locale; Spanish ones once they are loaded, which the locale switch awaits. */
export function dateFnsLocale(): Locale {
  return formatLocale().startsWith('es') ? (spanishDates ?? enUS) : enUS;
}
