import type { AdwVideoRef } from '#/models/adw/adw_video_ref';
import type { UserVerifier } from '#/screens/action_gate/user_verifier';
import { showSignUpDialog } from '#/screens/widgets/dialogs/signup_dialog';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';

/** A supported app version and a signed-in player; a guest is invited to sign up instead. */
export async function verifyUserForVideo(verifier: UserVerifier): Promise<boolean> {
  if (!(await verifier.verifyAppVersionCompatability(false))) return false;
  if (!verifier.isMounted) return false;
  if (!AppStore.state.session.isLoggedIn) {
    void showSignUpDialog();
    return false;
  }
  return true;
}

/** Asks for the video's parameters once the checks pass; their outcome becomes the playing video. */
export async function playSessionVideo(verifier: UserVerifier, videoRef: AdwVideoRef): Promise<void> {
  if (await verifyUserForVideo(verifier)) await Fetcher.fetchAdwVideoUrlParams(videoRef);
}
