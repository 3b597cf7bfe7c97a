import { assetUrl } from '#/assets/asset_url';
import type { WinningAnimation } from '#/models/lobby/winning_animation';
import { getSoundEffect } from '#/services/animation_service/animation_service';
import { warning } from '#/utils/logger';

/** One sound being played by the platform. */
export interface PlatformSound {
  play(): Promise<void>;
  pause(): void;
}

export type PlatformSoundFactory = (url: string) => PlatformSound;

const htmlAudio: PlatformSoundFactory = (url) => new Audio(url);

let factory: PlatformSoundFactory = htmlAudio;

/** Plays one packaged sound at a time; each results screen owns one and stops it when it closes. */
export class AudioPlayer {
  private current: PlatformSound | undefined;

  /** Tests put a recording platform here. */
  static installFactory(replacement: PlatformSoundFactory | undefined): void {
    factory = replacement ?? htmlAudio;
  }

  playAnimation(animation: WinningAnimation): void {
    this.play(getSoundEffect(animation));
  }

  /** Cuts off what plays and starts the asset, without waiting for it. */
  play(assetPath: string): void {
    this.stop();
    const url = assetUrl(assetPath);
    if (url === undefined) return;
    const sound = factory(url);
    this.current = sound;
    // A browser refuses sound before the player has touched the page: the win then stays silent.
    sound.play().catch((error: unknown) => {
      warning('AudioPlayer', `The sound ${assetPath} did not play: ${String(error)}`);
    });
  }

  stop(): void {
    this.current?.pause();
    this.current = undefined;
  }
}
