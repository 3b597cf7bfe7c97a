import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { AppRestart } from '#/screens/widgets/restart_widget';
import { tr } from '#/i18n/locale_settings';
import { ResolvingUserSignUp, SignedInUser } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { MessagePage } from '#/screens/loading_screen/error_screen';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';

/** Rebuilds the views and sends a signed-in player to the lobby, anyone else to the sign-up flow. */
function redirectHome(): void {
  const signedIn = AppStore.state.session.identityPhase instanceof SignedInUser;
  AppRestart.restartViews();
  if (signedIn) Navigations.navigateToDefaultLobby();
  else AppStore.dispatch(new SetIdentityPhase(new ResolvingUserSignUp()));
}

/** The page for a URL that names no screen. */
export function NotFoundScreen() {
  const t = tr();
  return (
    <MessagePage
      icon={<ErrorOutline sx={{ fontSize: 30 }} />}
      message={t.msgScreenNotFound}
      buttonLabel={t.msgHomeRedirect}
      onPressed={redirectHome}
    />
  );
}
