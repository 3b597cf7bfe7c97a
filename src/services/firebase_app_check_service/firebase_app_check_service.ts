import { getApps } from 'firebase/app';
import { getLimitedUseToken, getToken, initializeAppCheck, ReCaptchaV3Provider } from 'firebase/app-check';
import { AppCheckError } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { EnvironmentConfig } from '#/config/environment_config';
import { isAuthEmulatorBuild } from '#/services/auth/auth_emulator_settings';
import { PlatformInfo, platformTypeText } from '#/services/system_ui/platform_info';
import type { AppCheckTokenProvider } from '#/services/web_client/request_credentials';

/** The attestation tokens of an activated provider. */
export interface AppCheckTokens {
  getToken(): Promise<string>;
  getLimitedUseToken(): Promise<string>;
}

/**
 * Activates Firebase App Check with reCAPTCHA v3 in a browser build whose settings name a site key.
 * The native builds and the Argentine edition activate no provider, and neither does a build without
 * a Firebase project or one against the authentication emulator: their requests carry no token.
 */
export function activateConfiguredProvider(): AppCheckTokens | undefined {
  const siteKey = (import.meta.env.VITE_FIREBASE_APP_CHECK_SITE_KEY as string | undefined)?.trim() ?? '';
  const app = getApps()[0];
  if (
    siteKey === '' ||
    app === undefined ||
    !PlatformInfo.isWeb ||
    EnvironmentConfig.isVenzoro ||
    isAuthEmulatorBuild()
  )
    return undefined;
  const appCheck = initializeAppCheck(app, {
    provider: new ReCaptchaV3Provider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
  return {
    getToken: async () => (await getToken(appCheck, false)).token,
    getLimitedUseToken: async () => (await getLimitedUseToken(appCheck)).token,
  };
}

export class FirebaseAppCheckServiceImpl implements AppCheckTokenProvider {
  private provider: AppCheckTokens | undefined;

  constructor(private readonly activate: () => AppCheckTokens | undefined = activateConfiguredProvider) {}

  /** Start-up awaits it, after Firebase itself; a second call keeps the provider of the first. */
  initialize(): Promise<void> {
    this.provider ??= this.activate();
    return Promise.resolve();
  }

  getAppCheckToken(): Promise<string | undefined> {
    return this.tokenOrNothing((provider) => provider.getToken());
  }

  getLimitedUseAppCheckToken(): Promise<string | undefined> {
    return this.tokenOrNothing((provider) => provider.getLimitedUseToken());
  }

  /** Nothing without a provider; a failed attestation is reported and the request goes without a token. */
  private async tokenOrNothing(
    read: (provider: AppCheckTokens) => Promise<string>,
  ): Promise<string | undefined> {
    const provider = this.provider;
    if (provider === undefined) return undefined;
    try {
      return await read(provider);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      reportEvent(new AppCheckError(platformTypeText(PlatformInfo.platformType), message));
      return undefined;
    }
  }
}

/** The process-wide attestation service. */
export const FirebaseAppCheckService = new FirebaseAppCheckServiceImpl();
