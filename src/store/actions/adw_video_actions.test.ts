/*
 * Checks the video actions by calling reduce on a fresh initial state and looking at the session's
 * video slice. The cases tell two results apart: toBe on a state means that nothing was replaced,
 * while equals on the slice means that its values match even if the objects differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdwVideoUrlParams } from '#/models/adw/adw_video_params';
import { AdwReplayVideoId, AdwVideoRef, LiveVideoAvailability } from '#/models/adw/adw_video_ref';
import { AppState } from '#/models/app_state';
import { AppError } from '#/models/app_error';
import { AdwProgramId } from '#/models/adw/racing_ids';
import { programDate, raceId } from '#/test_support/adw_wagers';
import {
  ClearReplayAdwVideoRef,
  PlayAdwVideo,
  SetLiveAdwVideoAvailability,
  SetReplayAdwVideoRef,
  StopAdwVideo,
  ToggleAdwVideoSoundOn,
} from './adw_video_actions';

const liveRef = AdwVideoRef.liveVideo(new AdwProgramId({ programDate, programName: 'ALB' }));
/**
 * A function, so that each call gives a separate object with equal contents.
 */
const replay = () => AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: raceId(5), replayCode: 'ALR' }));

let state: AppState;
beforeEach(() => {
  state = AppState.initialState();
});

const video = (of: AppState) => of.session.wageringVideoState;

describe('video actions', () => {
  it('plays each outcome, even a repeated failure with the same contents, and stops', () => {
    const error = new AppError('Timeout');
    const failed = new PlayAdwVideo(AdwVideoUrlParams.error(liveRef, error)).reduce(state);
    const failedAgain = new PlayAdwVideo(AdwVideoUrlParams.error(liveRef, error)).reduce(failed);
    // Both failures share the ref and the error, but the params are built anew. The state has to
    // change, or a second identical failure would go unnoticed.
    expect(failedAgain).not.toBe(failed);
    const stopped = new StopAdwVideo().reduce(failedAgain);
    expect(video(stopped).playVideoParams.hasValue).toBe(false);
    // The params are already absent, so the second stop yields an equal slice.
    expect(new StopAdwVideo().reduce(stopped)).toBe(stopped);
  });

  it('leaves the state as it was when the slice would stay equal', () => {
    const available = new SetLiveAdwVideoAvailability(LiveVideoAvailability.videoRef(liveRef)).reduce(state);
    // The same ref is built again from its parts, so toBe below can hold only if the slices are
    // compared by contents.
    const again = new SetLiveAdwVideoAvailability(
      LiveVideoAvailability.videoRef(
        AdwVideoRef.liveVideo(new AdwProgramId({ programDate, programName: 'ALB' })),
      ),
    ).reduce(available);
    expect(again).toBe(available);
    const withReplay = new SetReplayAdwVideoRef(replay()).reduce(state);
    expect(new SetReplayAdwVideoRef(replay()).reduce(withReplay)).toBe(withReplay);
    // Clearing makes a new slice, so it is compared with the initial one by value and not by
    // identity.
    expect(video(new ClearReplayAdwVideoRef().reduce(withReplay)).equals(video(state))).toBe(true);
  });

  it('turns the sound back to what it was after two toggles', () => {
    const on = new ToggleAdwVideoSoundOn().reduce(state);
    expect(video(on).isSoundOn).toBe(true);
    expect(video(new ToggleAdwVideoSoundOn().reduce(on)).equals(video(state))).toBe(true);
  });
});
