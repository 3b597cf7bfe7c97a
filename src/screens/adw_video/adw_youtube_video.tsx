/*
 * Creates a YouTube player inside a div after mounting, and closes it when the video changes or
 * the view unmounts. Creation is asynchronous, so cleanup either closes the player it has or
 * leaves a flag that closes a late one on arrival.
 */
import { useEffect, useRef } from 'react';
import { RaceVideo } from '#/services/race_video/race_video';
import type { YouTubeVideo } from '#/services/race_video/race_video_players';
import { shout } from '#/utils/logger';

/** The embedded YouTube player of one video, drawn 16:9 within the height it is given. */
export function AdwYouTubeVideo({ video }: { readonly video: YouTubeVideo }) {
  const container = useRef<HTMLDivElement>(null);
  // The effect depends on these two values and not on the object, which renderAdwVideo makes anew
  // on each render and which would otherwise restart the player.
  const { videoId, startSeconds } = video;
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let closed = false;
    let close: (() => void) | undefined;
    RaceVideo.players.youTube.createPlayer(element, { videoId, startSeconds }).then(
      (player) => {
        if (closed) player.close();
        else close = () => player.close();
      },
      (error: unknown) => shout('AdwVideo', `Failed to load the YouTube player. ${String(error)}`),
    );
    return () => {
      closed = true;
      close?.();
      element.replaceChildren();
    };
  }, [videoId, startSeconds]);
  return (
    <div
      ref={container}
      data-testid="youtube-player"
      style={{ width: '100%', maxHeight: '100%', aspectRatio: '16 / 9', margin: 'auto' }}
    />
  );
}
