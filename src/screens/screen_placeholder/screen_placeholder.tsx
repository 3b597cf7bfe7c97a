import { Box, Button, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppScreen } from '#/models/app_screen';
import { Navigations } from '#/navigation/navigations';

/**
 * The page of a registered screen whose feature is not in the app yet. A screen that stands above
 * another has a back button, as a packaged app has no browser button to leave it by.
 */
export function ScreenPlaceholder({ screen }: { readonly screen: AppScreen }) {
  return (
    <Box
      data-screen={screen.name}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh', p: 2.5 }}
    >
      {screen.parents.length > 0 && (
        <Button
          onClick={() => Navigations.navigateBack()}
          sx={{ position: 'absolute', top: 8, left: 8, textTransform: 'none' }}
        >
          {tr().btnBack}
        </Button>
      )}
      <Typography sx={{ fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {tr().lblComingSoon}
      </Typography>
    </Box>
  );
}
