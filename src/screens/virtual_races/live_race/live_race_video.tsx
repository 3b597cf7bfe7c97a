/*
 * Shows a race's video in an HLS player with controls of its own, and tells the owner when it has
 * ended or been skipped. The owner drives it through the address: without one a placeholder is
 * drawn, with one a player is made for it. An effect puts the controller's video element into the
 * page, initializes it and then listens to its events, each of which becomes a snapshot for the
 * controls to draw. Play, pause and seek go the other way, to the controller or its element, and
 * come back as events. End and skip meet in one function, guarded by a shared ref.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, IconButton, Slider, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { formatVideoDuration } from '#/i18n/formatting/durations';
import { tr } from '#/i18n/locale_settings';
import { RaceVideo } from '#/services/race_video/race_video';
import type { RaceVideoController } from '#/services/race_video/race_video_players';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { useEffectResource } from '#/screens/widgets/use_effect_resource';
import { shout } from '#/utils/logger';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CenteredCover } from '#/screens/widgets/centered_cover';

/**
 * Used for the placeholder and for the player until it is initialized, so the area keeps one
 * colour while the video loads.
 */
const overlay = cssColor(0x99001037);

/** Whole seconds, truncated. */
export interface VideoFinish {
  readonly isSkipped: boolean;
  readonly totalDuration: number;
  /**
   * The position at which the video ended or was skipped, not the time spent watching: seeking
   * forward raises it.
   */
  readonly watchedDuration: number;
}

export type OnVideoFinished = (finish: VideoFinish) => void;

/** Finished once 250 ms or less are left of a video whose length is known and not zero. */
export function isVideoFinished(positionMs: number, durationMs: number): boolean {
  // With 40000 ms in all, 39800 is finished (40050 reaches the length) and 39700 is not (39950
  // falls short). The zero check matters because millis gives 0 for an unknown length, which any
  // position would otherwise reach.
  return durationMs !== 0 && positionMs + 250 >= durationMs;
}

function hasUserActivation(): boolean {
  // A browser without this API counts as activated; if it then refuses to start with sound, the
  // player's catch falls back to muted.
  return navigator.userActivation === undefined || navigator.userActivation.hasBeenActive;
}

function seek(controller: RaceVideoController, positionMs: number): void {
  // The element counts in seconds, so 12400 ms becomes 12.4. The new position reaches the slider
  // through the element's own events, not from here.
  controller.element.currentTime = positionMs / 1000;
}

function millis(seconds: number): number {
  // A media element's duration is NaN before its metadata is read and Infinity for an unbounded
  // stream; both become 0, the mark for an unknown length.
  return Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0;
}

