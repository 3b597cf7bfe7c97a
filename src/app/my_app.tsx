import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useTranslations } from '#/i18n/translation_provider';
import { RouterView } from '#/app/router_view';
import { EnvironmentConfig } from '#/config/environment_config';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { appTheme } from '#/utils/theme/app_theme';
import { SizeChangeDetection } from './size_change_detection';

/** The root view: the edition theme, the current locale, the layout class, the router and the dialogs. */
export function MyApp() {
  const theme = useMemo(() => appTheme(), []);
  const { platformLocale } = useTranslations();

  useEffect(() => {
    document.documentElement.lang = `${platformLocale.languageCode}-${platformLocale.countryCode}`;
  }, [platformLocale]);

  useEffect(() => {
    if (EnvironmentConfig.isTamrel) document.title = 'Tamrel';
  }, []);

  return (
    <SizeChangeDetection>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RouterView />
        <DialogHostView />
      </ThemeProvider>
    </SizeChangeDetection>
  );
}
