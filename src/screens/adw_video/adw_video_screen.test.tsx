/*
 * Tests the race video screen against the application store, with fake video players and an
 * in-memory race loader. Before each test a wagering session for race 5 is started and waited for,
 * because the screen draws only an empty box without one. After each test the players, the loader
 * and the router are taken out again, so nothing installed carries over. Most checks go through
 * what a user sees, or through the addresses the screen navigates to.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '#/models/app_error';
import { AdwVideoUrlParams } from '#/models/adw/adw_video_params';
import { AdwVideoRef } from '#/models/adw/adw_video_ref';
import { ErrorCode } from '#/models/error_code';
import { InMemoryAdwWageringRaceLoader } from '#/services/adw_wagering_race_loader/in_memory_adw_wagering_race_loader';
import { RaceVideo } from '#/services/race_video/race_video';
import { FakeRaceVideoPlayers } from '#/services/race_video/fake_race_video_players';
import { PlayAdwVideo, ToggleAdwVideoSoundOn } from '#/store/actions/adw_video_actions';
import {
  InitializeWageringSessionAsync,
  setAdwWageringRaceLoader,
} from '#/store/actions/adw_wagering_session_actions';
import { AppStore } from '#/store/app_store';
import { adwRace, liveProgramJson } from '#/test_support/adw_races';
import { raceId } from '#/test_support/adw_wagers';
import { startGateWorld } from '#/test_support/action_gate_world';
import { recordRouterVisits } from '#/test_support/recording_router';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { setActiveRouter } from '#/navigation/nav';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetAdwLivePrograms } from '#/store/actions/adw_programs_actions';
import { AdwVideoScreen } from './adw_video_screen';

const world = startGateWorld();
const liveRef = AdwVideoRef.liveVideo(raceId(5).programId);
/**
 * A function, so each call builds a new error and new parameters. The first test dispatches it
 * twice and expects the second refusal to be explained again.
 */
const restriction = () =>
  AdwVideoUrlParams.error(liveRef, new AppError('Not in your state', ErrorCode.ERR_WITH_EXPLANATION));

beforeEach(async () => {
  RaceVideo.install(new FakeRaceVideoPlayers());
  // The loader has to be in place before the session action is dispatched, so that the action
  // finds its race there.
  setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([adwRace()]));
  AppStore.dispatch(new InitializeWageringSessionAsync(raceId(5)));
  // The action is asynchronous; rendering before the session is stored would start a test on the
  // empty screen.
  await waitFor(() => expect(AppStore.state.session.adwWageringSessionOrRaceId.hasValue).toBe(true));
});
afterEach(() => {
  RaceVideo.reset();
  setAdwWageringRaceLoader(undefined);
  setActiveRouter(undefined);
});

/**
 * The query form gives an empty list when nothing matches, so it can also prove that no dialog is
 * there.
 */
const restrictionDialogs = () => screen.queryAllByRole('dialog', { name: 'Video Restriction' });

async function closeDialog(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // Waits until the dialog has left the page; otherwise a later check for a new one could find the
  // old.
  await waitFor(() => expect(restrictionDialogs()).toHaveLength(0));
}

describe('the race video screen', () => {
  it('explains a restriction at once, and again only for a new refusal', async () => {
    // Dispatched before the render, so the screen has to explain a refusal that was already stored
    // when it mounted.
    AppStore.dispatch(new PlayAdwVideo(restriction()));
    render(<AdwVideoScreen />);
    expect(await screen.findByRole('dialog', { name: 'Video Restriction' })).toHaveTextContent(
      'Not in your state',
    );
    await closeDialog();
    // Changes the video state without a new refusal, which must not bring the closed dialog back.
    await act(async () => AppStore.dispatch(new ToggleAdwVideoSoundOn()));
    expect(restrictionDialogs()).toHaveLength(0);
    await act(async () => AppStore.dispatch(new PlayAdwVideo(restriction())));
    expect(await screen.findByRole('dialog', { name: 'Video Restriction' })).toBeInTheDocument();
  });

  it('opens no restriction dialog for a refusal of another kind', async () => {
    render(<AdwVideoScreen />);
    const failure = new AppError('Video server down', ErrorCode.ERR_UNKNOWN);
    await act(async () => AppStore.dispatch(new PlayAdwVideo(AdwVideoUrlParams.error(liveRef, failure))));
    // The absence of a dialog right after the first refusal would prove little, as one might still
    // be coming. The second refusal does open a dialog, which shows that refusals are being
    // handled by then.
    await act(async () => AppStore.dispatch(new PlayAdwVideo(restriction())));
    await waitFor(() =>
      expect(restrictionDialogs().map((dialog) => dialog.textContent)).toContainEqual(
        expect.stringContaining('Not in your state'),
      ),
    );
    // Once the explanation is closed nothing is left: no dialog waited under it for the other refusal.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it('opens a live program chosen in the program list at its current race', async () => {
    const visited = recordRouterVisits('http://app.test/lobby/adw-video');
    // Only the second program has its current race set to 4, so the race number expected at the
    // end cannot come from a default of race 1.
    const programs = [
      liveProgramJson('ALB', '2024-03-07', { caption: 'Alderbrook' }),
      liveProgramJson('BRW', '2024-03-07', { caption: 'Bramblewood', currentRace: 4 }),
    ];
    // The same programs are served and stored, so a fetch made by the program list returns what
    // the store already has.
    world.answer({ 'adw/programs': () => jsonReply(programs), 'me/fav_programs': () => jsonReply([]) });
    AppStore.dispatch(new SetAdwLivePrograms(programs.map(deserializeAdwLiveProgram)));
    render(<AdwVideoScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Programs' }));
    // The pattern needs the caption at the start, followed by a space and an opening bracket, so
    // the text after the bracket is left open.
    await userEvent.click(await screen.findByRole('button', { name: /^Bramblewood \(/ }));
    await waitFor(() => expect(visited).toHaveLength(1));
    // Single parameters are read out of the address, so their order and any others beside them do
    // not matter.
    const query = new URLSearchParams(visited[0]!.split('?')[1]);
    expect([query.get('programName'), query.get('raceNumber')]).toEqual(['BRW', '4']);
  });

  it('goes Back to the wagering screen of the race it shows', async () => {
    const visited = recordRouterVisits('http://app.test/adw-video');
    render(<AdwVideoScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(visited).toHaveLength(1));
    const [path, search] = visited[0]!.split('?');
    const query = new URLSearchParams(search);
    // Only the end of the path is compared; ALB and 5 come from the race whose session was started
    // before the test.
    expect([path?.endsWith('/live-racing'), query.get('programName'), query.get('raceNumber')]).toEqual([
      true,
      'ALB',
      '5',
    ]);
  });

  it('shows the no-video message while neither a live video nor a replay can be offered', async () => {
    // No video has been asked for at this point: the session from the setup is all the screen has
    // to go by.
    render(<AdwVideoScreen />);
    expect(await screen.findByText('Video is not available')).toBeInTheDocument();
  });

  it('clears the wagering session of its race when it goes away', async () => {
    const { unmount } = render(<AdwVideoScreen />);
    unmount();
    // The setup made sure hasValue was true, so false here has to come from the unmount.
    await waitFor(() => expect(AppStore.state.session.adwWageringSessionOrRaceId.hasValue).toBe(false));
  });
});
