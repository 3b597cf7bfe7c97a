/*
 * Checks the path from a backend reply to what the wagering screen can play or say. A reply map
 * wrapped in AdwVideoUrlParams picks a renderer and an aspect ratio, while AdwVideoState turns the
 * live availability and a possible replay into a message. The suites share one program and the
 * live and replay references built from it. Renderers are read through fold because their contents
 * are private. The last suite covers the readers of the replay archive.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '#/models/app_error';
import { programDate, raceId } from '#/test_support/adw_wagers';
import { Maybe } from '#/utils/maybe';
import { AdwHistoricRaceVideoAvailability, AdwTrackVideoInfo } from './adw_video_archive';
import { AdwVideoUrlParams } from './adw_video_params';
import { AdwReplayVideoId, AdwVideoProvider, AdwVideoRef, LiveVideoAvailability } from './adw_video_ref';
import { AdwVideoState } from './adw_video_state';
import { AdwProgramId } from './racing_ids';

/**
 * No stream URL in the renderer table shares this origin, so the accepted rows there pass by the
 * https rule alone.
 */
const backendUrl = 'https://gateway.example/gateway/';
const program = new AdwProgramId({ programDate, programName: 'ALB' });
const liveRef = AdwVideoRef.liveVideo(program);
const replayRef = AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: raceId(5), replayCode: 'ALR' }));

/**
 * Flattens the chosen renderer to a name and its payload so one toEqual can check both. Without a
 * renderer the optional chain skips fold and the result is undefined.
 */
const rendererOf = (params: Record<string, unknown>) =>
  AdwVideoUrlParams.params(liveRef, params)
    .videoRenderer(backendUrl)
    ?.fold({
      native: (url) => ['native', url],
      rcn: (map) => ['rcn', map],
      youTube: (url) => ['youTube', url],
    });

describe('AdwVideoProvider', () => {
  it.each([
    [AdwVideoProvider.RCN, true],
    [AdwVideoProvider.IGB, true],
    [AdwVideoProvider.YOUTUBE, false],
  ])('binds the live video of %s to the racing window: %s', (provider, limited) => {
    // The getter only asks whether the provider is not YOUTUBE, so an unrecognised provider would
    // count as limited too.
    expect(provider.limitRaceOffVideo).toBe(limited);
  });
});

describe('LiveVideoAvailability', () => {
  it('compares by alternative and contents', () => {
    // A second instance with the same fields, so equality cannot come from a shared reference.
    const sameProgram = new AdwProgramId({ programDate, programName: 'ALB' });
    expect(LiveVideoAvailability.tooEarly(sameProgram).equals(LiveVideoAvailability.tooEarly(program))).toBe(
      true,
    );
    expect(LiveVideoAvailability.tooEarly(program).equals(LiveVideoAvailability.videoRef(liveRef))).toBe(
      false,
    );
    expect(LiveVideoAvailability.notAvailable().equals(LiveVideoAvailability.tooEarly(program))).toBe(false);
    expect(LiveVideoAvailability.videoRef(liveRef).videoRefOrNull).toBe(liveRef);
  });
});

