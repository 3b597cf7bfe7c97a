/*
 * Renders the video area against in-memory fakes and checks which player the playing video gets,
 * what that player is told to do, and what replaces it when it fails. Each test builds an
 * AdwVideoState, renders it through renderAdwVideo or AdwVideoWidget, then reads the DOM, the fake
 * players' recorded calls or AppStore. The fakes are installed before each render because the
 * views fetch their players from the RaceVideo global. Sound and playing state live in the shared
 * AppStore, so the tests about them dispatch to it or read it back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { tr } from '#/i18n/locale_settings';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppError } from '#/models/app_error';
import { AdwVideoUrlParams } from '#/models/adw/adw_video_params';
import { AdwReplayVideoId, AdwVideoRef, LiveVideoAvailability } from '#/models/adw/adw_video_ref';
import { AdwVideoState } from '#/models/adw/adw_video_state';
import { dialogHost } from '#/navigation/dialog_host';
import { RaceVideo } from '#/services/race_video/race_video';
import {
  FakeRaceVideoPlayers,
  type FakeVideoController,
} from '#/services/race_video/fake_race_video_players';
import { InMemoryOrientation, UIOrientation } from '#/services/system_ui/ui_orientation';
import { PlayAdwVideo } from '#/store/actions/adw_video_actions';
import { AppStore } from '#/store/app_store';
import { raceId } from '#/test_support/adw_wagers';
import { captureLogs } from '#/test_support/log_capture';
import { startGateWorld } from '#/test_support/action_gate_world';
import { Maybe, type Maybe as MaybeType } from '#/utils/maybe';
import type { JsonMap } from '#/utils/json';
import { AdwVideoWidget, renderAdwVideo } from './adw_video_widget';
import { videoFailedMessage } from './adw_web_renderer_video';

const world = startGateWorld();
let players: FakeRaceVideoPlayers;
let orientation: InMemoryOrientation;

// New fakes for each test, so the controller counts and call lists start empty. They must be in
// place before a render, since a view asks for its player in an effect that runs as it mounts.
beforeEach(() => {
  players = new FakeRaceVideoPlayers();
  RaceVideo.install(players);
  orientation = new InMemoryOrientation();
  UIOrientation.install(orientation);
});
afterEach(() => RaceVideo.reset());

const liveRef = AdwVideoRef.liveVideo(raceId(1).programId);
const replayRef = AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: raceId(1), replayCode: 'ALB' }));
const stream = 'https://video.example.com/live/clip.m3u8';

/**
 * The patch is typed to the two availability fields, so although it is spread last it cannot
 * replace the params given first.
 */
function videoState(
  params: MaybeType<AdwVideoUrlParams>,
  patch: Partial<Pick<AdwVideoState, 'liveVideoAvailability' | 'replayVideoRef'>> = {},
): AdwVideoState {
  return AdwVideoState.initial().copyWith({ playVideoParams: params, ...patch });
}
const playing = (map: JsonMap, videoRef = liveRef) =>
  videoState(Maybe.of(AdwVideoUrlParams.params(videoRef, map)));

