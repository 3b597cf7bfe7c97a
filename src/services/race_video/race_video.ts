import { ClipVideoController } from './clip_video_controller';
import { HlsVideoController } from './hls_video_controller';
import type { RaceVideoPlayers } from './race_video_players';
import { youTubeIframeApi } from './youtube_iframe_api';

const browserPlayers: RaceVideoPlayers = {
  hls: (url) => new HlsVideoController(url),
  clip: (url) => new ClipVideoController(url),
  youTube: youTubeIframeApi,
};

let players: RaceVideoPlayers = browserPlayers;

/** The players the video views use: the browser's, or the ones a test installs. */
export const RaceVideo = {
  get players(): RaceVideoPlayers {
    return players;
  },

  install(replacement: RaceVideoPlayers): void {
    players = replacement;
  },

  reset(): void {
    players = browserPlayers;
  },
} as const;
