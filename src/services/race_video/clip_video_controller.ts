import { ElementVideoController, mediaReady } from './element_video_controller';

/** A short progressive clip (an MP4) played by the element itself. */
export class ClipVideoController extends ElementVideoController {
  constructor(private readonly url: string) {
    super();
    this.element.preload = 'auto';
    this.element.style.objectFit = 'cover';
  }

  initialize(): Promise<void> {
    const ready = mediaReady(this.element, 'loadeddata');
    this.element.src = this.url;
    return ready;
  }

  dispose(): void {
    this.releaseElement();
  }
}
