import type { IncomingHttpHeaders } from 'node:http';
import { backendTime } from './responsible_gaming';
import { board } from './stand_in_pictures';

const imagesPrefix = '/images/banners/';

/** The pictures of the fixture banners, in English and Spanish: plain coloured boards with their words. */
const bannerImages: Readonly<Record<string, string>> = {
  'promotions.svg': board('#1565c0', 'Promotions'),
  'promociones.svg': board('#1565c0', 'Promociones'),
  'weekend.svg': board('#2e7d32', 'This weekend'),
  'fin-de-semana.svg': board('#2e7d32', 'Este finde'),
};

/** The picture a GET asks for; nothing for any other request. */
export function bannerImage(method: string | undefined, path: string): string | undefined {
  if (method !== 'GET' || !path.startsWith(imagesPrefix)) return undefined;
  return bannerImages[path.slice(imagesPrefix.length)];
}

/**
 * The lobby's banners: one that opens the promotions, one whose window closes tomorrow. Their pictures
 * come from this backend's own loopback origin, with words in the request's language.
 */
export function lobbyBanners(headers: IncomingHttpHeaders, now: Date): unknown[] {
  const origin = `http://${headers.host ?? '127.0.0.1'}`;
  const spanish = /^es\b/i.test(headers['accept-language'] ?? '');
  const day = 24 * 60 * 60 * 1000;
  return [
    {
      name: 'promotions',
      bannerUrl: `${origin}${imagesPrefix}${spanish ? 'promociones' : 'promotions'}.svg`,
      hostScreens: ['LOBBY'],
      navigationType: 'IN_APP',
      navigationDestination: '/lobby/promotions',
    },
    {
      name: 'weekend',
      bannerUrl: `${origin}${imagesPrefix}${spanish ? 'fin-de-semana' : 'weekend'}.svg`,
      hostScreens: ['LOBBY', 'SIGNUP'],
      navigationType: 'NO_NAVIGATION',
      availableAfter: backendTime(new Date(now.getTime() - day)),
      availableBefore: backendTime(new Date(now.getTime() + day)),
    },
  ];
}
