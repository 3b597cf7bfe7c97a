import { readdirSync, readFileSync } from 'node:fs';
import { errorReply, fileReply, type GatewayReply } from './gateway_routes';

/** Where the local builds' content host keeps the sports' preview clips: this backend's own origin. */
export const sportsPreviewPrefix = '/sports/preview/';

const previewFolder = new URL('./fixtures/sports_preview/', import.meta.url);
/** The committed clips, read once; no request reaches the disk by its name. */
const previews = new Map(
  readdirSync(previewFolder).map((name) => [name, readFileSync(new URL(name, previewFolder))] as const),
);

export function sportsPreviewReply(method: string, name: string): GatewayReply {
  const bytes = previews.get(name);
  if (method !== 'GET' || bytes === undefined) return errorReply(404, 'ERR_UNKNOWN', 'No such preview');
  return fileReply({ bytes, contentType: 'video/mp4' });
}
