import type Hls from 'hls.js';
import { ensureHlsJsLoaded } from './hls_js';
import { ElementVideoController, mediaReady } from './element_video_controller';

const hlsMimeType = 'application/vnd.apple.mpegurl';

/** An HLS stream through hls.js where the browser has Media Source Extensions, else the element's own HLS. */
export class HlsVideoController extends ElementVideoController {
  private hls: Hls | undefined;
  private disposed = false;

  constructor(private readonly url: string) {
    super();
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
    const ready = mediaReady(this.element, 'loadedmetadata');
    this.element.src = this.url;
    return ready;
  }

  dispose(): void {
    this.disposed = true;
    this.hls?.destroy();
    this.hls = undefined;
    this.releaseElement();
  }
}
