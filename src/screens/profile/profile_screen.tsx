/*
 * Builds the account page from values selected out of AppStore. When the player is signed in, an
 * effect starts the profile, limit and second-factor reads; their results come back through the
 * store, so the components below only select and render. ProfileScreen creates one verifier and
 * hands it down, both for the gate before a password change and as the test of whether the screen
 * is still mounted. The main content switches between the player's rows and the sign-up
 * invitation.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Person from '@mui/icons-material/Person';
import { Box, Fade, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { SignedInUser } from '#/models/session/identity_phase';
import { toResult } from '#/models/result';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import type { UserVerifier } from '#/screens/action_gate/user_verifier';
import { VerifyAgeWidget } from '#/screens/identity_verification/verify_age_widget';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { SignUpSignInButtons } from '#/screens/widgets/dialogs/sign_up_sign_in_buttons';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { PageScrollBody } from '#/screens/widgets/lists/page_scroll_body';
import { NavigationLink } from '#/screens/widgets/navigation_link';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { LoginService } from '#/services/auth/login_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { BackendConnectionRows } from './backend_connection_rows';
import { SelfExclusionWidgets } from './self_exclusion_widgets';
import { SessionTimeLimitWidget } from './session_time_limit_widget';
import { ChangePasswordDialog } from './account_edit_dialogs';
import { ProfileAvatar } from './profile_avatar';
import { onChangeSensitiveData } from './secondary_identifiers_step';
import { UserDetails } from './user_details';
import { WageringLimitWidgets } from './wagering_limit_widgets';

function isSignedIn(state: AppState): boolean {
  // Any other identity phase counts as signed out. This one test steers both the fetches and the
  // choice of content.
  return state.session.identityPhase instanceof SignedInUser;
}

/** The version and build number the way support asks for them: "1.2.3 (45)". */
function versionLine(state: AppState): string {
  return `${state.packageInfo.version} (${state.packageInfo.buildNumber})`;
}

function playerName(state: AppState): string {
  const profile = state.session.profile;
  // A missing part becomes an empty string but the space between stays, so before a profile is
  // loaded the name is a single space and not undefined.
  return `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
}

/** Only a password (or legacy) account has a password to change. */
function canChangePassword(state: AppState): boolean {
  const session = state.session;
  return (
    session.identityPhase instanceof SignedInUser &&
    (session.hasPasswordCredential || session.isLegacyCredential)
  );
}

/** A password change passes the wagering gate first; the gate is free again once the identifier step has started. */
function ChangePasswordRow({ verifier }: { readonly verifier: UserVerifier }) {
  const shown = useConnectState(canChangePassword);
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const enabled = !useVerifiedActionInProgress();
  if (!shown) return null;
  const open = () =>
    void verifier.verifyUserWageringAndPerformAction(() => {
      // Read when the gate lets the action through and not at render, since the session may have
      // changed while the gate was at work. Without a player id nothing opens.
      const playerId = AppStore.state.session.playerId;
      if (playerId !== undefined) {
        // Started without waiting, with isMounted passed as a function so that it is asked at the
        // moment it matters and not now.
        void onChangeSensitiveData(
          playerId,
          (identifiers) => <ChangePasswordDialog identifiers={identifiers} />,
          () => verifier.isMounted,
        );
      }
      // Resolves at once. Returning the promise of onChangeSensitiveData instead would make the
      // verifier wait for the step it has just started.
      return Promise.resolve();
    });
  return (
    <NavigationLink
      title={tr().btnChangePassword}
      leadingIcon={LockOutlined}
      trailingIcon={ChevronRight}
      enabled={enabled}
      onTap={open}
    />
  );
}

function SignedInContent({ verifier }: { readonly verifier: UserVerifier }) {
  // Starts open. The state lives in this component, so signing out and in again opens the details
  // anew.
  const [expanded, setExpanded] = useState(true);
  const ageConfirmed = useConnectState((state) => state.session.ageConfirmed);
  // The Fade removes UserDetails from the tree after its 250 ms, so collapsed details take no
  // space and lose any local state. VerifyAgeWidget goes as soon as the store reports the age as
  // confirmed.
  return (
    <>
      <NavigationLink
        title={tr().btnProfile}
        leadingIcon={Person}
        trailingIcon={expanded ? KeyboardArrowUp : KeyboardArrowDown}
        onTap={() => setExpanded(!expanded)}
      />
      <Fade in={expanded} timeout={250} unmountOnExit>
        <Box>
          <UserDetails />
        </Box>
      </Fade>
      <CustomDivider />
      <ChangePasswordRow verifier={verifier} />
      <SessionTimeLimitWidget />
      <WageringLimitWidgets />
      <SelfExclusionWidgets />
      {!ageConfirmed && <VerifyAgeWidget />}
    </>
  );
}

function SignedOutContent() {
  return <SignUpSignInButtons heading={tr().btnEncourageSignup} />;
}

/** The player's account page: the responsible-gaming cards, or the invitation for a visitor. */
export function ProfileScreen() {
  const signedIn = useConnectState(isSignedIn);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const version = useConnectState(versionLine);
  const name = useConnectState(playerName);
  const session = useConnectState((state) => state.session);
  const verifier = useUserVerifier();

  useEffect(() => {
    // The effect runs on mount and whenever signedIn flips, in either direction; this check makes
    // the run after a sign-out do nothing.
    if (!isSignedIn(AppStore.state)) return;
    // The outcomes reach the screen through the store; a failure keeps what it shows.
    void toResult(Fetcher.getUserProfileOrDigest());
    // The three reads start side by side and none waits for another, so one that fails does not
    // hold back the rest.
    void toResult(Fetcher.getWageringLimits());
    void toResult(LoginService.refreshMfaFactors());
  }, [signedIn]);

  // The avatar, the connection rows and the version line are there for visitors too; the title and
  // the main content depend on signedIn.
  return (
    <Box data-screen="profile" sx={{ height: '100%' }}>
      <ScaffoldWithCustomContainer
        containerColor={white}
        title={signedIn ? name : undefined}
        header={
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: '10px' }}>
            <ProfileAvatar session={session} />
          </Box>
        }
        footer={appFooterForLargeLayout(screenSize)}
        content={
          <PageScrollBody screenSize={screenSize}>
            {signedIn ? <SignedInContent verifier={verifier} /> : <SignedOutContent />}
            <Box sx={{ height: 10 }} />
            <BackendConnectionRows isMounted={() => verifier.isMounted} />
            <CustomDivider />
            <Box sx={{ height: 10 }} />
            <Typography sx={{ fontSize: 14, color: cssColor(Styles.grayColor) }}>{version}</Typography>
          </PageScrollBody>
        }
      />
    </Box>
  );
}