/** The one player not disposed: the view may have made and dropped others while it mounted. */
function shownPlayer(): FakeVideoController {
  // The fake keeps disposed controllers in its list, hence the filter. Demanding exactly one also
  // catches an old player left running beside its replacement, and makes the non-null assertion
  // below hold.
  const shown = players.controllers.filter((controller) => !controller.isDisposed);
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

describe('the player chosen for the playing video', () => {
  // These states are built while the tests are being collected, before beforeEach runs, so they
  // may hold plain data only and must not touch the installed players.
  it.each([
    ['nothing playing', videoState(Maybe.nothing())],
    ['a failed request', videoState(Maybe.of(AdwVideoUrlParams.error(liveRef, new AppError('ERR_UNKNOWN'))))],
    ['an unknown provider', playing({ provider: 'OTHER', videoUrl: stream })],
    [
      'an HLS stream on a stranger http origin',
      playing({ provider: 'IGB', videoUrl: 'http://evil.example/x.m3u8' }),
    ],
    [
      'a YouTube address without "v"',
      playing({ provider: 'YOUTUBE', videoUrl: 'https://www.youtube.com/embed/x' }),
    ],
  ])('is the no-video image, which says so in words, for %s', (_case, state) => {
    render(<>{renderAdwVideo(state, false)}</>);
    expect(screen.getByTestId('no-video-image')).toHaveTextContent(tr().msgAdwVideoNotAvailable);
    // Disposed controllers stay in the list, so a length of zero means that no HLS player was made
    // even for a moment.
    expect(players.controllers).toHaveLength(0);
  });

  it('plays an IGB stream of https or the backend origin in the HLS player', () => {
    const own = 'https://gateway.test/media/live/ALB/clip.m3u8';
    const { rerender } = render(<>{renderAdwVideo(playing({ provider: 'IGB', videoUrl: stream }), false)}</>);
    expect(shownPlayer().url).toBe(stream);
    // The url is the React key, so a new address unmounts the first player and mounts another.
    // Without the key the same component would stay and merely receive a new url.
    rerender(<>{renderAdwVideo(playing({ provider: 'IGB', videoUrl: own }), false)}</>);
    // The new source replaced the old player.
    expect(shownPlayer().url).toBe(own);
  });

  it('hands the whole map of an RCN video to our own sandboxed page', () => {
    // The values are picked to break a careless encoding: false must stay a boolean, '7' must stay
    // a string, and the & and = in the note must not split the query. The map therefore travels as
    // one JSON text, encoded inside the single "params" entry.
    const map = { provider: 'RCN', videoUrl: stream, hd: false, usr: '7', note: 'a&b=c' };
    render(<>{renderAdwVideo(playing(map), false)}</>);
    const frame = screen.getByTitle('race video');
    const url = new URL(frame.getAttribute('src') ?? '');
    expect(url.origin).toBe(window.location.origin);
    expect(url.pathname).toBe('/pages/vendor_web_apis/rcn/web_video.html');
    expect(JSON.parse(url.searchParams.get('params') ?? '')).toEqual(map);
    // An exact match, because adding allow-same-origin would put the page in the app's own origin,
    // where its script could reach the app's document and storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('loads the YouTube video named by "v" from the second given by "t"', async () => {
    // For this address v gives the id abc123 and t=42s gives 42 as a number of seconds, with the
    // unit dropped.
    const url = 'https://www.youtube.com/watch?v=abc123&t=42s';
    const { unmount } = render(<>{renderAdwVideo(playing({ provider: 'YOUTUBE', videoUrl: url }), false)}</>);
    // The player arrives through a promise, so it is not there yet when render returns. Closed
    // players are left out because mounting may have made and closed an earlier one.
    await waitFor(() =>
      expect(players.youTube.players.filter((player) => !player.closed)).toEqual([
        { video: { videoId: 'abc123', startSeconds: 42 }, closed: false },
      ]),
    );
    unmount();
    // The check on every player would also pass for an empty list; the wait above has already
    // shown that there is one. Closing needs no wait, since the effect's cleanup calls close
    // directly once the player has arrived.
    expect(players.youTube.players.every((player) => player.closed)).toBe(true);
  });

  // The ratio is height over width: at 400 pixels wide, 0.75 gives 300 high and 0.5625 gives 225.
  // The hd flag decides between them for IGB, while YouTube keeps 0.5625 even with hd false.
  // Expected values are strings because dataset attributes are.
  it.each([
    ['IGB not hd', { provider: 'IGB', videoUrl: stream, hd: false }, '0.75'],
    ['IGB hd', { provider: 'IGB', videoUrl: stream, hd: true }, '0.5625'],
    [
      'YouTube not hd',
      { provider: 'YOUTUBE', videoUrl: 'https://www.youtube.com/watch?v=a', hd: false },
      '0.5625',
    ],
  ])('sizes the area of %s to its ratio', (_case, map, ratio) => {
    render(<AdwVideoWidget videoState={playing(map)} isPopupVisible={false} onPlayVideo={vi.fn()} />);
    expect(screen.getByTestId('video-size-box').dataset.aspectRatio).toBe(ratio);
  });
});

describe("the provider's page player", () => {
  const renderPage = () =>
    render(<>{renderAdwVideo(playing({ provider: 'RCN', videoUrl: stream }), false)}</>);
  // Looked up at each call, since the frame's window exists only while the iframe is in the
  // document.
  const frameWindow = () => (screen.getByTitle('race video') as HTMLIFrameElement).contentWindow;
  // Dispatches the event by hand because the source has to be chosen by the test. The act wrapper
  // flushes the state change, so the expectations that follow need no wait.
  const post = (data: unknown, source: Window | null) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data, source })));

  it('says in words that the video failed once its page tells so', () => {
    renderPage();
    post(videoFailedMessage, frameWindow());
    expect(screen.getByTestId('no-video-image')).toHaveTextContent(tr().msgAdwVideoPlayerFailedToLoad);
    expect(screen.queryByTitle('race video')).toBeNull();
  });

  // The sources are functions so that they run inside the test: the stranger's frame has to be
  // made, and its removal registered, while that test is running.
  it.each([
    ['from the app itself', () => window],
    ['from no window', () => null],
    [
      'from another frame',
      () => {
        // An iframe has a contentWindow only once it is attached to a document. It is added
        // outside the rendered tree, so the library's cleanup would leave it behind for later
        // tests.
        const stranger = document.body.appendChild(document.createElement('iframe'));
        onTestFinished(() => stranger.remove());
        return stranger.contentWindow;
      },
    ],
  ])('keeps playing on the failure message %s', (_case, source) => {
    renderPage();
    post(videoFailedMessage, source());
    expect(screen.getByTitle('race video')).toBeInTheDocument();
  });

  it('keeps playing on any other message of its page', () => {
    renderPage();
    // The listener compares the data strictly with the message string, so neither an object
    // wrapping that string nor a different string counts as a failure, even from the right frame.
    post({ type: videoFailedMessage }, frameWindow());
    post('race-video-ended', frameWindow());
    expect(screen.getByTitle('race video')).toBeInTheDocument();
  });
});

