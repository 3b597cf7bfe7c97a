import { Data, type FieldsOf } from '#/utils/data';
import { Maybe } from '#/utils/maybe';
import type { AdwVideoRef } from './adw_video_ref';

/**
 * The racing parts of the player's session. The video models they hold come with the racing
 * screens; here they carry them.
 */
export interface AdwVideoUrlParams {
  readonly videoRef: AdwVideoRef;
}

/** Whether the live video of the wagering program can be played. */
export abstract class LiveVideoAvailability {
  static notAvailable(): LiveVideoAvailability {
    return notAvailable;
  }
}

class LiveVideoNotAvailable extends LiveVideoAvailability {}

const notAvailable = new LiveVideoNotAvailable();

/** The live and replay video of the wagering screen. */
export class AdwVideoState extends Data {
  declare readonly liveVideoAvailability: LiveVideoAvailability;
  declare readonly replayVideoRef: Maybe<AdwVideoRef>;
  declare readonly playVideoParams: Maybe<AdwVideoUrlParams>;

  constructor(fields: FieldsOf<AdwVideoState>) {
    super(fields);
  }

  static initial(): AdwVideoState {
    return new AdwVideoState({
      liveVideoAvailability: LiveVideoAvailability.notAvailable(),
      replayVideoRef: Maybe.nothing(),
      playVideoParams: Maybe.nothing(),
    });
  }
}
