import { AFConstants, type AppsFlyerPlugin, type OnDeepLink } from 'appsflyer-capacitor-plugin';
import type { AppEvent } from '#/services/analytics/app_event';
import { info, shout } from '#/utils/logger';
import type { AttributionService } from './apps_flyer_service';
import { buildSetting } from '#/config/build_setting';

/** What a found attribution link carries: its kind and its value. */
export type AttributionDeepLinkHandler = (sub1: string | undefined, value: string | undefined) => void;

/** The SDK's keys, build settings; an SDK without a developer key or app id is not started. */
export interface AppsFlyerKeys {
  readonly devKey: string;
  readonly appId: string;
}

export function appsFlyerKeysFromBuild(): AppsFlyerKeys {
  return {
    devKey: buildSetting('VITE_APPSFLYER_DEV_KEY'),
    appId: buildSetting('VITE_APPSFLYER_APP_ID'),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function linkText(deepLink: unknown, key: string): string | undefined {
  if (typeof deepLink !== 'object' || deepLink === null) return undefined;
  const value = (deepLink as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The attribution SDK of the native apps. */
export class NativeAppsFlyerService implements AttributionService {
  private constructor(private readonly plugin: AppsFlyerPlugin) {}

  /** Registers the deep-link handler, then starts the SDK; none when the keys are missing or it fails. */
  static async start(
    plugin: AppsFlyerPlugin,
    keys: AppsFlyerKeys,
    onDeepLink: AttributionDeepLinkHandler,
  ): Promise<NativeAppsFlyerService | undefined> {
    if (keys.devKey === '' || keys.appId === '') return undefined;
    try {
      await plugin.addListener(AFConstants.UDL_CALLBACK, (result: OnDeepLink) => {
        if (result.status !== 'FOUND') return;
        onDeepLink(linkText(result.deepLink, 'deep_link_sub1'), linkText(result.deepLink, 'deep_link_value'));
      });
      await plugin.initSDK({
        devKey: keys.devKey,
        appID: keys.appId,
        isDebug: false,
        waitForATTUserAuthorization: 60,
        registerConversionListener: true,
        registerOnDeepLink: true,
      });
      return new NativeAppsFlyerService(plugin);
    } catch (error) {
      shout('AppsFlyerService', `initSDK error: ${errorText(error)}`);
      return undefined;
    }
  }

  setCustomerUserId(userId: string): void {
    this.plugin
      .setCustomerUserId({ cuid: userId })
      .catch((error: unknown) => info('AppsFlyerService', `setCustomerUserId error: ${errorText(error)}`));
  }

  /**
   * The SDK forgets a blank customer id. The Android plugin refuses one, so there the id stays until the
   * next sign-in replaces it; the refusal is logged.
   */
  clearCustomerUserId(): void {
    this.plugin
      .setCustomerUserId({ cuid: '' })
      .catch((error: unknown) => info('AppsFlyerService', `clearCustomerUserId error: ${errorText(error)}`));
  }

  reportEvent(event: AppEvent): void {
    const type = event.type.value;
    this.plugin
      .logEvent({ eventName: type, eventValue: event.data })
      .catch((error: unknown) => info('AppsFlyerService', `trackEvent error ${type}: ${errorText(error)}`));
  }

  async getAppsflyerDeviceId(): Promise<string> {
    try {
      const { uid } = await this.plugin.getAppsFlyerUID();
      if (uid !== '') {
        info('AppsFlyerService', `appsflyerId: ${uid}`);
        return uid;
      }
    } catch {
      // Answered below like a missing id.
    }
    shout('AppsFlyerService', "Couldn't get appsflyerId");
    return '';
  }
}
