import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { loadEnglishTexts } from '#/i18n/app_locale';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { appTheme } from '#/utils/theme/app_theme';
import { Gallery } from './gallery';

// The store-bound components need a store; the gallery shows them over the initial state.
AppStore.init(AppState.initialState());

const rootElement = document.getElementById('root');
if (rootElement === null) throw new Error('The page has no #root element');

// The gallery draws components of every screen at once, so it waits for the whole English table.
void loadEnglishTexts().then(() => {
  createRoot(rootElement).render(
    <StrictMode>
      <ThemeProvider theme={appTheme()}>
        <CssBaseline />
        <Gallery />
      </ThemeProvider>
    </StrictMode>,
  );
});
