import { Box, Button, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppScreen } from '#/models/app_screen';
import { ResolvingUserLogIn } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { SetIdentityPhase } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';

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
      {/* A sign-up step not built yet must not lock out a player who already has an account. */}
      {screen.accessType === 'ACCOUNT_RESOLUTION' && (
        <Button
          onClick={() => AppStore.dispatch(new SetIdentityPhase(new ResolvingUserLogIn()))}
          sx={{ position: 'absolute', bottom: 24, textTransform: 'none' }}
        >
          {tr().btnLogin}
        </Button>
      )}
    </Box>
  );
}
