import type { AppEvent } from '#/services/analytics/app_event';
import type { EventReporter } from '#/services/analytics/event_tracker';

/** The attribution SDK as the app uses it. Errors are the adapter's to log; no call fails its caller. */
export interface AttributionService extends EventReporter {
  setCustomerUserId(userId: string): void;
  /** Later events name no player. */
  clearCustomerUserId(): void;
  /** The attribution id of this install; "" when there is none. */
  getAppsflyerDeviceId(): Promise<string>;
}

/** The app's door to attribution; silent until start-up hands it the SDK (the web has none). */
class AppsFlyerFacade implements AttributionService {
  private service: AttributionService | undefined;

  init(service: AttributionService | undefined): void {
    this.service = service;
  }

  setCustomerUserId(userId: string): void {
    this.service?.setCustomerUserId(userId);
  }

  clearCustomerUserId(): void {
    this.service?.clearCustomerUserId();
  }

  reportEvent(event: AppEvent): void {
    this.service?.reportEvent(event);
  }

  getAppsflyerDeviceId(): Promise<string> {
    return this.service?.getAppsflyerDeviceId() ?? Promise.resolve('');
  }
}

export const AppsFlyerService = new AppsFlyerFacade();

export class InMemoryAttributionService implements AttributionService {
  customerUserId: string | undefined;
  readonly events: string[] = [];

  constructor(public deviceId = '') {}

  setCustomerUserId(userId: string): void {
    this.customerUserId = userId;
  }

  clearCustomerUserId(): void {
    this.customerUserId = undefined;
  }

  reportEvent(event: AppEvent): void {
    this.events.push(event.type.value);
  }

  getAppsflyerDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }
}
