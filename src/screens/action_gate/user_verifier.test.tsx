/*
 * Drives UserVerifier through its whole chain of checks: app version, sign-in, consent,
 * permission, age, then the action. The tests seed a player or an answer, start a gated call
 * without awaiting it, close the dialogs it opens, and only then await the result. That order
 * matters, since the call stays pending while a dialog is open. The recorded request paths show
 * how far a call came, and the in-progress flag shows when tokens were claimed and released.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SignedInUser } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetVerifiedActionInProgress } from '#/store/actions/app_actions';
import { AppStore } from '#/store/app_store';
import { profileJson, refusedReply, startGateWorld } from '#/test_support/action_gate_world';
import { UserVerifier } from './user_verifier';
import type { VerifiedActionResult } from './verified_action_result';

const world = startGateWorld();

/** What the flag was set to, in order. */
function watchFlag(): boolean[] {
  const values: boolean[] = [];
  // The real dispatch is bound before the spy replaces it; calling AppStore.dispatch inside the
  // mock would call the mock again without end. Forwarding keeps the store state changing as
  // usual.
  const dispatch = AppStore.dispatch.bind(AppStore);
  vi.spyOn(AppStore, 'dispatch').mockImplementation((action) => {
    if (action instanceof SetVerifiedActionInProgress) values.push(action.inProgress);
    dispatch(action);
  });
  // The caller gets the live array, so values dispatched later show up in it.
  return values;
}

