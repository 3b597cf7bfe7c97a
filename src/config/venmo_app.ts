/** The Venmo payment app as the PayNearMe page hands over to it; build settings of the deployment. */
export interface VenmoAppSettings {
  /** The web host whose addresses belong to the app rather than the page. */
  readonly host: string;
  /** The identifier the installed-app check finds the app by. */
  readonly packageId: string;
  /** The app's page in the platform's store, for a device without the app. */
  readonly storePageUrl: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function venmoAppSettings(): VenmoAppSettings {
  return {
    host: setting(import.meta.env.VITE_VENMO_HOST),
    packageId: setting(import.meta.env.VITE_VENMO_PACKAGE_ID),
    storePageUrl: setting(import.meta.env.VITE_VENMO_STORE_PAGE_URL),
  };
}
