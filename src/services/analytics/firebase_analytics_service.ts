import { getApps } from 'firebase/app';
import { type Analytics, getAnalytics, logEvent, setUserProperties } from 'firebase/analytics';
import { isAuthEmulatorBuild } from '#/services/auth/auth_emulator_settings';
import { info } from '#/utils/logger';
import type { AppEvent, EventData } from './app_event';
import type { EventReporter } from './event_tracker';

/** The calls the app makes on an analytics SDK. */
export interface AnalyticsSdk {
  logEvent(name: string, parameters: EventData): void;
  logScreenView(screenName: string): void;
  setUserProperty(name: string, value: string): void;
}

/** The default Firebase Analytics instance, obtained at first use. */
class FirebaseAnalyticsSdk implements AnalyticsSdk {
  private analytics: Analytics | undefined;

  private get instance(): Analytics {
    this.analytics ??= getAnalytics();
    return this.analytics;
  }

  logEvent(name: string, parameters: EventData): void {
    logEvent(this.instance, name, parameters);
  }

  logScreenView(screenName: string): void {
    logEvent(this.instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  setUserProperty(name: string, value: string): void {
    setUserProperties(this.instance, { [name]: value });
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const tag = 'FirebaseAnalyticsService';

/**
 * Sends events, screen views and user properties to analytics; nothing while no Firebase app exists,
 * and nothing in a build against the authentication emulator, whose project exists nowhere.
 */
export class FirebaseAnalyticsReporter implements EventReporter {
  constructor(
    private readonly sdk: AnalyticsSdk = new FirebaseAnalyticsSdk(),
    private readonly hasFirebaseApp: () => boolean = () => getApps().length > 0 && !isAuthEmulatorBuild(),
  ) {}

  reportEvent(event: AppEvent): void {
    if (!this.hasFirebaseApp()) return;
    const data = event.data;
    try {
      this.sdk.logEvent(event.type.value, data);
    } catch (error) {
      info(tag, `trackEvent error ${String(event.type)}: ${errorMessage(error)}`);
    }
    if (event.type.value === 'SCREEN_CHANGED') this.setCurrentScreen(String(data.currentScreen));
  }

  setCurrentScreen(screenName: string): void {
    if (!this.hasFirebaseApp()) return;
    try {
      this.sdk.logScreenView(screenName);
    } catch (error) {
      info(tag, `setCurrentScreen error ${screenName}: ${String(error)}`);
    }
  }

  setUserProperty(name: string, value: string): void {
    if (!this.hasFirebaseApp()) return;
    try {
      this.sdk.setUserProperty(name, value);
    } catch (error) {
      info(tag, `setUserProperty error ${name} = ${value}: ${String(error)}`);
    }
  }
}

/** The process's analytics reporter. */
export const FirebaseAnalyticsService = new FirebaseAnalyticsReporter();
