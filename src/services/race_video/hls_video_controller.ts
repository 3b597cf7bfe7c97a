import type Hls from 'hls.js';
import { ensureHlsJsLoaded } from './hls_js';
import type { RaceVideoController } from './race_video_players';

const hlsMimeType = 'application/vnd.apple.mpegurl';

function mediaReady(element: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener('loadedmetadata', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new Error(`Media error ${element.error?.code}`)), {
      once: true,
    });
  });
}

/** An HLS stream through hls.js where the browser has Media Source Extensions, else the element's own HLS. */
export class HlsVideoController implements RaceVideoController {
  readonly element: HTMLVideoElement = document.createElement('video');
  private hls: Hls | undefined;
  private disposed = false;

  constructor(private readonly url: string) {
    this.element.playsInline = true;
    this.element.muted = true;
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.backgroundColor = 'black';
  }

  async initialize(): Promise<void> {
    const HlsClass = await ensureHlsJsLoaded();
    if (this.disposed) return;
    if (HlsClass.isSupported()) {
      const hls = new HlsClass();
      this.hls = hls;
      const parsed = new Promise<void>((resolve, reject) => {
        hls.on(HlsClass.Events.MANIFEST_PARSED, () => resolve());
        hls.on(HlsClass.Events.ERROR, (_event, data) => {
          if (data.fatal) reject(new Error(`HLS ${data.type}: ${data.details}`));
        });
      });
      hls.loadSource(this.url);
      hls.attachMedia(this.element);
      return parsed;
    }
    if (this.element.canPlayType(hlsMimeType) === '') throw new Error('This browser cannot play HLS');
    const ready = mediaReady(this.element);
    this.element.src = this.url;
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
    this.disposed = true;
    this.hls?.destroy();
    this.hls = undefined;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