describe('the HLS player', () => {
  const renderStream = () =>
    render(<>{renderAdwVideo(playing({ provider: 'IGB', videoUrl: stream }), false)}</>);

  it('starts muted and looping once initialised, whatever the sound flag', async () => {
    AppStore.dispatch(new PlayAdwVideo(AdwVideoUrlParams.params(liveRef, {})));
    renderStream();
    const controller = shownPlayer();
    // The fake stays uninitialised until this call, which lets a test decide what happens before
    // and after. Volume and looping must come before play, so that no sound is heard at the start;
    // browsers also commonly refuse unmuted playback that no user gesture began.
    controller.finishInitializing();
    await waitFor(() => expect(controller.calls).toEqual(['initialize', 'volume 0', 'looping true', 'play']));
  });

  it('does not play when disposed before it finished initialising', async () => {
    const { unmount } = renderStream();
    const controller = shownPlayer();
    // Unmounting comes first, so the answer reaches a view that is already gone. The exact call
    // list then shows that neither volume, looping nor play was sent to the disposed controller.
    unmount();
    // The player answers in memory: what its answer sets off runs before this act ends.
    await act(async () => controller.finishInitializing());
    expect(controller.calls).toEqual(['initialize', 'dispose']);
  });

  it('logs a stream that fails to initialise, says it cannot play in place of the player, and does not retry', async () => {
    const logs = captureLogs();
    renderStream();
    // Counted before the failure, because mounting may already have made more than one controller.
    // The same count at the end shows that the failure led to no new attempt.
    const made = players.controllers.length;
    shownPlayer().finishInitializing(new Error('manifest refused'));
    await waitFor(() =>
      expect(logs.records).toContainEqual(
        expect.objectContaining({
          loggerName: 'AdwVideo',
          message: 'Failed to initialize ADW video. Error: manifest refused',
        }),
      ),
    );
    // Capturing stops only after the wait, since the record is written when the rejected
    // initialisation is handled, which is later than the call that caused it.
    logs.stop();
    expect(await screen.findByTestId('no-video-image')).toHaveTextContent(tr().msgAdwVideoPlayerFailedToLoad);
    expect(screen.queryByTestId('race-video-surface')).toBeNull();
    expect(players.controllers).toHaveLength(made);
  });

  it('sets the volume from the sound flag before flipping it, and pauses and resumes', async () => {
    const user = userEvent.setup();
    renderStream();
    const controller = shownPlayer();
    // The button's name tells the present state, not what a click does: clicking "sound off" sends
    // volume 1 and turns the flag on, and clicking "sound on" sends volume 0.
    await user.click(screen.getByRole('button', { name: 'sound off' }));
    expect(AppStore.state.session.wageringVideoState.isSoundOn).toBe(true);
    await user.click(screen.getByRole('button', { name: 'sound on' }));
    await user.click(screen.getByRole('button', { name: 'pause' }));
    await user.click(screen.getByRole('button', { name: 'play' }));
    // The slice drops the leading 'initialize'. Initialisation is never finished here, so the
    // start-up volume, looping and play calls do not mix with those caused by the clicks.
    expect(controller.calls.slice(1)).toEqual(['volume 1', 'volume 0', 'pause', 'play']);
  });

  it.each([
    ['its exit button', () => userEvent.click(screen.getByRole('button', { name: 'exit full screen' }))],
    ['the barrier', () => act(() => dialogHost.closeTop())],
  ])('leaves full screen by %s: portrait again and the inline player back', async (_way, leave) => {
    const user = userEvent.setup();
    renderStream();
    // Full screen goes on with the controller that already exists, so this count must be unchanged
    // after both entering and leaving.
    const made = players.controllers.length;
    await user.click(screen.getByRole('button', { name: 'full screen' }));
    expect(orientation.allowed).toEqual(['landscapeLeft', 'landscapeRight']);
    // A string name has to match in full, so "exit full screen" does not count here. The button's
    // absence shows that the inline player is gone while the dialog is open.
    expect(screen.queryByRole('button', { name: 'full screen' })).toBeNull();
    await leave();
    expect(await screen.findByRole('button', { name: 'full screen' })).toBeInTheDocument();
    await waitFor(() => expect(orientation.allowed).toEqual(['portraitUp', 'portraitDown']));
    expect(dialogHost.hasDialog).toBe(false);
    expect(players.controllers).toHaveLength(made);
  });
});

