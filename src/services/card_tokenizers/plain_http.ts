import { Capacitor } from '@capacitor/core';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';

/** A request to an outside party: none of the backend's headers, cookies or cache. */
export interface PlainHttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: URL;
  readonly headers?: readonly (readonly [string, string])[];
  readonly body?: string;
  /** The platform follows redirects itself; otherwise a redirect is handed over (or hidden, in a browser). */
  readonly followRedirects?: boolean;
}

export interface PlainHttpReply {
  readonly status: number;
  header(name: string): string | null;
  readonly text: string;
  /** Where a redirect the platform followed ended; none when the reply is the request's own. */
  readonly redirectedTo: URL | undefined;
}

export type PlainHttpClient = (request: PlainHttpRequest) => Promise<PlainHttpReply>;

/**
 * Whether this platform's fetch hands a redirect's status and headers to the caller. Browsers hide them
 * (status 0), so there a redirect can only be followed by the browser itself; native shells show them.
 */
export function platformShowsRedirects(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Plain fetch that follows a redirect only when asked to: otherwise the caller decides whether the new
 * address may receive anything. A party that cannot be reached fails in the app's own words: the
 * engine's ("Failed to fetch") means nothing to a player.
 */
export const plainHttp: PlainHttpClient = async (request) => {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers?.map(([name, value]) => [name, value]),
      body: request.body,
      credentials: 'omit',
      cache: 'no-store',
      redirect: request.followRedirects === true ? 'follow' : 'manual',
      referrerPolicy: 'no-referrer',
    });
    return {
      status: response.status,
      header: (name) => response.headers.get(name),
      text: await response.text(),
      redirectedTo: response.redirected ? new URL(response.url) : undefined,
    };
  } catch (error) {
    // fetch and the body read fail with a TypeError whenever the network or the CORS check lets them down.
    if (error instanceof TypeError) throw new AppError(tr().msgCardTokenizerUnreachable);
    throw error;
  }
};
