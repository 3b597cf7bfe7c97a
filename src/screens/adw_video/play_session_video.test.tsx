/*
 * Runs playSessionVideo against a fake backend and checks the order of its gates: the app version
 * first, then the sign-in, and only then the request for the video. The recorded request paths
 * show how far each run got, and AppStore holds the resulting video.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AdwVideoRef } from '#/models/adw/adw_video_ref';
import { UserVerifier } from '#/screens/action_gate/user_verifier';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { raceId } from '#/test_support/adw_wagers';
import { startGateWorld } from '#/test_support/action_gate_world';
import { playSessionVideo } from './play_session_video';

const world = startGateWorld();
const liveRef = AdwVideoRef.liveVideo(raceId(1).programId);
const livePath = 'adw/programs/2024-03-07/ALB/live-video/v2';

describe('playing a session video', () => {
  it("asks a signed-in player's video once the app version passes", async () => {
    world.answer({ [livePath]: () => jsonReply({ provider: 'IGB', videoUrl: 'https://v.example/a.m3u8' }) });
    await playSessionVideo(new UserVerifier(), liveRef);
    expect(world.paths()).toEqual(['me/check_app_version', livePath]);
    // The reply has no usr, so finding it here shows that the stored params are more than the bare
    // reply.
    expect(AppStore.state.session.wageringVideoState.playVideoParams.valueOrNull?.paramsOrNull).toMatchObject(
      {
        provider: 'IGB',
        usr: '7',
      },
    );
  });

  it('invites a guest to sign up and asks for no video', async () => {
    // Without a profile the version check still passes, and the run stops at the sign-in check.
    world.seed({ profile: undefined });
    await playSessionVideo(new UserVerifier(), liveRef);
    expect(await screen.findByText('Want to experience the excitement?')).toBeInTheDocument();
    expect(world.paths()).not.toContain(livePath);
  });

  it('asks for nothing when the app must be upgraded', async () => {
    world.answer({ 'me/check_app_version': () => jsonReply('NOT_SUPPORTED') });
    // Not awaited yet: the promise stays pending until the upgrade dialog is answered, so awaiting
    // it here would hang the test.
    const played = playSessionVideo(new UserVerifier(), liveRef);
    await screen.findByRole('dialog', { name: 'New Version Required' });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await played;
    expect(world.paths()).toEqual(['me/check_app_version']);
  });
});
