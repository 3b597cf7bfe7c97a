import { loadEnglishTexts } from '#/i18n/app_locale';

// The app loads the whole English table beside its start-up texts; tests read any text at once.
await loadEnglishTexts();
