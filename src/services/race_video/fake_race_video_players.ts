import type {
  RaceVideoController,
  RaceVideoPlayers,
  YouTubePlayerApi,
  YouTubePlayerHandle,
  YouTubeVideo,
} from './race_video_players';

/**
 * A player that records what it was asked; `initialize` waits until the test settles it. Like a real
 * one, a disposed player loads nothing again: it refuses to initialize.
 */
export class FakeVideoController implements RaceVideoController {
  readonly element: HTMLVideoElement = document.createElement('video');
  readonly calls: string[] = [];
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private disposed = false;

  constructor(readonly url: string) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.disposed) return Promise.reject(new Error('The player was disposed'));
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  finishInitializing(error?: Error): void {
    if (error === undefined) this.settle?.resolve();
    else this.settle?.reject(error);
  }

  play(): Promise<void> {
    this.calls.push('play');
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
  }

  setLooping(looping: boolean): void {
    this.calls.push(`looping ${looping}`);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }
}

/** The IFrame API stand-in: the players it made, each with whether it was closed. */
export class FakeYouTubeApi implements YouTubePlayerApi {
  readonly players: { video: YouTubeVideo; closed: boolean }[] = [];

  createPlayer(_container: HTMLElement, video: YouTubeVideo): Promise<YouTubePlayerHandle> {
    const player = { video, closed: false };
    this.players.push(player);
    return Promise.resolve({ close: () => (player.closed = true) });
  }
}

export class FakeRaceVideoPlayers implements RaceVideoPlayers {
  readonly controllers: FakeVideoController[] = [];
  readonly youTube = new FakeYouTubeApi();

  hls(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.controllers.push(controller);
    return controller;
  }

  clip(url: string): FakeVideoController {
    return this.hls(url);
  }
}
