/*
 * Plays one HLS stream with pause, sound and full-screen controls. The outer view creates the
 * controller for its URL, starts it, and owns the pause and full-screen state. A controller has a
 * single picture element, so going full screen leaves an empty box inline while a dialog's player
 * takes the element, and closing the dialog brings it back. The sound flag lives in the store, so
 * both players read the same one. Pause is kept in a ref as well as in state, because the dialog
 * holds on to callbacks from the render that opened it.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { useEffectResource } from '#/screens/widgets/use_effect_resource';
import { RaceVideo } from '#/services/race_video/race_video';
import type { RaceVideoController } from '#/services/race_video/race_video_players';
import { UIOrientation } from '#/services/system_ui/ui_orientation';
import { ToggleAdwVideoSoundOn } from '#/store/actions/adw_video_actions';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { NoVideoImage } from './no_video_image';

const iconSx = { color: 'white', fontSize: 32 } as const;

/** Places the controller's one picture element here; it moves, still playing, between inline and full screen. */
function VideoSurface({ controller }: { readonly controller: RaceVideoController }) {
  // React renders only this empty host. The picture element is appended by hand and is not one of
  // React's children, so re-renders leave it alone.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    host.current?.append(element);
    // Takes the element out of whatever parent it has at that moment. Two surfaces must therefore
    // not share a controller for long: the cleanup of one would pull the picture out of the other.
    return () => element.remove();
  }, [controller]);
  return <div ref={host} data-testid="race-video-surface" style={{ width: '100%', height: '100%' }} />;
}

export interface AdwNativeRendererVideoPlayerProps {
  readonly controller: RaceVideoController;
  readonly isFullscreen: boolean;
  readonly isPaused: boolean;
  readonly onPauseToggle: () => void;
  /**
   * Only the callback that fits isFullscreen is used; if it is missing, the full-screen button
   * does nothing.
   */
  readonly onEnterFullscreen?: () => void;
  readonly onExitFullscreen?: () => void;
}

/** The picture with pause and sound at the bottom left and full screen at the bottom right. */
export function AdwNativeRendererVideoPlayer(props: AdwNativeRendererVideoPlayerProps) {
  const { controller, isFullscreen, isPaused, onPauseToggle, onEnterFullscreen, onExitFullscreen } = props;
  const isSoundOn = useConnectState((state) => state.session.wageringVideoState.isSoundOn);
  const toggleSound = () => {
    // isSoundOn is still the value from before the click: when it is true the volume goes to 0,
    // and the action then flips the flag in the store.
    controller.setVolume(isSoundOn ? 0 : 1);
    AppStore.dispatch(new ToggleAdwVideoSoundOn());
  };
  const toggleFullscreen = isFullscreen ? onExitFullscreen : onEnterFullscreen;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <VideoSurface controller={controller} />
      <div style={{ position: 'absolute', left: 10, bottom: 10, display: 'flex' }}>
        <IconButton aria-label={isPaused ? 'play' : 'pause'} onClick={onPauseToggle} sx={{ p: 0 }}>
          {isPaused ? <PlayArrowIcon sx={iconSx} /> : <PauseIcon sx={iconSx} />}
        </IconButton>
        <IconButton aria-label={isSoundOn ? 'sound on' : 'sound off'} onClick={toggleSound} sx={{ p: 0 }}>
          {isSoundOn ? <VolumeUpIcon sx={iconSx} /> : <VolumeOffIcon sx={iconSx} />}
        </IconButton>
      </div>
      <IconButton
        aria-label={isFullscreen ? 'exit full screen' : 'full screen'}
        onClick={() => toggleFullscreen?.()}
        sx={{ position: 'absolute', right: 10, bottom: 10, p: 0 }}
      >
        {isFullscreen ? <FullscreenExitIcon sx={iconSx} /> : <FullscreenIcon sx={iconSx} />}
      </IconButton>
    </div>
  );
}

/** The full-screen dialog's player keeps its own paused flag, copied when the dialog opens. */
function FullscreenPlayer(props: {
  readonly controller: RaceVideoController;
  readonly isPaused: boolean;
  readonly onPauseToggle: () => void;
  readonly size: { readonly width: number; readonly height: number };
}) {
  // The dialog's content is built by a closure over the render that opened it, so its isPaused
  // prop does not follow later changes. A local copy is what makes the icon change.
  const [isPaused, setIsPaused] = useState(props.isPaused);
  return (
    <div style={{ width: props.size.width, height: props.size.height, backgroundColor: 'black' }}>
      <AdwNativeRendererVideoPlayer
        controller={props.controller}
        isFullscreen
        isPaused={isPaused}
        onPauseToggle={() => {
          // The owner acts on the controller and flips its own flag; the local one flips next.
          // Both start equal and flip once per click, so they stay in step.
          props.onPauseToggle();
          setIsPaused((paused) => !paused);
        }}
        onExitFullscreen={() => Navigations.closeDialog()}
      />
    </div>
  );
}