describe('the video area strip', () => {
  it('marks the playing Live as current and starts the Replay on a tap', async () => {
    const user = userEvent.setup();
    const onPlayVideo = vi.fn();
    const state = videoState(
      Maybe.of(AdwVideoUrlParams.params(liveRef, { provider: 'IGB', videoUrl: stream })),
      {
        liveVideoAvailability: LiveVideoAvailability.videoRef(liveRef),
        replayVideoRef: Maybe.of(replayRef),
      },
    );
    render(<AdwVideoWidget videoState={state} isPopupVisible={false} onPlayVideo={onPlayVideo} />);
    // The selector compares only whether each video is live, and gives the matching button no
    // click handler, which is what disables it.
    expect(screen.getByRole('button', { name: 'Live' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Replay' }));
    expect(onPlayVideo).toHaveBeenCalledWith(replayRef);
  });

  it('stops the video with Close', async () => {
    // The video is put in the store because Close dispatches to the store and not to a callback.
    // The widget gets that state once as a prop, so the result is read from AppStore and not from
    // the screen.
    AppStore.dispatch(new PlayAdwVideo(AdwVideoUrlParams.params(liveRef, {})));
    render(
      <AdwVideoWidget
        videoState={AppStore.state.session.wageringVideoState}
        isPopupVisible={false}
        onPlayVideo={vi.fn()}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(AppStore.state.session.wageringVideoState.playVideoParams.hasValue).toBe(false);
    // Stopping is a change of local state only and sends no request.
    expect(world.paths()).toEqual([]);
  });
});
