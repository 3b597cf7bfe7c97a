/** A request to an outside party: none of the backend's headers, cookies or cache. */
export interface PlainHttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: URL;
  readonly headers?: readonly (readonly [string, string])[];
  readonly body?: string;
}

export interface PlainHttpReply {
  readonly status: number;
  header(name: string): string | null;
  readonly text: string;
}

export type PlainHttpClient = (request: PlainHttpRequest) => Promise<PlainHttpReply>;

/**
 * Plain fetch that never follows a redirect itself: the caller decides whether the new address may
 * receive anything. Browsers hide a redirect's status and headers (status 0); native shells show them.
 */
export const plainHttp: PlainHttpClient = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers?.map(([name, value]) => [name, value]),
    body: request.body,
    credentials: 'omit',
    cache: 'no-store',
    redirect: 'manual',
    referrerPolicy: 'no-referrer',
  });
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    text: await response.text(),
  };
};
