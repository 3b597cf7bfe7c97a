import type { RaceVideoController } from './race_video_players';

/** A short progressive clip (an MP4) played by the element itself. */
export class ClipVideoController implements RaceVideoController {
  readonly element: HTMLVideoElement = document.createElement('video');

  constructor(private readonly url: string) {
    this.element.playsInline = true;
    this.element.muted = true;
    this.element.preload = 'auto';
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.objectFit = 'cover';
  }

  initialize(): Promise<void> {
    const element = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      element.addEventListener('loadeddata', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error(`Media error ${element.error?.code}`)), {
        once: true,
      });
    });
    element.src = this.url;
    return ready;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
