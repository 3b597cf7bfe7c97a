/*
 * Drives the version check through UserVerifier with scripted backend replies, and pins which
 * status lets an action go on, which dialog opens and what each way of closing it answers. Replies
 * come from world.answer, requests are counted by path, and the dialogs are worked by their
 * buttons or the back action. The verdict lives in a module-level cache that outlasts a verifier,
 * so the request counts hold only when a test starts with that cache empty. The cases about the 5
 * s limit and the 1800 s lifetime run on fake timers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { dialogHost } from '#/navigation/dialog_host';
import { Fetcher } from '#/services/fetcher/fetcher';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld, storeUrl } from '#/test_support/action_gate_world';
import { UserVerifier } from './user_verifier';
import { waitUntil } from '#/test_support/test_waits';

const world = startGateWorld();
/**
 * Counts the version requests alone, so a verdict served from the cache shows as an unchanged
 * number.
 */
const versionRequests = () => world.paths().filter((path) => path === 'me/check_app_version').length;
const answerStatus = (status: string) => world.answer({ 'me/check_app_version': () => jsonReply(status) });

describe('verifyAppVersionCompatability', () => {
  // None of these replies may block the player: an unknown status, a 500 and an HTML body pass
  // just like UP_TO_DATE. The calls ask for announcements, so a verdict of an available upgrade
  // would have shown up as a dialog.
  it.each([
    ['up to date', () => jsonReply('UP_TO_DATE')],
    ['an unknown status', () => jsonReply('SOMETHING_NEW')],
    ['a failed request', () => jsonReply({ errorCode: 'ERR_UNKNOWN' }, 500)],
    ['an unreadable body', () => new HttpResponse('<html>', { status: 200 })],
  ])('goes on without a dialog for %s and asks again only after 1800 s', async (_case, reply) => {
    // Date is faked with the timers so that both clocks move together. Promises stay real, which
    // lets the reply arrive while the fake time stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    world.answer({ 'me/check_app_version': reply });
    const verifier = new UserVerifier();
    await expect(verifier.verifyAppVersionCompatability(true)).resolves.toBe(true);
    // The answer is stored at fake time 0. At 1799 s the second check still uses it; one more
    // second makes exactly 1800 s, which already counts as expired, so the third check sends
    // request two.
    vi.advanceTimersByTime(1_799_000);
    await expect(verifier.verifyAppVersionCompatability(true)).resolves.toBe(true);
    expect(versionRequests()).toBe(1);
    vi.advanceTimersByTime(1_000);
    await verifier.verifyAppVersionCompatability(true);
    expect(versionRequests()).toBe(2);
    expect(dialogHost.entries).toHaveLength(0);
  });

  it('counts no answer within 5 s as up to date, keeps that, and drops the late answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set only when the handler runs, so the reply can be released only after the request has
    // arrived.
    let answerLate!: () => void;
    world.answer({
      'me/check_app_version': () =>
        new Promise((resolve) => (answerLate = () => resolve(jsonReply('NOT_SUPPORTED')))),
    });
    const statusReads = vi.spyOn(Fetcher, 'getAppVersionStatus');
    const verifier = new UserVerifier();
    const first = verifier.verifyAppVersionCompatability(false);
    // The time limit's timer is set just before the request is sent, so a request seen here means
    // that the timer is running and the 5 s step below will fire it.
    await waitUntil(() => expect(versionRequests()).toBe(1));
    vi.advanceTimersByTime(5_000);
    await expect(first).resolves.toBe(true);

    answerLate();
    // The check has had the late answer by the time this read of it ends.
    await statusReads.mock.results[0]?.value;
    // The late NOT_SUPPORTED would give a dialog and false. True with the count still at one shows
    // that the timed-out verdict stayed in the cache.
    await expect(verifier.verifyAppVersionCompatability(false)).resolves.toBe(true);
    expect(versionRequests()).toBe(1);
    expect(dialogHost.entries).toHaveLength(0);
  });

  it('announces an available upgrade only when asked, and Cancel goes on', async () => {
    answerStatus('UPGRADE_AVAILABLE');
    const verifier = new UserVerifier();
    await expect(verifier.verifyAppVersionCompatability(false)).resolves.toBe(true);
    expect(dialogHost.entries).toHaveLength(0);

    // The same verifier and the same kept status as above; only the argument differs, and it alone
    // decides whether an optional upgrade is shown.
    const announced = verifier.verifyAppVersionCompatability(true);
    expect(await screen.findByRole('dialog', { name: 'New Version Available' })).toHaveTextContent(
      /^New Version AvailableA new version of Tamrel is now available\.Click here to download\s*the latest version\.Cancel$/,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(announced).resolves.toBe(true);
  });

  it.each(['NOT_SUPPORTED', 'NOT_SUPPORTED_IOS'])('%s: Cancel stops the action', async (status) => {
    answerStatus(status);
    const action = vi.fn(async () => 1);
    // Runs the whole gate rather than the version check alone. The single path expected below
    // shows that a refused version ends the gate before it requests anything else.
    const result = new UserVerifier().verifyUserWageringAndPerformAction(action);
    expect(await screen.findByRole('dialog', { name: 'New Version Required' })).toHaveTextContent(
      'You must upgrade the app version to continue using Tamrel.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toHaveProperty('kind', 'blocked');
    expect(action).not.toHaveBeenCalled();
    expect(world.paths()).toEqual(['me/check_app_version']);
  });

  it('without a store page offers one OK, which stops the action', async () => {
    // With no address the dialog leaves out the download button, and the remaining one reads OK
    // instead of Cancel.
    world.seed({ assets: { latestAppVersionUrl: '' } });
    answerStatus('NOT_SUPPORTED');
    const allowed = new UserVerifier().verifyAppVersionCompatability(false);
    const dialog = await screen.findByRole('dialog', { name: 'New Version Required' });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    expect(dialog).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(allowed).resolves.toBe(false);
  });

  it('the download opens the store page and stops the action', async () => {
    answerStatus('NOT_SUPPORTED');
    const allowed = new UserVerifier().verifyAppVersionCompatability(false);
    await userEvent.click(await screen.findByRole('button', { name: /Click here to download/ }));
    // Going to the store page does not let the action through, because the running version is
    // still the unsupported one.
    await expect(allowed).resolves.toBe(false);
    expect(world.urls.opened).toEqual([storeUrl]);
  });

  it('opens no store page that is not https', async () => {
    // The dialog offers the download for any non-empty address, so this one is turned down only
    // after the tap, and the action stops all the same.
    world.seed({ assets: { latestAppVersionUrl: 'javascript:alert(1)' } });
    answerStatus('NOT_SUPPORTED');
    const allowed = new UserVerifier().verifyAppVersionCompatability(false);
    await userEvent.click(await screen.findByRole('button', { name: /Click here to download/ }));
    await expect(allowed).resolves.toBe(false);
    expect(world.urls.opened).toEqual([]);
  });

  // The back action closes the dialog without a reaction, so the type decides: a required upgrade
  // aborts and gives false, an optional one continues and gives true.
  it.each([
    ['NOT_SUPPORTED', false],
    ['UPGRADE_AVAILABLE', true],
  ])('%s closed by the back action answers %s', async (status, expected) => {
    answerStatus(status);
    const allowed = new UserVerifier().verifyAppVersionCompatability(true);
    await screen.findByRole('dialog');
    act(() => {
      dialogHost.back();
    });
    await expect(allowed).resolves.toBe(expected);
  });

  it('keeps the status, not the choice: a cached required upgrade shows its dialog again', async () => {
    answerStatus('NOT_SUPPORTED');
    const verifier = new UserVerifier();
    // The second round opens the dialog again from the cached status, without a second request.
    for (let round = 0; round < 2; round++) {
      const allowed = verifier.verifyAppVersionCompatability(false);
      await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
      await expect(allowed).resolves.toBe(false);
    }
    expect(versionRequests()).toBe(1);
  });

  it('answers false without a dialog for a host that closed while the status was read', async () => {
    answerStatus('NOT_SUPPORTED');
    const verifier = new UserVerifier();
    const allowed = verifier.verifyAppVersionCompatability(false);
    // Runs in the same turn as the call above, before the status can have arrived.
    verifier.dispose();
    await expect(allowed).resolves.toBe(false);
    // The request went out in spite of the dispose, so the false does not come from a check that
    // was never made.
    await waitFor(() => expect(versionRequests()).toBe(1));
    expect(dialogHost.entries).toHaveLength(0);
  });
});
