import { venmoAppSettings } from '#/config/venmo_app';
import { Navigations } from '#/navigation/navigations';
import { DeviceUtils, type DeviceUtilsImpl } from '#/services/device_utils/device_utils';
import { isJsonMap } from '#/utils/json';
import { warning } from '#/utils/logger';
import { httpsOrigin } from '#/utils/web_view/https_origin';
import type { NavigationCheck } from '#/utils/web_view/web_view_controller';

const tag = 'PayNearMe';

type VenmoAppCheck = Pick<DeviceUtilsImpl, 'isVenmoAppInstalled'>;

/** A Venmo address goes to the app when it is installed, else to the app's store page. */
async function openVenmo(url: URL, device: VenmoAppCheck): Promise<void> {
  const venmo = venmoAppSettings();
  const installed = await device.isVenmoAppInstalled(venmo.packageId);
  Navigations.launchUrl(installed ? url.href : venmo.storePageUrl);
}

/** The "url" text of the bank-authorisation metadata, when it is a JSON object holding one. */
function metadataUrl(metadata: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(metadata);
  } catch {
    return undefined;
  }
  const url = isJsonMap(decoded) ? decoded.url : undefined;
  return typeof url === 'string' ? url : undefined;
}

/**
 * The bank's authorisation request: its address opens outside the app, and the navigation is the
 * app's (true). Only an https address is opened; the refused one stays out of the log, as its query
 * can carry the authorisation.
 */
function handleBankAuthorisation(url: URL): boolean {
  if (url.pathname !== '/oauthRequested') return false;
  const metadata = url.searchParams.get('metadata');
  if (metadata === null) return false;
  const target = metadataUrl(metadata);
  if (target === undefined) return false;
  if (httpsOrigin(target) === '') warning(tag, 'Refused a bank authorisation address that is not https');
  else Navigations.launchUrl(target);
  return true;
}

/** What the deposit page may load itself; the Venmo app and the bank's authorisation open outside. */
export function payNearMeDepositNavigationCheck(device: VenmoAppCheck = DeviceUtils): NavigationCheck {
  return {
    // The bank's authorisation is told by its scheme, not a host: the web view hands its addresses over.
    handedSchemes: ['mx'],
    get blockedHosts() {
      const venmoHost = venmoAppSettings().host;
      return venmoHost === '' ? [] : [venmoHost];
    },
    decide(url) {
      const venmoHost = venmoAppSettings().host;
      if (venmoHost !== '' && url.hostname === venmoHost) {
        void openVenmo(url, device);
        return 'block';
      }
      if (url.protocol === 'mx:') return handleBankAuthorisation(url) ? 'block' : 'allow';
      return 'allow';
    },
  };
}

const applePayOutcomes: ReadonlyMap<string, string> = new Map([
  ['apple-pay-cancelled', 'cancelled'],
  ['apple-pay-completed', 'complete'],
]);

/** The Apple Pay page ends by navigating to a marker host, which finishes with its outcome. */
export function applePayNavigationCheck(onFinish: (status: string) => void): NavigationCheck {
  return {
    blockedHosts: [...applePayOutcomes.keys()],
    decide(url) {
      const status = applePayOutcomes.get(url.hostname);
      if (status === undefined) return 'allow';
      onFinish(status);
      return 'block';
    },
  };
}
