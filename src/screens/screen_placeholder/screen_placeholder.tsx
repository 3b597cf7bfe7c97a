import { Box, Button, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppScreen } from '#/models/app_screen';
import { ResolvingUserLogIn } from '#/models/session/identity_phase';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { SetIdentityPhase } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';

/**
 * The page of a registered screen whose feature is not in the app yet, in the app's frame with its menu.
 * A screen that stands above another has a back button, as a packaged app has no browser button to
 * leave it by.
 */
export function ScreenPlaceholder({ screen }: { readonly screen: AppScreen }) {
  return (
    <ScaffoldWithCustomContainer
      leading={screen.parents.length > 0 ? undefined : <Box />}
      showAppBarActions
      containerColor={Styles.scaffoldBackgroundColor}
      content={
        <Box
          data-screen={screen.name}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '60vh',
            p: 2.5,
          }}
        >
          <Typography sx={{ fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {tr().lblComingSoon}
          </Typography>
          {/* A sign-up step not built yet must not lock out a player who already has an account. */}
          {screen.accessType === 'ACCOUNT_RESOLUTION' && (
            <Button
              onClick={() => AppStore.dispatch(new SetIdentityPhase(new ResolvingUserLogIn()))}
              sx={{ mt: 3, textTransform: 'none' }}
            >
              {tr().btnLogin}
            </Button>
          )}
        </Box>
      }
    />
  );
}
