import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppScreen } from './app_screen';

/** The page of a registered screen whose feature is not in the app yet. */
export function ScreenPlaceholder({ screen }: { readonly screen: AppScreen }) {
  return (
    <Box
      data-screen={screen.name}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh', p: 2.5 }}
    >
      <Typography sx={{ fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {tr().lblComingSoon}
      </Typography>
    </Box>
  );
}
