import type { Analytics } from 'firebase/analytics';
import { isAuthEmulatorBuild } from '#/services/auth/auth_emulator_settings';
import { firebaseApp } from '#/services/firebase/firebase_options_service';
import { loadOnce } from '#/utils/load_once';
import { info } from '#/utils/logger';
import type { AppEvent, EventData } from './app_event';
import type { EventReporter } from './event_tracker';

/** The calls the app makes on an analytics SDK; a call may finish later and fail then. */
export interface AnalyticsSdk {
  logEvent(name: string, parameters: EventData): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
  /** `null` removes the property. */
  setUserProperty(name: string, value: string | null): void | Promise<void>;
}

type AnalyticsModule = typeof import('firebase/analytics');

/** The default Firebase Analytics instance; the SDK is loaded at the first call, in call order. */
class FirebaseAnalyticsSdk implements AnalyticsSdk {
  private readonly loaded = loadOnce(() =>
    import('firebase/analytics').then((sdk) => ({ sdk, analytics: sdk.getAnalytics() })),
  );

  logEvent(name: string, parameters: EventData): Promise<void> {
    return this.call((sdk, analytics) => sdk.logEvent(analytics, name, parameters));
  }

  logScreenView(screenName: string): Promise<void> {
    return this.call((sdk, analytics) =>
      sdk.logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    );
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.call((sdk, analytics) => sdk.setUserProperties(analytics, { [name]: value }));
  }

  private async call(send: (sdk: AnalyticsModule, analytics: Analytics) => void): Promise<void> {
    const { sdk, analytics } = await this.loaded();
    send(sdk, analytics);
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const tag = 'FirebaseAnalyticsService';

/** A refused call, at once or later, is logged at info level and changes nothing else. */
function attempt(call: () => void | Promise<void>, failure: (error: unknown) => string): void {
  try {
    call()?.catch((error: unknown) => info(tag, failure(error)));
  } catch (error) {
    info(tag, failure(error));
  }
}

/**
 * Sends events, screen views and user properties to analytics; nothing while no Firebase app exists,
 * and nothing in a build against the authentication emulator, whose project exists nowhere.
 */
export class FirebaseAnalyticsReporter implements EventReporter {
  private readonly propertyNames = new Set<string>();

  constructor(
    private readonly sdk: AnalyticsSdk = new FirebaseAnalyticsSdk(),
    private readonly hasFirebaseApp: () => boolean = () =>
      firebaseApp() !== undefined && !isAuthEmulatorBuild(),
  ) {}

  reportEvent(event: AppEvent): void {
    if (!this.hasFirebaseApp()) return;
    const data = event.data;
    attempt(
      () => this.sdk.logEvent(event.type.value, data),
      (error) => `trackEvent error ${String(event.type)}: ${errorMessage(error)}`,
    );
    if (event.type.value === 'SCREEN_CHANGED') this.setCurrentScreen(String(data.currentScreen));
  }

  setCurrentScreen(screenName: string): void {
    if (!this.hasFirebaseApp()) return;
    attempt(
      () => this.sdk.logScreenView(screenName),
      (error) => `setCurrentScreen error ${screenName}: ${String(error)}`,
    );
  }

  /** A property's value is the player's own data, so a failure logs only its name. */
  setUserProperty(name: string, value: string): void {
    this.sendUserProperty(name, value);
  }

  /** Removes every property set so far, so the next visitor's events carry none of the last player's. */
  clearUserProperties(): void {
    for (const name of [...this.propertyNames]) this.sendUserProperty(name, null);
  }

  private sendUserProperty(name: string, value: string | null): void {
    if (!this.hasFirebaseApp()) return;
    if (value === null) this.propertyNames.delete(name);
    else this.propertyNames.add(name);
    attempt(
      () => this.sdk.setUserProperty(name, value),
      (error) => `setUserProperty error ${name}: ${String(error)}`,
    );
  }
}

/** The process's analytics reporter. */
export const FirebaseAnalyticsService = new FirebaseAnalyticsReporter();
