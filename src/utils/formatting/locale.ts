import type { Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import { AppStore } from '#/store/app_store';

const defaultLocale = 'en-US';

/** The language tag of the UI locale; before the locale is set (an empty tag) the app's default. */
export function formatLocale(): string {
  const tag = AppStore.isInitialized ? AppStore.state.ui.locale : '';
  return tag === '' ? defaultLocale : tag;
}

export function dateFnsLocale(): Locale {
  return formatLocale().startsWith('es') ? es : enUS;
}
