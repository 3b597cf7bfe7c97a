import type { RaceVideoController } from './race_video_players';

/** Resolves once the element has loaded what the event names; a media error rejects it. */
export function mediaReady(element: HTMLVideoElement, event: 'loadedmetadata' | 'loadeddata'): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener(event, () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new Error(`Media error ${element.error?.code}`)), {
      once: true,
    });
  });
}

/** A controller whose video plays in its own element: the playback controls are the element's. */
export abstract class ElementVideoController implements RaceVideoController {
  readonly element: HTMLVideoElement = document.createElement('video');

  constructor() {
    this.element.playsInline = true;
    this.element.muted = true;
    this.element.style.width = '100%';
    this.element.style.height = '100%';
  }

  abstract initialize(): Promise<void>;

  abstract dispose(): void;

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

  /** Stops the element and lets go of its source, so the browser drops the download. */
  protected releaseElement(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
