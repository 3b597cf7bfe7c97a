// The build's policy reads this file through the Vite config, so its imports carry their extensions.
import { isLoopbackHost } from '../backend_root.ts';

/** The https origin of a setting, else "". */
export function httpsOrigin(setting: string | undefined): string {
  try {
    const url = new URL(setting?.trim() ?? '');
    return url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The origin of the pages that are not ours: https, or the local stand-ins' loopback http origin in a
 * build that allows loopback (development and test builds); else "".
 */
export function hostedPagesOrigin(setting: string | undefined, allowLoopbackHttp: boolean): string {
  const https = httpsOrigin(setting);
  if (https !== '' || !allowLoopbackHttp) return https;
  try {
    const url = new URL(setting?.trim() ?? '');
    return url.protocol === 'http:' && isLoopbackHost(url) ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The kinds of pages that are not ours. Each comes from an origin of its own, so a framed page of one
 * can neither script another's frame nor post in its name.
 */
export const hostedPageRoles = ['card', 'threeDS', 'bank', 'cash', 'games'] as const;
export type HostedPageRole = (typeof hostedPageRoles)[number];

/** The build setting that names each role's origin. */
export const hostedPagesSettings: Readonly<Record<HostedPageRole, string>> = {
  card: 'VITE_HOSTED_CARD_PAGES_ORIGIN',
  threeDS: 'VITE_HOSTED_3DS_PAGES_ORIGIN',
  bank: 'VITE_HOSTED_BANK_PAGES_ORIGIN',
  cash: 'VITE_HOSTED_CASH_PAGES_ORIGIN',
  games: 'VITE_HOSTED_GAMES_ORIGIN',
};

export type HostedOrigins = Readonly<Record<HostedPageRole, string>>;

/** Each role's origin from the build's settings ("" for a role the settings do not name soundly). */
export function hostedOriginsOf(
  settingOf: (name: string) => string | undefined,
  allowLoopbackHttp: boolean,
): HostedOrigins {
  const entries = hostedPageRoles.map((role) => [
    role,
    hostedPagesOrigin(settingOf(hostedPagesSettings[role]), allowLoopbackHttp),
  ]);
  return Object.fromEntries(entries) as Record<HostedPageRole, string>;
}
