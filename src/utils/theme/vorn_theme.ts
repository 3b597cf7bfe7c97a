import type { Theme } from '@mui/material/styles';
import { Operator } from '#/config/operator';
import { stylesFor } from '#/utils/styles/styles';
import { brandTheme } from './custom_theme';

let theme: Theme | undefined;

export function vornTheme(): Theme {
  if (theme === undefined) {
    const styles = stylesFor(Operator.VORN);
    theme = brandTheme(styles.primaryColor, styles.secondaryColor);
  }
  return theme;
}
