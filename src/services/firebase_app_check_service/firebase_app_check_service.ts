import { AppCheckError } from '#/services/analytics/app_status_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { EnvironmentConfig } from '#/config/environment_config';
import { isAuthEmulatorBuild } from '#/services/auth/auth_emulator_settings';
import { firebaseApp } from '#/services/firebase/firebase_options_service';
import { PlatformInfo, platformTypeText } from '#/services/system_ui/platform_info';
import type { AppCheckTokenProvider } from '#/services/web_client/request_credentials';

/** The attestation tokens of an activated provider. */
export interface AppCheckTokens {
  getToken(): Promise<string>;
  getLimitedUseToken(): Promise<string>;
}

/**
 * The reCAPTCHA v3 site key App Check runs with: the build's setting in a browser build. The native
 * builds and the Argentine edition run no App Check, and neither does a build without a Firebase
 * project (before start-up created its app) or one against the authentication emulator.
 */
export function appCheckSiteKey(): string | undefined {
  const siteKey = (import.meta.env.VITE_FIREBASE_APP_CHECK_SITE_KEY as string | undefined)?.trim() ?? '';
  const runs =
    siteKey !== '' &&
    firebaseApp() !== undefined &&
    PlatformInfo.isWeb &&
    !EnvironmentConfig.isVenzoro &&
    !isAuthEmulatorBuild();
  return runs ? siteKey : undefined;
}

/**
 * Activates Firebase App Check with reCAPTCHA v3 where it runs (`appCheckSiteKey`); elsewhere the
 * requests carry no token, and the SDK is not loaded.
 */
export async function activateConfiguredProvider(): Promise<AppCheckTokens | undefined> {
  const siteKey = appCheckSiteKey();
  const app = firebaseApp();
  if (siteKey === undefined || app === undefined) return undefined;
  const { getLimitedUseToken, getToken, initializeAppCheck, ReCaptchaV3Provider } =
    await import('firebase/app-check');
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
  private provider: Promise<AppCheckTokens | undefined> | undefined;

  constructor(
    private readonly activate: () => Promise<AppCheckTokens | undefined> = activateConfiguredProvider,
  ) {}

  /**
   * Start-up awaits it, after Firebase itself; a second call keeps the provider of the first. A failed
   * activation fails start-up, and the retry activates again.
   */
  async initialize(): Promise<void> {
    this.provider ??= this.activate().catch((error: unknown) => {
      this.provider = undefined;
      throw error;
    });
    await this.provider;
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
    const provider = await this.provider?.catch(() => undefined);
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
