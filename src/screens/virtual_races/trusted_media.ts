import { AppStore } from '#/store/app_store';
import { allowLoopbackBackendSetting } from '#/utils/backend_root';
import { hostedPagesOrigin } from '#/utils/web_view/https_origin';

/** The build setting naming the content host of the sports' preview clips. */
export const sportsPreviewOriginSetting = 'VITE_SPORTS_PREVIEW_ORIGIN';

function env(): Record<string, string | boolean | undefined> {
  return import.meta.env as Record<string, string | boolean | undefined>;
}

/** https, or the local stand-ins' loopback http in development and test builds; "" when not set soundly. */
export function sportsPreviewOrigin(): string {
  const settings = env();
  const setting = settings[sportsPreviewOriginSetting];
  const allowLoopback = settings.PROD !== true || settings[allowLoopbackBackendSetting] === 'true';
  return hostedPagesOrigin(typeof setting === 'string' ? setting : undefined, allowLoopback);
}

/**
 * A picture or video address from a backend reply, only when it is on the backend's own origin or the
 * preview host the build names (both in the page's policy), and carries no credentials; else "".
 */
export function trustedMediaUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.username !== '' || url.password !== '') return '';
  const trusted = [new URL(AppStore.state.backendConnection.gatewayUrl).origin, sportsPreviewOrigin()];
  return trusted.includes(url.origin) ? url.href : '';
}
