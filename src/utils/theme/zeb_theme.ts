import type { Theme } from '@mui/material/styles';
import { ZebStyles } from '#/utils/styles/styles_zeb';
import { brandTheme } from './custom_theme';

let theme: Theme | undefined;

export function zebTheme(): Theme {
  if (theme === undefined) {
    const styles = new ZebStyles();
    theme = brandTheme(styles.primaryColor, styles.secondaryColor);
  }
  return theme;
}
