import { CssBaseline } from '@mui/material';
// The system's provider is what the material one hands a theme without CSS variables to; the material
// one would bring the CSS-variables provider, which no edition uses, into the start.
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo } from 'react';
import { useTranslations } from '#/i18n/translation_provider';
import { RouterView } from '#/app/router_view';
import { EnvironmentConfig } from '#/config/environment_config';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { appTheme } from '#/utils/theme/app_theme';
import { SizeChangeDetection } from './size_change_detection';

/** The root view: the edition theme, the current locale, the layout class, the router and the dialogs. */
export function MyApp() {
  // As the material provider passes a theme without variables on, with none to inherit from above.
  const theme = useMemo(() => ({ ...appTheme(), vars: null }), []);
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
