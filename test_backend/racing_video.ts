import { readdirSync, readFileSync } from 'node:fs';
import { ProgramDate } from '#/models/adw/racing_ids';
import {
  errorReply,
  fileReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  type JsonObject,
  publicRoute,
  type Route,
} from './gateway_routes';
import { type RacingDay, racingTracks, type Track, trackReplayCode } from './racing_day';

/** Outside the gateway root: players fetch these without the app's headers. */
export const mediaPrefix = '/media/';

const clipFolder = new URL('./fixtures/race_clip/', import.meta.url);
const playlistName = 'clip.m3u8';
const contentTypes: Readonly<Record<string, string>> = {
  m3u8: 'application/vnd.apple.mpegurl',
  mpegts: 'video/mp2t',
};
/** Every live stream and replay plays the one committed clip, so no request reaches the disk by its name. */
const clipFiles = new Map(
  readdirSync(clipFolder).map((name) => [name, readFileSync(new URL(name, clipFolder))] as const),
);

const raceNotFound = errorReply(404, 'ERR_RACE_NOT_FOUND', 'No such race');
const noMedia = errorReply(404, 'ERR_UNKNOWN', 'No such media file');

/**
 * `live/{program}/{file}`, `replays/{date}/{program}/{race}/{file}` or `sports/{race}/{file}`: the clip's
 * playlist or segments.
 */
export function mediaReply(method: string, path: string): GatewayReply {
  const segments = path.split('/');
  const file = segments.at(-1) ?? '';
  const [kind] = segments;
  const shaped =
    ((kind === 'live' || kind === 'sports') && segments.length === 3) ||
    (kind === 'replays' && segments.length === 5);
  const bytes = clipFiles.get(file);
  if (method !== 'GET' || !shaped || bytes === undefined) return noMedia;
  return fileReply({ bytes, contentType: contentTypes[file.split('.').at(-1) ?? ''] ?? 'video/mp2t' });
}

export function streamUrl(origin: string, ...path: string[]): string {
  return `${origin}${mediaPrefix}${path.map(encodeURIComponent).join('/')}/${playlistName}`;
}

/** The parameters of a stream by the track's provider: HLS on this backend's origin, YouTube on https. */
function videoParams(track: Track, stream: string): GatewayReply {
  switch (track.videoProvider) {
    case 'IGB':
      return json({ provider: 'IGB', videoUrl: stream, hd: true });
    case 'YOUTUBE':
      return json({
        provider: 'YOUTUBE',
        videoUrl: `https://www.youtube.com/embed/${track.name.toLowerCase()}live`,
      });
    case 'RCN':
      return json({ provider: 'RCN', videoUrl: stream });
  }
}

function liveVideoReply(racing: RacingDay, request: GatewayRequest, origin: string): GatewayReply {
  const track = racing.track(request.params.name ?? '');
  return track === undefined ? raceNotFound : videoParams(track, streamUrl(origin, 'live', track.name));
}

/** Only an official race has a replay, on its track's feed: one of the history, or of today's card. */
function replayVideoReply(racing: RacingDay, request: GatewayRequest, origin: string): GatewayReply {
  const date = ProgramDate.tryParse(request.params.date ?? '');
  const race =
    date === undefined
      ? undefined
      : racing.raceKey(date, request.params.name ?? '', Number(request.params.race));
  if (
    race === undefined ||
    racing.status(race) !== 'OFFICIAL' ||
    request.query.get('replayCode') !== trackReplayCode(race.track)
  )
    return raceNotFound;
  const stream = streamUrl(origin, 'replays', race.date.toString(), race.track.name, String(race.raceNumber));
  return videoParams(race.track, stream);
}

/** The tracks of the replay archive, each with its one program and its feed. */
function archiveTracksJson(): JsonObject[] {
  return racingTracks.map((track) => ({
    tracks: [{ programName: track.name, itpTrackName: `ITP ${track.name}` }],
    caption: track.caption,
    replayCode: trackReplayCode(track),
  }));
}

/** The days of the month with replays of the feed's track: the history day, when it falls in the month. */
function archiveMonthReply(racing: RacingDay, request: GatewayRequest): GatewayReply {
  const month = /^(\d{4})-(\d{2})$/.exec(request.params.month ?? '');
  if (month === null) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid month');
  const track = racingTracks.find((candidate) => trackReplayCode(candidate) === request.body.replayCode);
  const day = racing.historyDate;
  if (track === undefined || day.year !== Number(month[1]) || day.month !== Number(month[2])) return json([]);
  return json([
    {
      programName: track.name,
      programDate: day.toString(),
      races: Array.from({ length: track.races }, (_unused, index) => index + 1),
      replayCode: trackReplayCode(track),
    },
  ]);
}

/** The video endpoints: live and replay parameters and the replay archive. */
export const videoRoutes: readonly Route[] = [
  publicRoute('GET', 'adw/programs/:date/:name/live-video/v2', (request, { state, origin }) =>
    liveVideoReply(state.racing, request, origin),
  ),
  publicRoute('GET', 'adw/history/videos/:date/:name/:race', (request, { state, origin }) =>
    replayVideoReply(state.racing, request, origin),
  ),
  publicRoute('GET', 'adw/history/videos', () => json(archiveTracksJson())),
  publicRoute('POST', 'adw/history/videos/:month', (request, { state }) =>
    archiveMonthReply(state.racing, request),
  ),
];
