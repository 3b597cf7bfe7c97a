import type { Theme } from '@mui/material/styles';
import { VornStyles } from '#/utils/styles/styles_vorn';
import { brandTheme } from './custom_theme';

let theme: Theme | undefined;

export function vornTheme(): Theme {
  if (theme === undefined) {
    const styles = new VornStyles();
    theme = brandTheme(styles.primaryColor, styles.secondaryColor);
  }
  return theme;
}