/**
 * A promise settled from outside, which lets a test hold an action open. The Promise constructor
 * runs its callback at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const kindOf = async (result: Promise<VerifiedActionResult<unknown>>) => (await result).kind;
const isSignedIn = () => AppStore.state.session.identityPhase instanceof SignedInUser;

describe('one gated action per host', () => {
  it('answers a second call busy at once while the first waits, and sends nothing for it', async () => {
    const action = deferred<string>();
    const verifier = new UserVerifier();
    const first = verifier.verifyUserWageringAndPerformAction(() => action.promise);
    // The first call has already claimed its token here, because the claim comes before its first
    // await. The count is taken now so that any request of the second call would show as a
    // difference.
    const sentBefore = world.paths().length;

    await expect(verifier.verifyUserWageringAndPerformAction(async () => 'second')).resolves.toHaveProperty(
      'kind',
      'busy',
    );
    expect(world.paths()).toHaveLength(sentBefore);

    await waitFor(() => expect(world.paths()).toContain('screen/app_permissions'));
    action.resolve('first');
    const result = await first;
    expect(result.kind).toBe('performed');
    const seen: string[] = [];
    // The value reaches the performed handler alone; a second entry in seen would mean fold had
    // called more than one handler.
    result.fold({
      blocked: () => seen.push('blocked'),
      busy: () => seen.push('busy'),
      performed: (v) => seen.push(v),
    });
    expect(seen).toEqual(['first']);
    // The full list in order: one version check and one permission request, both from the first
    // call.
    expect(world.paths()).toEqual(['me/check_app_version', 'screen/app_permissions']);
  });

  // The flag follows the size of the shared token set: 0 to 1 dispatches true, 1 to 2 nothing, 2
  // to 1 nothing, 1 to 0 false. Two hosts therefore give [true, false], not two pairs.
  it('keeps the flag up from the first claim to the last release of two hosts', async () => {
    const flag = watchFlag();
    const one = deferred<void>();
    const two = deferred<void>();
    const first = new UserVerifier().verifyUserWageringAndPerformAction(() => one.promise);
    const second = new UserVerifier().verifyUserWageringAndPerformAction(() => two.promise);
    expect(flag).toEqual([true]);

    // Two permission requests are expected because the verdict is asked for on every run, not
    // shared between hosts.
    await waitFor(() =>
      expect(world.paths().filter((path) => path === 'screen/app_permissions')).toHaveLength(2),
    );
    one.resolve();
    await first;
    expect(flag).toEqual([true]);
    two.resolve();
    await second;
    expect(flag).toEqual([true, false]);
    expect(AppStore.state.isVerifiedActionInProgress).toBe(false);
  });

  // Only the permission request has a catch around it, so an error of the action passes through
  // the finally block unchanged. toBe compares identity, which a wrapped or copied error would
  // fail.
  it('releases the host when the action throws and hands the very error on', async () => {
    const flag = watchFlag();
    const failure = new Error('boom');
    const verifier = new UserVerifier();
    await expect(verifier.verifyUserWageringAndPerformAction(() => Promise.reject(failure))).rejects.toBe(
      failure,
    );
    expect(flag).toEqual([true, false]);
    // A token left behind by the failure would make this second call on the same verifier answer
    // busy.
    await expect(kindOf(verifier.verifyUserWageringAndPerformAction(async () => 1))).resolves.toBe(
      'performed',
    );
  });

  // Nothing reads the mounted state once the action has been called, so its value still comes back
  // as performed.
  it('lets the token go at once when the host closes mid-action; the action still completes its caller', async () => {
    const flag = watchFlag();
    const action = deferred<string>();
    const verifier = new UserVerifier();
    const result = verifier.verifyUserWageringAndPerformAction(() => action.promise);
    await waitFor(() => expect(world.paths()).toContain('screen/app_permissions'));

    verifier.dispose();
    expect(flag).toEqual([true, false]);
    action.resolve('late');
    await expect(result).resolves.toHaveProperty('kind', 'performed');
    // The finally block releases a second time, but delete returns false for a token already gone.
    // Without that test a second false would be dispatched, which could lower the flag under
    // another host.
    expect(flag).toEqual([true, false]);
  });
});

describe('sign-in, consent and permission', () => {
  it('shows an anonymous player the sign-up invitation only: no permission request, blocked', async () => {
    world.seed({ profile: undefined });
    const action = vi.fn(async () => 1);
    const result = new UserVerifier().verifyUserWageringAndPerformAction(action);

    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(kindOf(result)).resolves.toBe('blocked');
    // The version check runs before the sign-in check, so its request is the only one expected.
    expect(world.paths()).toEqual(['me/check_app_version']);
    expect(action).not.toHaveBeenCalled();
  });

  it('shows a player without consent the terms only: no permission request, blocked', async () => {
    world.seed({ profile: profileJson({ consentGiven: false }) });
    const result = new UserVerifier().verifyUserWageringAndPerformAction(async () => 1);

    expect(await screen.findByRole('checkbox')).toBeInTheDocument();
    // Closes the terms without agreeing. The gate returns blocked once this dialog closes whatever
    // the player did, so an action never follows on from it.
    act(() => dialogHost.closeTop());
    await expect(kindOf(result)).resolves.toBe('blocked');
    expect(world.paths()).toEqual(['me/check_app_version']);
  });

  // One reply carries an error for withdrawals only. DEPOSIT reads depositPermission and runs,
  // WITHDRAW reads withdrawPermission and stops, so mixing up the two would fail both rows.
  it.each([
    ['DEPOSIT', 'performed'],
    ['WITHDRAW', 'blocked'],
  ] as const)('a %s is judged by its own verdict of the payment permissions: %s', async (type, kind) => {
    world.answer({
      'screen/payment-permissions': () =>
        jsonReply({
          withdrawPermissionError: { error: 'NOT_PERMITTED_AT_REGISTERED_ADDRESS' },
          paymentOptions: [],
          paymentAmountPermissions: { minDepositAmount: 10, minWithdrawAmount: 10, depositQuickAmounts: [] },
        }),
    });
    const result = new UserVerifier().verifyUserPaymentTransactionAndPerformAction(type, async () => 1);
    // The blocked result settles only after the error dialog is closed; awaiting it first would
    // hang.
    if (kind === 'blocked') await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await expect(kindOf(result)).resolves.toBe(kind);
    expect(world.paths()).toEqual(['me/check_app_version', 'screen/payment-permissions']);
  });

  it('shows a failed permission request and blocks', async () => {
    world.answer({
      'screen/app_permissions': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'Down' }, 500),
    });
    const result = new UserVerifier().verifyUserWageringAndPerformAction(async () => 1);
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Down');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(kindOf(result)).resolves.toBe('blocked');
  });

  // The request is held open, the host disposed, and only then does the request fail. The catch
  // branch looks at the mounted state before showing the error, yet still answers blocked.
  it('shows nothing for a failed permission request once the host has closed', async () => {
    let fail!: () => void;
    world.answer({
      'screen/app_permissions': () =>
        new Promise((resolve) => (fail = () => resolve(jsonReply({ errorCode: 'ERR_UNKNOWN' }, 500)))),
    });
    const verifier = new UserVerifier();
    const result = verifier.verifyUserWageringAndPerformAction(async () => 1);
    // fail is assigned when the request handler runs, so it must not be called before the request
    // has gone out.
    await waitFor(() => expect(world.paths()).toContain('screen/app_permissions'));
    verifier.dispose();
    fail();
    await expect(kindOf(result)).resolves.toBe('blocked');
    expect(dialogHost.entries).toHaveLength(0);
  });
});

describe('refusals', () => {
  // Columns: reason as sent, suspension detail, expected text, result kind, and whether the player
  // stays signed in. A session reset and a suspension both sign out, but only the reset counts as
  // redirected. In the last row an end sent as 13:00 is shown as 08:00, so the conversion to local
  // time is covered too.
  it.each([
    [
      'UNRECOGNIZED_REASON',
      undefined,
      'Unable to perform operation. Please contact Customer Service if the issue continues.',
      'blocked',
      true,
    ],
    ['PROXY_IP_DETECTED', undefined, 'Our Geo lookup is detecting Geo Spoofing / Proxy IP.', 'blocked', true],
    [
      'RISKY_DEVICE_DETECTED',
      undefined,
      'Our geo lookup is detecting issues with your device.',
      'blocked',
      true,
    ],
    [
      'NOT_PERMITTED_AT_REGISTERED_ADDRESS',
      undefined,
      'Residents of your State are currently restricted',
      'blocked',
      true,
    ],
    ['SESSION_RESET_REQUIRED', undefined, 'Please re-login to continue playing.', 'redirected', false],
    [
      'ACCOUNT_SUSPENDED',
      undefined,
      'Your account has been suspended - please contact customer service.',
      'blocked',
      false,
    ],
    [
      'ACCOUNT_SUSPENDED',
      {
        cause: 'SELF_EXCLUSION_LIST',
        period: 'TEMPORARY',
        start: '2024-03-01T13:00:00',
        end: '2024-03-08T13:00:00',
      },
      'on the self-exclusion list. It will end on 2024-03-08 08:00',
      'blocked',
      false,
    ],
  ])('%s %j: "%s", then %s; still signed in: %s', async (reason, detail, text, kind, signedIn) => {
    world.answer({ 'screen/app_permissions': () => jsonReply(refusedReply(reason, detail)) });
    const action = vi.fn(async () => 1);
    const result = new UserVerifier().verifyUserWageringAndPerformAction(action);

    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(text);
    // The sign-out waits until the player has read why.
    expect(isSignedIn()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(kindOf(result)).resolves.toBe(kind);
    // The gate starts the logout without awaiting it, so the result can settle before the session
    // has changed.
    await waitFor(() => expect(isSignedIn()).toBe(signedIn));
    expect(action).not.toHaveBeenCalled();
  });

  // This refusal has its own dialog instead of the general error one, hence the different button.
  it('shows the location refusal in the forbidden-state dialog; Got It! blocks', async () => {
    world.answer({
      'screen/app_permissions': () => jsonReply(refusedReply('NOT_PERMITTED_AT_GEO_LOCATION')),
    });
    const result = new UserVerifier().verifyUserWageringAndPerformAction(async () => 1);
    await userEvent.click(await screen.findByRole('button', { name: 'Got It!' }));
    await expect(kindOf(result)).resolves.toBe('blocked');
  });

  // Calls the permission check directly with a ready verdict, so no token is claimed and no
  // request is needed. It answers false only after the message has been closed.
  it('shows a failed location lookup with its message', async () => {
    const verifier = new UserVerifier();
    const { ActionPermissions } = await import('#/models/session/action_permissions');
    const allowed = verifier.checkActionPermissions(ActionPermissions.geoPositionError('Location off'));
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Location off');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(allowed).resolves.toBe(false);
  });
});

describe('age verification', () => {
  const unconfirmed = () => profileJson({ ageConfirmed: false });

  // The fourth combination, unconfirmed with the dialog on, is the one that asks the player; the
  // tests below cover it.
  it.each([
    [true, true],
    [true, false],
    [false, false],
  ])(
    'runs the action without asking when the age is confirmed (%s) or the dialog is off (on: %s)',
    async (confirmed, dialogOn) => {
      world.seed({ profile: profileJson({ ageConfirmed: confirmed }), ageVerificationDialog: dialogOn });
      await expect(
        kindOf(new UserVerifier().verifyUserWageringAndPerformAction(async () => 1)),
      ).resolves.toBe('performed');
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // Two dialogs follow each other: the choice of verification, then the identity form. Closing
  // both with true opens the deposit page, and the action the player first asked for is dropped,
  // not resumed.
  it('leads a player who completed the form to the deposit page without running the action', async () => {
    world.seed({ profile: unconfirmed(), ageVerificationDialog: true });
    const action = vi.fn(async () => 1);
    const result = new UserVerifier().verifyUserWageringAndPerformAction(action);

    await waitFor(() => expect(dialogHost.entries).toHaveLength(1));
    act(() => dialogHost.closeTop(true));
    // The form opens only after the first dialog has answered true, so this waits for a new entry.
    await waitFor(() => expect(dialogHost.entries).toHaveLength(1));
    act(() => dialogHost.closeTop(true));

    await expect(kindOf(result)).resolves.toBe('redirected');
    expect(world.pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'DEPOSIT' }]);
    expect(action).not.toHaveBeenCalled();
  });

  // Each answer closes one dialog, so the length of the list tells how many were shown. The first
  // must be exactly true for the form to open, and a form closed with undefined counts as not
  // completed.
  it.each([
    ['declines', [false]],
    ['dismisses the dialog', [undefined]],
    ['leaves the form without a result', [true, undefined]],
    ['fails the form for good', [true, false]],
  ])('blocks a player who %s', async (_case, answers) => {
    world.seed({ profile: unconfirmed(), ageVerificationDialog: true });
    const result = new UserVerifier().verifyUserWageringAndPerformAction(async () => 1);
    for (const answer of answers) {
      await waitFor(() => expect(dialogHost.entries).toHaveLength(1));
      act(() => dialogHost.closeTop(answer));
    }
    await expect(kindOf(result)).resolves.toBe('blocked');
    expect(world.pages.opened).toEqual([]);
  });

  // The player's true arrives after dispose. The mounted state is read again before the form
  // opens, so the call ends blocked with no second dialog.
  it('opens no form for a host that closed while the player chose', async () => {
    world.seed({ profile: unconfirmed(), ageVerificationDialog: true });
    const verifier = new UserVerifier();
    const result = verifier.verifyUserWageringAndPerformAction(async () => 1);
    await waitFor(() => expect(dialogHost.entries).toHaveLength(1));
    verifier.dispose();
    act(() => dialogHost.closeTop(true));
    await expect(kindOf(result)).resolves.toBe('blocked');
    expect(dialogHost.entries).toHaveLength(0);
  });
});
