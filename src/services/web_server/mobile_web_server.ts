import { debugPrint, shout } from '#/utils/logger';

/**
 * The local page server of one hosting screen. Packaged pages are served with the app itself, so
 * nothing listens: starting keeps the rules the screens rely on (start once, load after the start has
 * completed, dispose when closing).
 */
export class MobileWebServer {
  private startFuture: Promise<void> | undefined;
  private running = false;
  private port: number | undefined;

  start(port: number): Promise<void> {
    if (this.startFuture !== undefined) {
      shout('MobileWebServer', 'Server is already running');
      return Promise.resolve();
    }
    this.port = port;
    debugPrint('>>>> Starting server');
    this.running = true;
    this.startFuture = Promise.resolve().then(() => {
      debugPrint(`>>>>> Server started on port: ${port} !`);
    });
    return this.startFuture;
  }

  /** The port of the first start; none before it. */
  get startedPort(): number | undefined {
    return this.port;
  }

  get isRunning(): boolean {
    return this.running;
  }

  dispose(): void {
    this.running = false;
  }
}