/** The race's video area: the placeholder until there is an address, and the reload button after a failure. */
export function SportsOrContestLiveRaceVideo({
  raceId,
  isFullscreen,
  videoUrl,
  onVideoFinished,
  onPlayVideo,
}: {
  readonly raceId: number;
  readonly isFullscreen: boolean;
  /**
   * Taking the address away unmounts the player and brings the placeholder back.
   */
  readonly videoUrl: string | undefined;
  readonly onVideoFinished: OnVideoFinished;
  readonly onPlayVideo: (() => void) | undefined;
}) {
  // The key remounts the whole area when the race changes, so no player state or closing flag
  // carries over to the next race.
  return (
    <Box key={String(raceId)} sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      {videoUrl === undefined ? (
        <Box
          data-testid="live-video-placeholder"
          sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: overlay }}
        />
      ) : (
        <LiveVideoPlayer url={videoUrl} isFullscreen={isFullscreen} onVideoFinished={onVideoFinished} />
      )}
      {onPlayVideo !== undefined && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconButton aria-label={tr().msgLoadVideo} onClick={onPlayVideo} sx={{ color: cssColor(white) }}>
            <PlayArrow sx={{ fontSize: 48 }} />
          </IconButton>
          <Typography sx={{ color: cssColor(white) }}>{tr().msgLoadVideo}</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * What the controls need to know of the element at its latest event, in whole milliseconds.
 */
interface Playback {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly playing: boolean;
}

/** Plays the race once; its end, or a skip, is reported exactly once. */
function LiveVideoPlayer({
  url,
  isFullscreen,
  onVideoFinished,
}: {
  readonly url: string;
  readonly isFullscreen: boolean;
  readonly onVideoFinished: OnVideoFinished;
}) {
  // Can be undefined, which is why the effect and the controls below check it first. A new address
  // asks for a new controller.
  const controller = useEffectResource(() => RaceVideo.players.hls(url), [url]);
  const [initialized, setInitialized] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [showControls, setShowControls] = useState(false);
  const [playback, setPlayback] = useState<Playback>({ positionMs: 0, durationMs: 0, playing: false });
  const host = useRef<HTMLDivElement>(null);
  // A ref rather than state: an event arriving before the next render must already see that the
  // end was reported.
  const isClosing = useRef(false);
  // The listeners are added once per controller and keep the functions of that render. Going
  // through this ref lets them call the newest callback without being attached again.
  const onFinished = useRef(onVideoFinished);
  useEffect(() => {
    onFinished.current = onVideoFinished;
  }, [onVideoFinished]);

  const finish = (element: HTMLVideoElement, isSkipped: boolean) => {
    if (isClosing.current) return;
    // Set before the callback runs, so anything the callback sets off in the element cannot report
    // a second end.
    isClosing.current = true;
    onFinished.current({
      isSkipped,
      totalDuration: Math.trunc(millis(element.duration) / 1000),
      watchedDuration: Math.trunc(millis(element.currentTime) / 1000),
    });
  };

  useEffect(() => {
    if (controller === undefined) return;
    let shown = true;
    const element = controller.element;
    // The element belongs to the controller and is not rendered by React, so it is put in here and
    // taken out by the cleanup.
    host.current?.appendChild(element);
    const onChange = () => {
      if (isClosing.current) return;
      const positionMs = millis(element.currentTime);
      const durationMs = millis(element.duration);
      setPlayback({ positionMs, durationMs, playing: !element.paused });
      if (isVideoFinished(positionMs, durationMs)) finish(element, false);
    };
    // One list for adding and removing, so that no listener is left behind when an event is added
    // to it.
    const events = ['timeupdate', 'ended', 'play', 'pause', 'durationchange'] as const;
    controller
      .initialize()
      .then(async () => {
        // The player may have been unmounted while it initialized; nothing must start then.
        if (!shown) return;
        setInitialized(true);
        for (const event of events) element.addEventListener(event, onChange);
        // Sound needs a tap on the page first; without one the race starts muted.
        controller.setVolume(hasUserActivation() ? 1 : 0);
        try {
          await controller.play();
        } catch {
          // A refused start: the race plays muted, with its controls shown to start it by hand.
          controller.setVolume(0);
          setShowControls(true);
          // A second refusal is swallowed here; otherwise the outer catch would log it as a failed
          // initialization.
          await controller.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => {
        shout('LiveRaceVideo', `Failed to initialize race replay video. ${String(error)}`);
        if (shown) setHasError(true);
      });
    // Removing listeners that were not yet added does nothing, so this also suits a player that
    // goes away before it is ready.
    return () => {
      shown = false;
      for (const event of events) element.removeEventListener(event, onChange);
      element.remove();
    };
  }, [controller]);

  // Outside full screen the height is capped at 60vh, which leaves room for the content below the
  // video.
  const size = isFullscreen
    ? { width: '100vw', height: '100vh' }
    : { width: '100%', aspectRatio: '16 / 9', maxHeight: '60vh' };
  // The controls are a sibling of the host, not its child, so a click on them does not bubble to
  // the host and hide them.
  return (
    <Box
      data-testid="live-video"
      sx={{ position: 'relative', ...size, bgcolor: initialized ? 'black' : overlay }}
    >
      <Box
        ref={host}
        onClick={() => setShowControls(!showControls)}
        sx={{ position: 'absolute', inset: 0 }}
      />
      {!initialized && !hasError && (
        <CenteredCover>
          <LoadingIndicator color={0xff448aff} size={30} />
        </CenteredCover>
      )}
      {controller !== undefined && initialized && showControls && (
        <VideoControls
          playback={playback}
          isFullscreen={isFullscreen}
          onPlay={() => void controller.play().catch(() => undefined)}
          onPause={() => controller.pause()}
          onSeek={(positionMs) => seek(controller, positionMs)}
          onSkip={() => finish(controller.element, true)}
        />
      )}
    </Box>
  );
}

function VideoControls({
  playback,
  isFullscreen,
  onPlay,
  onPause,
  onSeek,
  onSkip,
}: {
  readonly playback: Playback;
  readonly isFullscreen: boolean;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly onSeek: (positionMs: number) => void;
  readonly onSkip: () => void;
}) {
  const whiteText = { color: cssColor(white), fontSize: 13, mx: '6px' };
  // Below one second, an unknown length of 0 included, there is no slider to draw. An empty box
  // takes its place and keeps the skip button at the right edge.
  const hasLength = playback.durationMs >= 1000;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'flex-end',
        p: isFullscreen ? '20px 40px' : '10px',
        // White controls over a bright picture need a shade of their own to be read.
        background: 'linear-gradient(to top, rgba(0, 0, 0, 0.6), transparent)',
      }}
    >
      <IconButton
        size="small"
        aria-label={playback.playing ? tr().lblPauseVideo : tr().lblPlayVideo}
        onClick={playback.playing ? onPause : onPlay}
        sx={{ color: cssColor(white) }}
      >
        {playback.playing ? <Pause sx={{ fontSize: 20 }} /> : <PlayArrow sx={{ fontSize: 20 }} />}
      </IconButton>
      <Typography sx={whiteText}>{formatVideoDuration(playback.positionMs)}</Typography>
      {hasLength ? (
        <>
          <Slider
            size="small"
            min={0}
            max={playback.durationMs}
            value={playback.positionMs}
            aria-label={tr().lblVideoPosition}
            getAriaValueText={formatVideoDuration}
            onChange={(_event, value) => onSeek(value as number)}
            sx={{ flex: 1, color: cssColor(Styles.primaryColor) }}
          />
          <Typography sx={whiteText}>{formatVideoDuration(playback.durationMs)}</Typography>
        </>
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      <ButtonBase onClick={onSkip} sx={{ flexShrink: 0 }}>
        <Typography sx={{ ...whiteText, fontWeight: 700, whiteSpace: 'nowrap' }}>{tr().btnSkip}</Typography>
      </ButtonBase>
    </Box>
  );
}
