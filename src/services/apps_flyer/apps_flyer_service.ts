/** The attribution SDK as the app uses it. */
export interface AttributionService {
  /** Errors are the adapter's to log; the call never fails its caller. */
  setCustomerUserId(userId: string): void;
}

/** The app's door to attribution; silent until start-up hands it the SDK (attribution may be off). */
class AppsFlyerFacade implements AttributionService {
  private service: AttributionService | undefined;

  init(service: AttributionService | undefined): void {
    this.service = service;
  }

  setCustomerUserId(userId: string): void {
    this.service?.setCustomerUserId(userId);
  }
}

export const AppsFlyerService = new AppsFlyerFacade();

export class InMemoryAttributionService implements AttributionService {
  customerUserId: string | undefined;

  setCustomerUserId(userId: string): void {
    this.customerUserId = userId;
  }
}
