import { createTheme, type Theme } from '@mui/material/styles';
import { baseThemeOptions, kTamrelDefaultBodyTextStyle } from './custom_theme';

let theme: Theme | undefined;

/** The shared theme with Inter as its body font. */
export function tamrelTheme(): Theme {
  theme ??= createTheme(baseThemeOptions(kTamrelDefaultBodyTextStyle));
  return theme;
}
