import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { AppLocale } from '#/i18n/app_locale';
import { loadSpanishDateLocale } from '#/i18n/formatting/date_locale';
import { LocaleSettings } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { AppState } from '#/models/app_state';
import { ErrorCode } from '#/models/error_code';
import { AppStore } from '#/store/app_store';
import { loginErrorText } from './login_error_text';

async function useLocale(locale: AppLocale): Promise<void> {
  await LocaleSettings.instance.setLocale(locale);
  const initial = AppState.initialState();
  AppStore.init(initial.copyWith({ ui: initial.ui.copyWith({ locale: locale.languageTag }) }));
}

const refused = (text: string) => new AppError(text, ErrorCode.ERR_FORBIDDEN, 403);

beforeAll(async () => {
  wireLowerLayers();
  await loadSpanishDateLocale();
});
afterEach(() => LocaleSettings.resetForTests());

// The tests run in America/New_York: 10:39 UTC is 5:39 in the morning there.
describe('a suspended player’s refused sign-in', () => {
  it.each([
    [
      AppLocale.enUs,
      'Your account is suspended until 2026-12-30T10:39:17.262 UTC',
      'Your account is suspended until Dec 30, 2026, 5:39 AM.',
    ],
    [
      AppLocale.esUs,
      'Your account is suspended until 2026-12-30T10:39:17.262 UTC',
      'Tu cuenta está suspendida hasta el 30 dic 2026, 5:39 a. m.',
    ],
    [
      AppLocale.esUs,
      'Tu cuenta está suspendida hasta 2026-07-01T23:05 UTC',
      'Tu cuenta está suspendida hasta el 1 jul 2026, 7:05 p. m.',
    ],
  ])('in %s, %j reads %j', async (locale, backendText, shown) => {
    await useLocale(locale);
    await expect(loginErrorText(refused(backendText))).resolves.toBe(shown);
  });

  it.each([
    ['a refusal naming no time', 'Your account is suspended until further notice'],
    ['a time that is no time', 'Your account is suspended until 2026-13-45T10:39 UTC'],
    ['another refusal', 'Account closed 2026-12-30T10:39 UTC'],
  ])('%s keeps the backend’s words', async (_name, backendText) => {
    await useLocale(AppLocale.enUs);
    await expect(loginErrorText(refused(backendText))).resolves.toBe(backendText);
  });
});
