/*
 * Updates the session's video slice: what plays, whether live video is available, which replay is
 * chosen and whether the sound is on. Each action copies the slice with one field changed and
 * passes through updateVideo, which decides whether the state is replaced at all.
 */
import type { AdwVideoUrlParams } from '#/models/adw/adw_video_params';
import type { AdwVideoRef, LiveVideoAvailability } from '#/models/adw/adw_video_ref';
import type { AdwVideoState } from '#/models/adw/adw_video_state';
import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { Maybe } from '#/utils/maybe';
import { AppAction } from '#/store/app_store';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_video_state';

const wageringVideoStateLens = AppState.sessionLens.combine(Session.wageringVideoStateLens);

/** An update that yields an equal slice leaves the state as it was. */
function updateVideo(state: AppState, change: (video: AdwVideoState) => AdwVideoState): AppState {
  // While the session has no video slice, undefined is passed through, so these actions change a
  // slice but do not create one.
  return wageringVideoStateLens.update(state, (video) => (video === undefined ? video : change(video)));
}

/** The outcome of a parameters request; always a change, since each outcome equals only itself. */
export class PlayAdwVideo extends AppAction {
  constructor(readonly params: AdwVideoUrlParams) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateVideo(state, (video) => video.copyWith({ playVideoParams: Maybe.of(this.params) }));
  }
}

/**
 * Stopping when nothing plays gives an equal slice, so a repeated stop does not replace the state.
 */
export class StopAdwVideo extends AppAction {
  reduce(state: AppState): AppState {
    return updateVideo(state, (video) => video.copyWith({ playVideoParams: Maybe.nothing() }));
  }
}

export class SetLiveAdwVideoAvailability extends AppAction {
  constructor(readonly availability: LiveVideoAvailability) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateVideo(state, (video) => video.copyWith({ liveVideoAvailability: this.availability }));
  }
}

/**
 * Setting a separate ref with the same contents keeps the state object, because the slices are
 * compared by value.
 */
export class SetReplayAdwVideoRef extends AppAction {
  constructor(readonly videoRef: AdwVideoRef) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateVideo(state, (video) => video.copyWith({ replayVideoRef: Maybe.of(this.videoRef) }));
  }
}

export class ClearReplayAdwVideoRef extends AppAction {
  reduce(state: AppState): AppState {
    return updateVideo(state, (video) => video.copyWith({ replayVideoRef: Maybe.nothing() }));
  }
}

/**
 * The new value comes from the state being reduced and not from the caller, so two dispatches in a
 * row cancel out: false, true, false.
 */
export class ToggleAdwVideoSoundOn extends AppAction {
  reduce(state: AppState): AppState {
    return updateVideo(state, (video) => video.copyWith({ isSoundOn: !video.isSoundOn }));
  }
}
