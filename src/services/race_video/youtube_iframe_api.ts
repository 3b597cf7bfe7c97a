import type { YouTubePlayerApi, YouTubePlayerHandle, YouTubeVideo } from './race_video_players';

const iframeApiUrl = 'https://www.youtube.com/iframe_api';

interface YouTubeGlobal {
  Player: new (
    element: HTMLElement,
    options: {
      width: string;
      height: string;
      videoId: string;
      playerVars: { start?: number; playsinline: number };
    },
  ) => { destroy(): void };
}

declare global {
  interface Window {
    YT?: YouTubeGlobal;
    onYouTubeIframeAPIReady?: () => void;
  }
}

let loading: Promise<YouTubeGlobal> | undefined;

/** The IFrame API script, added once; it calls the global ready hook when `YT.Player` can be used. */
function loadIframeApi(): Promise<YouTubeGlobal> {
  loading ??= new Promise<YouTubeGlobal>((resolve, reject) => {
    const ready = () => (window.YT === undefined ? reject(new Error('No YouTube API')) : resolve(window.YT));
    if (window.YT?.Player !== undefined) {
      ready();
      return;
    }
    window.onYouTubeIframeAPIReady = ready;
    const script = document.createElement('script');
    script.src = iframeApiUrl;
    script.async = true;
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('The YouTube IFrame API did not load'));
    };
    document.head.append(script);
  });
  return loading;
}

/** The embedded YouTube player of the IFrame API, with its default settings. */
export const youTubeIframeApi: YouTubePlayerApi = {
  async createPlayer(container: HTMLElement, video: YouTubeVideo): Promise<YouTubePlayerHandle> {
    const YT = await loadIframeApi();
    // The API replaces the element it is given; a child keeps the container ours to remove.
    const target = document.createElement('div');
    container.append(target);
    const player = new YT.Player(target, {
      width: '100%',
      height: '100%',
      videoId: video.videoId,
      playerVars: {
        ...(video.startSeconds === undefined ? {} : { start: video.startSeconds }),
        playsinline: 1,
      },
    });
    return { close: () => player.destroy() };
  },
};
