import type { IncomingHttpHeaders } from 'node:http';
import { backendTime } from './responsible_gaming';

const imagesPrefix = '/images/banners/';

/** The pictures of the fixture banners: plain coloured boards, so a browser test sees them load. */
const bannerImages: Readonly<Record<string, string>> = {
  'promotions.svg': board('#1565c0', 'Promotions'),
  'weekend.svg': board('#2e7d32', 'This weekend'),
};

export function board(color: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="300" viewBox="0 0 900 300">` +
    `<rect width="900" height="300" fill="${color}"/>` +
    `<text x="450" y="170" font-size="64" text-anchor="middle" fill="white">${label}</text></svg>`
  );
}

/** The picture a GET asks for; nothing for any other request. */
export function bannerImage(method: string | undefined, path: string): string | undefined {
  if (method !== 'GET' || !path.startsWith(imagesPrefix)) return undefined;
  return bannerImages[path.slice(imagesPrefix.length)];
}

/**
 * The lobby's banners: one that opens the promotions, one whose window closes tomorrow. Their pictures
 * come from this backend's own loopback origin.
 */
export function lobbyBanners(headers: IncomingHttpHeaders, now: Date): unknown[] {
  const origin = `http://${headers.host ?? '127.0.0.1'}`;
  const day = 24 * 60 * 60 * 1000;
  return [
    {
      name: 'promotions',
      bannerUrl: `${origin}${imagesPrefix}promotions.svg`,
      hostScreens: ['LOBBY'],
      navigationType: 'IN_APP',
      navigationDestination: '/lobby/promotions',
    },
    {
      name: 'weekend',
      bannerUrl: `${origin}${imagesPrefix}weekend.svg`,
      hostScreens: ['LOBBY', 'SIGNUP'],
      navigationType: 'NO_NAVIGATION',
      availableAfter: backendTime(new Date(now.getTime() - day)),
      availableBefore: backendTime(new Date(now.getTime() + day)),
    },
  ];
}
