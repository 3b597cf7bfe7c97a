import { buildSetting } from './build_setting';

/** The Venmo payment app as the PayNearMe page hands over to it; build settings of the deployment. */
export interface VenmoAppSettings {
  /** The web host whose addresses belong to the app rather than the page. */
  readonly host: string;
  /** The identifier the installed-app check finds the app by. */
  readonly packageId: string;
  /** The app's page in the platform's store, for a device without the app. */
  readonly storePageUrl: string;
}

export function venmoAppSettings(): VenmoAppSettings {
  return {
    host: buildSetting('VITE_VENMO_HOST'),
    packageId: buildSetting('VITE_VENMO_PACKAGE_ID'),
    storePageUrl: buildSetting('VITE_VENMO_STORE_PAGE_URL'),
  };
}
