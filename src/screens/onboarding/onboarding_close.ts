import { DeviceUtils } from '#/services/device_utils/device_utils';
import { SetHaveSeenOnboarding } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { info } from '#/utils/logger';

/**
 * Asks for the push permission, then lets the app past the onboarding. A failed request still does:
 * otherwise the player could never leave the onboarding.
 */
export async function closeOnboarding(): Promise<void> {
  try {
    await DeviceUtils.requestPushPermission();
  } catch (error) {
    info('Onboarding', `Push permission request failed: ${String(error)}`);
  }
  AppStore.dispatch(new SetHaveSeenOnboarding(true));
}
