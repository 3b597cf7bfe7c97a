/** One stream's player: the picture element the views place, and the playback it controls. */
export interface RaceVideoController {
  /** The same element wherever the player is shown, inline or full screen, so playback carries over. */
  readonly element: HTMLVideoElement;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** 0 mutes; browsers let only a muted video start without a tap. */
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  dispose(): void;
}

/** What a YouTube watch address names: the video and where to start, in seconds. */
export interface YouTubeVideo {
  readonly videoId: string;
  readonly startSeconds?: number;
}

/** An embedded YouTube player, closed when its view goes away. */
export interface YouTubePlayerHandle {
  close(): void;
}

export interface YouTubePlayerApi {
  /** Fills `container` with a player of the video. */
  createPlayer(container: HTMLElement, video: YouTubeVideo): Promise<YouTubePlayerHandle>;
}

/** Where the video views get their players; tests install fakes. */
export interface RaceVideoPlayers {
  hls(url: string): RaceVideoController;
  /** A short progressive clip (MP4), such as a sport's preview. */
  clip(url: string): RaceVideoController;
  readonly youTube: YouTubePlayerApi;
}

/** The video id from "v" and the start second from "t" ("90" or "90s"); none without "v". */
export function youTubeVideoOf(watchUrl: string): YouTubeVideo | undefined {
  let url: URL;
  try {
    url = new URL(watchUrl);
  } catch {
    return undefined;
  }
  const videoId = url.searchParams.get('v');
  if (videoId === null || videoId === '') return undefined;
  const start = /^(\d+)s?$/.exec(url.searchParams.get('t') ?? '');
  return start === null ? { videoId } : { videoId, startSeconds: Number(start[1]) };
}
