import type { FileSink } from '#/services/file_sink/file_sink';
import { backendFetch, type HeaderMap } from './backend_fetch';

/** Bytes received so far and the total of the Content-Length header, −1 without one. */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * The file name of "content-disposition": the text after the first "filename=" (up to a further
 * "filename=") without one enclosing double quote at each end, trimmed. Nothing without the header;
 * a header without "filename=" fails the download.
 */
export function parseResponseFileName(headers: Headers): string | undefined {
  const disposition = headers.get('content-disposition');
  if (disposition === null) return undefined;
  const marker = 'filename=';
  const start = disposition.indexOf(marker);
  if (start < 0) throw new Error('The content-disposition header has no filename');
  const afterMarker = disposition.slice(start + marker.length);
  const next = afterMarker.indexOf(marker);
  let name = next < 0 ? afterMarker : afterMarker.slice(0, next);
  if (name.startsWith('"')) name = name.slice(1);
  if (name.endsWith('"')) name = name.slice(0, -1);
  return name.trim();
}

/**
 * The last path segment of a name from the backend, without control characters, so the file lands
 * in the documents folder under its own name; ".", ".." and empty names are refused.
 */
export function safeBaseName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.split(/[/\\]/).at(-1) ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (base === '' || base === '.' || base === '..') {
    throw new Error(`Refused download file name ${JSON.stringify(name)}`);
  }
  return base;
}

/** Without "content-disposition" the file is named after the last segment of the URL's path. */
function nameFromUrl(url: string): string {
  const segment = new URL(url).pathname.split('/').at(-1) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function contentLength(headers: Headers): number {
  const text = headers.get('content-length');
  const length = text === null ? NaN : Number(text);
  return Number.isInteger(length) && length >= 0 ? length : -1;
}

/**
 * GETs the URL and streams the body into a file of the sink, reporting progress; a status outside
 * 200 to 299 fails, and a transfer that breaks off leaves no partial file. Answers whether the
 * system's viewer opened the stored file.
 */
export async function downloadAndOpen(
  url: string,
  request: { readonly headers: HeaderMap; readonly signal: AbortSignal },
  sink: FileSink,
  showProgress?: DownloadProgress,
): Promise<boolean> {
  const response = await backendFetch(url, { method: 'GET', ...request });
  if (response.status < 200 || response.status > 299) {
    // Nothing of the body is wanted; the connection is released without waiting for it.
    response.body?.cancel().catch(() => undefined);
    throw new Error(`Download failed with status ${response.status}`);
  }
  const fileName = safeBaseName(parseResponseFileName(response.headers) ?? nameFromUrl(url));
  const total = contentLength(response.headers);
  const writer = await sink.create(fileName);
  try {
    let received = 0;
    if (response.body !== null) {
      const reader = response.body.getReader();
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        await writer.write(chunk.value);
        received += chunk.value.length;
        showProgress?.(received, total);
      }
    }
    await writer.close();
  } catch (error) {
    await writer.discard();
    throw error;
  }
  return sink.open(fileName);
}
