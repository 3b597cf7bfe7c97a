import { Auth } from '#/services/auth/auth_service';
import { DeviceInfo } from '#/services/device_info/device_info';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetIsEmailVerified } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';

/**
 * The start-up handshake with the user the authentication provider holds: true whenever there is one,
 * whatever the backend answered, so that start-up does not read the app permissions a second time.
 * The attribution texts are empty until the attribution service exists.
 */
export async function handshakeWithCurrentUser(): Promise<boolean> {
  const user = Auth.getCurrentUser();
  if (user === undefined) return false;
  // The gate reads the flag as soon as the backend signs the player in.
  AppStore.dispatch(new SetIsEmailVerified(user.emailVerified));
  try {
    const tokens = {
      appsflyerId: '',
      att: '',
      advertisingId: '',
      osVersion: await DeviceInfo.getOSVersion(),
    };
    await Fetcher.handshake(
      await user.getIdToken(),
      user.uid,
      AppStore.state.pendingReferral.valueOrNull,
      tokens,
    );
  } catch (error) {
    shout('LoginService', `Handshake failed: ${String(error)}`);
  }
  return true;
}
