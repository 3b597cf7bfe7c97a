import type { Theme } from '@mui/material/styles';
import { EnvironmentConfig } from '#/config/environment_config';
import { baseTheme } from './custom_theme';
import { tamrelTheme } from './tamrel_theme';
import { vornTheme } from './vorn_theme';
import { zebTheme } from './zeb_theme';

/** The theme of the running edition; the root view uses it as its light and dark theme. */
export function appTheme(): Theme {
  if (EnvironmentConfig.isVorn) return vornTheme();
  if (EnvironmentConfig.isZeb) return zebTheme();
  if (EnvironmentConfig.isTamrel) return tamrelTheme();
  return baseTheme();
}