/**
 * Starts the stream muted and looping once the player is ready, unless the view went away meanwhile; a
 * stream that cannot load is told to the view, which then says so instead of showing a dead player.
 */
async function startPlaying(
  controller: RaceVideoController,
  isDisposed: () => boolean,
  onFailed: () => void,
): Promise<void> {
  try {
    await controller.initialize();
    // The view may have gone away during the wait, and its controller must not be touched after
    // that.
    if (isDisposed()) return;
    // Silenced before play(), since browsers commonly refuse to start sound without a user
    // gesture.
    controller.setVolume(0);
    controller.setLooping(true);
    await controller.play();
  } catch (error) {
    // A failure that arrives after the view is gone is neither logged nor reported.
    if (isDisposed()) return;
    shout('AdwVideo', `Failed to initialize ADW video. ${String(error)}`);
    onFailed();
  }
}

/** The HLS player of one stream; a new URL needs a new view (its parent keys it by the URL). */
export function AdwNativeRendererVideo({ url }: { readonly url: string }) {
  const controller = useEffectResource(() => RaceVideo.players.hls(url), [url]);
  // The value togglePause decides by. A ref reads correctly even from the old closure the
  // full-screen dialog keeps, where the state variable would be stale; the state beside it exists
  // to redraw the icon.
  const pausedRef = useRef(false);
  const [isPaused, setIsPaused] = useState(false);
  const [isFullscreen, setIsFullscreen] = useState(false);
  // Holds the controller that failed, not a plain flag, so the failure of an earlier controller
  // does not count against a new one.
  const [failedController, setFailedController] = useState<RaceVideoController | undefined>(undefined);
  const fullscreenDialog = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (controller === undefined) return;
    // Belongs to this run of the effect, so a start still pending for an old controller sees its
    // own flag, not that of its successor.
    let disposed = false;
    void startPlaying(
      controller,
      () => disposed,
      () => setFailedController(controller),
    );
    return () => {
      disposed = true;
      // Read at cleanup, not at setup, to get the dialog open at that time. Left open, it would
      // show a player whose owner is gone.
      const dialog = fullscreenDialog.current;
      if (dialog !== undefined) dialogHost.close(dialog);
    };
  }, [controller]);

  // The early returns stand below all hooks, because React needs the same hooks to run on each
  // render.
  if (controller === undefined) return null;
  if (failedController === controller) return <NoVideoImage message={tr().msgAdwVideoPlayerFailedToLoad} />;

  const togglePause = () => {
    // A rejected play() is caught so that it does not surface as an unhandled rejection.
    if (pausedRef.current) void controller.play().catch(() => undefined);
    else controller.pause();
    pausedRef.current = !pausedRef.current;
    setIsPaused(pausedRef.current);
  };

  const enterFullscreen = () => {
    const size = { width: window.innerWidth, height: window.innerHeight };
    const closed = dialogHost.open(
      (): ReactNode => (
        <FullscreenPlayer
          controller={controller}
          isPaused={pausedRef.current}
          onPauseToggle={togglePause}
          size={size}
        />
      ),
      { barrierDismissible: true },
    );
    // open() gives back a promise for the closing, not an id, so the id is taken from the last
    // entry. This has to follow at once, before another dialog can be added.
    fullscreenDialog.current = dialogHost.entries.at(-1)?.id;
    // Every way out (the exit button, the barrier, the back action) restores the inline player.
    void closed.then(() => {
      // Cleared first, so a later unmount does not try to close a dialog that has already gone.
      fullscreenDialog.current = undefined;
      void UIOrientation.lockToPortrait();
      setIsFullscreen(false);
    });
    void UIOrientation.lockToLandscape();
    setIsFullscreen(true);
  };

  // The empty box keeps the space and unmounts the inline surface, leaving the picture element to
  // the dialog.
  if (isFullscreen) return <div style={{ width: '100%', height: '100%' }} />;
  return (
    <AdwNativeRendererVideoPlayer
      controller={controller}
      isFullscreen={false}
      isPaused={isPaused}
      onPauseToggle={togglePause}
      onEnterFullscreen={enterFullscreen}
    />
  );
}
