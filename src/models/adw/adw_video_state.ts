import { tr } from '#/i18n/locale_settings';
import { ValueData, type FieldsOf } from '#/utils/data';
import { Maybe } from '#/utils/maybe';
import type { AdwVideoUrlParams } from './adw_video_params';
import { type AdwVideoRef, LiveVideoAvailability } from './adw_video_ref';
import { wageringVideoSlice } from './adw_slices';

/** How many minutes before post a live video that is not open yet opens, as the player is told. */
const liveVideoOpensMinutesBeforePost = 30;

/** The live and replay video of the wagering screen. */
export class AdwVideoState extends ValueData {
  declare readonly liveVideoAvailability: LiveVideoAvailability;
  /** The replay of the wagering race, when it has one. */
  declare readonly replayVideoRef: Maybe<AdwVideoRef>;
  /** The video being played, or whose request failed. */
  declare readonly playVideoParams: Maybe<AdwVideoUrlParams>;
  declare readonly isSoundOn: boolean;

  constructor(fields: Omit<FieldsOf<AdwVideoState>, 'noVideoMessage'>) {
    super(fields);
  }

  static initial(): AdwVideoState {
    return new AdwVideoState({
      liveVideoAvailability: LiveVideoAvailability.notAvailable(),
      replayVideoRef: Maybe.nothing(),
      playVideoParams: Maybe.nothing(),
      isSoundOn: false,
    });
  }

  /** Shown in place of the video; empty when a video can be offered. */
  get noVideoMessage(): string {
    if (this.replayVideoRef.hasValue) return '';
    return this.liveVideoAvailability.fold({
      notAvailable: () => tr().msgAdwVideoNotAvailable,
      tooEarly: () => tr().msgAdwVideoTooEarlyToPlay({ available: liveVideoOpensMinutesBeforePost }),
      available: () => '',
    });
  }
}

wageringVideoSlice.define(() => AdwVideoState.initial());
