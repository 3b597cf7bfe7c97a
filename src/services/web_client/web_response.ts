/** A backend reply as the handlers see it: status, headers (looked up without regard to case), body bytes and request URL. */
export interface WebResponse {
  readonly statusCode: number;
  readonly headers: Headers;
  readonly bodyBytes: Uint8Array<ArrayBuffer>;
  readonly url: string;
}

/**
 * How much of an error reply's body is read: far more than any error object needs, and a hostile
 * or broken gateway cannot fill the memory with one.
 */
export const maxErrorBodyBytes = 64 * 1024;

/** Reads a successful reply whole (its signature covers every byte) and an error reply up to the cap. */
export async function readWebResponse(response: Response, url: string): Promise<WebResponse> {
  const bodyBytes = response.ok
    ? new Uint8Array(await response.arrayBuffer())
    : await readAtMost(response.body, maxErrorBodyBytes);
  return { statusCode: response.status, headers: response.headers, bodyBytes, url };
}

/** The first bytes of the stream, up to the limit; the rest is never read. */
async function readAtMost(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = new Uint8Array(limit);
  let length = 0;
  if (body === null) return bytes.slice(0, 0);
  const reader = body.getReader();
  while (length < limit) {
    const chunk = await reader.read();
    if (chunk.done) break;
    const part = chunk.value.subarray(0, limit - length);
    bytes.set(part, length);
    length += part.length;
  }
  // Releases the connection without waiting for a body that may never end.
  reader.cancel().catch(() => undefined);
  return bytes.slice(0, length);
}

const latin1Names = new Set(['iso-8859-1', 'latin1', 'iso_8859-1', 'l1']);
const utf8Names = new Set(['utf-8', 'utf8']);
const asciiNames = new Set(['us-ascii', 'ascii']);

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/**
 * The charset named in the Content-Type when it is one we know; "application/json" without one is
 * UTF-8; anything else, a missing header included, ISO-8859-1.
 */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const [mediaType = '', ...parameters] = contentType.split(';').map((part) => part.trim());
  for (const parameter of parameters) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (utf8Names.has(value)) return 'utf-8';
    if (asciiNames.has(value)) return 'us-ascii';
    if (latin1Names.has(value)) return 'iso-8859-1';
    return 'iso-8859-1';
  }
  return mediaType.toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
}

/** A body whose bytes are not valid in its charset. */
export class BodyDecodingError extends Error {
  override readonly name = 'FormatException';
}

/** The body text in the reply's charset; malformed bytes are an error, never replaced. */
export function decodeBody(response: WebResponse): string {
  const bytes = response.bodyBytes;
  switch (charsetOf(response.headers.get('content-type'))) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new BodyDecodingError('Invalid UTF-8 byte in the response body');
      }
    case 'us-ascii':
      if (bytes.some((byte) => byte > 0x7f))
        throw new BodyDecodingError('Invalid US-ASCII byte in the response body');
      return latin1(bytes);
    case 'iso-8859-1':
      // Not TextDecoder('latin1'): that is windows-1252, which maps 0x80-0x9f differently.
      return latin1(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
