import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { TranslationProvider, useTranslations } from '#/i18n/translation_provider';

function Title() {
  const { translations, locale } = useTranslations();
  return <p>{`${translations.titleUpcoming} ${locale.languageTag}`}</p>;
}

beforeEach(() => LocaleSettings.resetForTests());

describe('TranslationProvider', () => {
  it('renders English first and the new table after a switch', async () => {
    render(
      <TranslationProvider>
        <Title />
      </TranslationProvider>,
    );
    expect(screen.getByText('Upcoming en-US')).toBeTruthy();
    await act(() => LocaleSettings.instance.setLocaleRaw('es-US'));
    expect(screen.getByText('Próximos es-US')).toBeTruthy();
    await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
    expect(screen.getByText('Upcoming en-US')).toBeTruthy();
  });
});