describe('AdwVideoUrlParams', () => {
  it('is equal only to itself, even with the same contents', () => {
    const params = { provider: 'IGB', videoUrl: 'https://cdn.example/live.m3u8' };
    // The outcome has no equals of its own, so the comparison goes through the state that holds
    // it, as it would when the state is replaced.
    const playing = (outcome: AdwVideoUrlParams) =>
      AdwVideoState.initial().copyWith({ playVideoParams: Maybe.of(outcome) });
    const first = AdwVideoUrlParams.params(liveRef, params);
    expect(playing(first).equals(playing(first))).toBe(true);
    // Even the params object is the same here; only the wrapper is new, and that must be enough to
    // make the states differ.
    expect(playing(first).equals(playing(AdwVideoUrlParams.params(liveRef, params)))).toBe(false);
  });

  // The rejected rows stop at different points. Provider names match exactly, unlike in
  // AdwVideoProvider.fromString, so "igb" and "OTHER" reach the default case, and 7 counts as
  // absent. A missing videoUrl fails to parse, and a javascript address is neither https nor of
  // the backend's origin.
  it.each([
    [
      'IGB',
      { provider: 'IGB', videoUrl: 'https://cdn.example/live.m3u8' },
      ['native', 'https://cdn.example/live.m3u8'],
    ],
    [
      'YOUTUBE',
      { provider: 'YOUTUBE', videoUrl: 'https://www.youtube.com/watch?v=abc&t=30' },
      ['youTube', 'https://www.youtube.com/watch?v=abc&t=30'],
    ],
    ['the lower-case igb', { provider: 'igb', videoUrl: 'https://cdn.example/live.m3u8' }, undefined],
    ['an unknown provider', { provider: 'OTHER', videoUrl: 'https://cdn.example/live.m3u8' }, undefined],
    ['a provider that is not text', { provider: 7, videoUrl: 'https://cdn.example/live.m3u8' }, undefined],
    ['a stream over plain http', { provider: 'IGB', videoUrl: 'http://cdn.example/live.m3u8' }, undefined],
    ['a javascript address', { provider: 'YOUTUBE', videoUrl: 'javascript:alert(1)' }, undefined],
    ['IGB without a stream URL', { provider: 'IGB' }, undefined],
  ])('chooses the renderer for %s', (_case, params, renderer) => {
    expect(rendererOf(params)).toEqual(renderer);
  });

  it("plays a stream on the backend's own origin, even a loopback http one", () => {
    const local = AdwVideoUrlParams.params(liveRef, {
      provider: 'IGB',
      videoUrl: 'http://127.0.0.1:8787/v/1.m3u8',
    });
    expect(local.videoRenderer('http://127.0.0.1:8787/gateway/')).toBeDefined();
    // An origin includes the port: 8787 against 9999 differs, although scheme and host agree. The
    // path plays no part.
    expect(local.videoRenderer('http://127.0.0.1:9999/gateway/')).toBeUndefined();
  });

  it('hands the whole map to the RCN page', () => {
    // There is no videoUrl here: the RCN case does no URL check and passes on the map, provider
    // entry included.
    const params = { provider: 'RCN', usr: '42', channel: 'east' };
    expect(rendererOf(params)).toEqual(['rcn', params]);
  });

  // Only the boolean false selects 0.75; a missing value or the text 'false' keeps 0.5625. YOUTUBE
  // returns before hd is read. For a width of 320 the heights are 240 and 180.
  it.each([
    [{ provider: 'IGB', hd: false }, 0.75],
    [{ provider: 'YOUTUBE', hd: false }, 0.5625],
    [{ provider: 'IGB' }, 0.5625],
    [{ provider: 'IGB', hd: 'false' }, 0.5625],
    [{ provider: 'RCN', hd: false }, 0.75],
  ])('gives %j the aspect ratio %d', (params, ratio) => {
    expect(AdwVideoUrlParams.params(liveRef, params).videoAspectRatio).toBe(ratio);
  });

  it('has no renderer and the wide ratio for a failed request', () => {
    // An error outcome still holds its videoRef, so a failure can be matched to the video that was
    // asked for.
    const failed = AdwVideoUrlParams.error(liveRef, new AppError('Timeout'));
    expect([failed.videoRenderer(backendUrl), failed.videoAspectRatio, failed.videoRef]).toEqual([
      undefined,
      0.5625,
      liveRef,
    ]);
  });

  it('keeps the values of the map out of its text form', () => {
    const text = AdwVideoUrlParams.params(liveRef, {
      provider: 'IGB',
      videoUrl: 'https://cdn/x?token=s3cret',
    }).toString();
    expect(text).toBe('AdwVideoUrlParams({provider, videoUrl})');
  });
});

describe('AdwVideoState.noVideoMessage', () => {
  // The first two rows need an omitted replay to give a Maybe without a value; otherwise
  // noVideoMessage would return before it looks at the availability.
  const state = (availability: LiveVideoAvailability, replay?: AdwVideoRef) =>
    AdwVideoState.initial().copyWith({
      liveVideoAvailability: availability,
      replayVideoRef: Maybe.of(replay),
    });

  it.each([
    ['not available', state(LiveVideoAvailability.notAvailable()), 'Video is not available'],
    ['too early', state(LiveVideoAvailability.tooEarly(program)), 'Video available 30 MTP'],
    ['available', state(LiveVideoAvailability.videoRef(liveRef)), ''],
    ['not available, with a replay', state(LiveVideoAvailability.notAvailable(), replayRef), ''],
  ])('says for a live video %s: %j', (_case, video, message) => {
    expect(video.noVideoMessage).toBe(message);
  });
});

describe('replay archive readers', () => {
  it('reads a track with its feed programs, which write back with the same keys', () => {
    const key = { programName: 'ALB', itpTrackName: 'Alderbrook' };
    const track = AdwTrackVideoInfo.fromJson({ tracks: [key], caption: 'Alderbrook', replayCode: 'ALR' });
    expect(track.tracks.map((each) => each.toJson())).toEqual([key]);
  });

  it('requires the replay code of a day although it is not kept', () => {
    const day = { programName: 'ALB', programDate: '2024-03-07', races: [1, 2, 5] };
    expect(AdwHistoricRaceVideoAvailability.fromJson({ ...day, replayCode: 'ALR' }).races).toEqual([1, 2, 5]);
    // The code is read and dropped, so removing that seemingly idle call would let this day
    // through. The error has to name the missing key.
    expect(() => AdwHistoricRaceVideoAvailability.fromJson(day)).toThrow('replayCode');
  });
});
