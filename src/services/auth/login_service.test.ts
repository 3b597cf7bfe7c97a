import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { AuthActionStepDone, AuthActionStepResolveMfa } from '#/models/auth/auth_action_step';
import type { AuthUser } from '#/models/auth/auth_user';
import type { MfaFactorInfo } from '#/models/auth/mfa_challenge_factor';
import { MfaFactorSummary } from '#/models/auth/mfa_factors_state';
import { ErrorCode } from '#/models/error_code';
import { Referral } from '#/models/lobby/referral';
import { ResolvingUserLogIn, SignedInUser } from '#/models/session/identity_phase';
import { CloudMessaging, InMemoryCloudMessaging } from '#/services/cloud_messaging/cloud_messaging';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { failureOf, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetPendingReferral } from '#/store/actions/lobby_actions';
import { SetIsEmailVerified, SetMfaFactors } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { errorReply, playerBackendReplies } from '#/test_support/player_backend';
import { signInPlayer } from '#/test_support/signed_in_state';
import { until } from '#/test_support/stomp_sockjs_server';
import { AuthProviderError } from './auth_errors';
import { Auth } from './auth_service';
import { InMemoryAuthProvider } from './in_memory_auth_provider';
import { AuthSteps } from './auth_steps';
import { HandshakeRefusal, LoginService } from './login_service';

const backend = startTestBackend();
const paths = () => backend.seen.map((request) => request.path);
const session = () => AppStore.state.session;

const totp = (uid: string): MfaFactorInfo => ({
  uid,
  displayName: 'Phone app',
  enrollmentTime: 1_700_000_000,
  factorId: 'totp',
});
const phone = (uid: string): MfaFactorInfo => ({
  uid,
  displayName: undefined,
  enrollmentTime: 1_700_000_000,
  factorId: 'phone',
  phoneNumber: '+1 555 010 4321',
});
const unknownKind = (uid: string): MfaFactorInfo => ({
  uid,
  displayName: 'Key',
  enrollmentTime: 0,
  factorId: 'passkey',
});

let provider: InMemoryAuthProvider;
let pushTokenRequests: number;
let logs: ReturnType<typeof captureLogs>;

function addPlayer(extra: Partial<Parameters<InMemoryAuthProvider['addAccount']>[0]> = {}): void {
  provider.addAccount({
    uid: 'uid-7',
    email: 'ana@x.test',
    password: 'Secret-pass-1',
    emailVerified: true,
    idToken: 'id-token-7',
    ...extra,
  });
}

/** The player signed in at the provider and, unless told otherwise, at the backend as well. */
async function signInPlayerEverywhere(): Promise<AuthUser> {
  addPlayer({ emailVerified: false });
  const { user } = await provider.signInWithEmailPassword('ana@x.test', 'Secret-pass-1');
  AppStore.dispatch(signInPlayer(7));
  if (user === undefined) throw new Error('no user');
  return user;
}

const shouts = () =>
  logs.records.filter((record) => record.level === 'SHOUT').map((r) => [r.loggerName, r.message]);

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

beforeEach(() => {
  provider = new InMemoryAuthProvider();
  Auth.init(provider);
  pushTokenRequests = 0;
  CloudMessaging.init(
    new InMemoryCloudMessaging(() => {
      pushTokenRequests++;
      return Promise.resolve('push-token-1');
    }),
  );
  backend.answer(playerBackendReplies());
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  Auth.init(undefined);
  CloudMessaging.init(undefined);
});

describe('handshake', () => {
  it('answers false and asks the backend nothing without a provider user', async () => {
    expect(await LoginService.handshake()).toBe(false);
    expect(paths()).toEqual([]);
  });

  it('signs the provider user in with a fresh token, its flags and factors, and registers the push token', async () => {
    addPlayer({ providerIds: ['apple.com'], factors: [totp('f-1')] });
    provider.signIn('uid-7', 'id-token-7', true);

    expect(await LoginService.handshake()).toBe(true);
    await until(() => paths().includes('me/pushtoken'));

    expect(session().identityPhase).toBeInstanceOf(SignedInUser);
    expect([session().isEmailVerified, session().isAppleUser, session().hasPasswordCredential]).toEqual([
      true,
      true,
      true,
    ]);
    expect(session().mfaFactors.factors).toEqual([MfaFactorSummary.fromInfo(totp('f-1'))]);
    expect(provider.idTokenRequests[0]).toEqual({ uid: 'uid-7', forceRefresh: true });
    expect(JSON.parse(backend.seen[0]?.bodyText ?? '')).toMatchObject({ idToken: 'id-token-7' });
  });

  it.each([
    ['401', errorReply(401)],
    ['403', errorReply(403)],
    ['ERR_FORBIDDEN', errorReply(400, 'ERR_FORBIDDEN', 'Account closed')],
  ])('signs out on a %s refusal, answers true and registers no push token', async (_case, refusal) => {
    addPlayer();
    provider.signIn('uid-7');
    backend.answer(playerBackendReplies({ 'me/whoami': refusal }));

    expect(await LoginService.handshake()).toBe(true);
    await until(() => session().identityPhase instanceof ResolvingUserLogIn);

    expect(Auth.getCurrentUser()).toBeUndefined();
    expect(pushTokenRequests).toBe(0);
    expect(paths()).toEqual(['me/whoami']);
    expect(shouts().map(([logger]) => logger)).toEqual(['Handshake failed']);
  });

  it('lets any other failure reach start-up and keeps the provider user', async () => {
    addPlayer();
    provider.signIn('uid-7');
    backend.answer(playerBackendReplies({ 'me/whoami': errorReply(500, '', 'Gateway down') }));

    const failure = await failureOf(LoginService.handshake());

    expect([failure.statusCode, failure.errorMessage]).toEqual([500, 'Gateway down']);
    expect(Auth.getCurrentUser()?.uid).toBe('uid-7');
  });

  it('signs out when the provider gives no ID token', async () => {
    addPlayer({ idToken: '' });
    provider.signIn('uid-7', '');

    expect(await LoginService.handshake()).toBe(true);
    await until(() => session().identityPhase instanceof ResolvingUserLogIn);

    expect([Auth.getCurrentUser(), paths()]).toEqual([undefined, []]);
  });

  it.each([
    [
      'sends and clears a QUORVEL referral',
      'QUORVEL',
      { referralSource: 'QUORVEL', referralId: 'r-9' },
      false,
    ],
    [
      'keeps a referral of another source and does not send it',
      'HOLVIK',
      { referralSource: null, referralId: null },
      true,
    ],
  ] as const)('%s', async (_case, source, sent, kept) => {
    addPlayer();
    provider.signIn('uid-7');
    const referral = new Referral({ source, id: 'r-9' });
    await LocalStorage.savePendingReferral(referral);
    AppStore.dispatch(new SetPendingReferral(referral));

    await LoginService.handshake();
    await until(() => paths().includes('me/pushtoken'));

    expect(JSON.parse(backend.seen[0]?.bodyText ?? '')).toMatchObject(sent);
    expect(AppStore.state.pendingReferral.hasValue).toBe(kept);
    expect((await LocalStorage.readPendingReferral()) !== undefined).toBe(kept);
  });
});

describe('processFirebaseUser after a sign-in on a screen', () => {
  it('answers the refusal together with the sign-out it started', async () => {
    addPlayer();
    const { user } = await provider.signInWithEmailPassword('ana@x.test', 'Secret-pass-1');
    backend.answer(playerBackendReplies({ 'me/whoami': errorReply(403, 'ERR_FORBIDDEN', 'Account closed') }));

    const refusal = await LoginService.processFirebaseUser(user as AuthUser, true, false);
    await refusal?.signedOut;

    expect(refusal).toBeInstanceOf(HandshakeRefusal);
    expect(refusal?.error.errorMessage).toBe('Account closed');
    expect(session().identityPhase).toBeInstanceOf(ResolvingUserLogIn);
  });

  it('stores the last active time of a screen sign-in', async () => {
    await LocalStorage.removeLastActiveTime();
    addPlayer();
    const { user } = await provider.signInWithEmailPassword('ana@x.test', 'Secret-pass-1');

    expect(await LoginService.processFirebaseUser(user as AuthUser, true, false)).toBeUndefined();

    expect(await LocalStorage.readLastAcitveTime()).toBeInstanceOf(Date);
    expect(provider.idTokenRequests[0]?.forceRefresh).toBe(false);
  });

  it('logs no password, token or e-mail address on the way', async () => {
    addPlayer();
    const { user } = await provider.signInWithEmailPassword('ana@x.test', 'Secret-pass-1');
    backend.answer(playerBackendReplies({ 'me/whoami': errorReply(401) }));

    await (
      await LoginService.processFirebaseUser(user as AuthUser, true, false)
    )?.signedOut;

    const text = logs.records.map((record) => record.message).join('\n');
    for (const secret of ['Secret-pass-1', 'id-token-7', 'ana@x.test']) expect(text).not.toContain(secret);
  });
});

describe('checkEmailVerification', () => {
  it('answers false without a provider user', async () => {
    expect(await LoginService.checkEmailVerification()).toBe(false);
  });

  it('copies a verification made meanwhile into the store and fetches a token that carries it', async () => {
    await signInPlayerEverywhere();
    provider.updateAccount('uid-7', { emailVerified: true });

    expect(await LoginService.checkEmailVerification()).toBe(true);

    expect(session().isEmailVerified).toBe(true);
    expect(provider.idTokenRequests).toEqual([{ uid: 'uid-7', forceRefresh: true }]);
  });

  it.each(['user-token-expired', 'user-disabled', 'user-not-found'])(
    'signs out and answers false when the reload reports %s',
    async (code) => {
      await signInPlayerEverywhere();
      provider.failNext('reload', code);

      expect(await LoginService.checkEmailVerification()).toBe(false);

      expect(session().identityPhase).toBeInstanceOf(ResolvingUserLogIn);
      expect([session().uid.hasValue, Auth.getCurrentUser()]).toEqual([false, undefined]);
      expect(shouts()[0]?.[1]).toMatch(new RegExp(`^Code: {3}${code}, Message: `));
    },
  );

  it('answers false and changes nothing when another user is signed in after the reload', async () => {
    const user = await signInPlayerEverywhere();
    provider.addAccount({ uid: 'uid-8', emailVerified: true });
    const reload = provider.reload.bind(provider);
    provider.reload = async (reloaded: AuthUser) => {
      await reload(reloaded);
      provider.signIn('uid-8');
    };
    const before = AppStore.state;

    expect(await LoginService.checkEmailVerification()).toBe(false);

    expect(AppStore.state).toBe(before);
    expect(user.uid).toBe('uid-7');
  });

  it('fails with the provider text on another provider code, and passes other errors unchanged', async () => {
    await signInPlayerEverywhere();
    provider.failNext('reload', 'too-many-requests');
    const offline = new TypeError('Failed to fetch');
    provider.failNext('reload', offline);

    const providerFailure = await failureOf(LoginService.checkEmailVerification());
    const otherFailure = await LoginService.checkEmailVerification().catch((error: unknown) => error);

    expect(providerFailure.errorMessage).toBe(
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    );
    expect(otherFailure).toBe(offline);
    expect(session().isLoggedIn).toBe(true);
  });
});

describe('refreshMfaFactors', () => {
  const listed = [MfaFactorSummary.fromInfo(totp('f-1'))];

  it.each([
    ['forgets the shown list while it reloads', true, undefined],
    ['keeps the shown list while it reloads', false, listed],
  ])('with invalidate %s', async (_case, invalidate, whileReloading) => {
    await signInPlayerEverywhere();
    AppStore.dispatch(new SetMfaFactors('uid-7', listed));
    provider.updateAccount('uid-7', { factors: [totp('f-1'), phone('f-2')] });

    const refresh = LoginService.refreshMfaFactors({ invalidate });
    const during = session().mfaFactors;
    await refresh;

    expect([during.factors, during.status]).toEqual([whileReloading, 'refreshing']);
    expect(session().mfaFactors.factors?.map((factor) => factor.uid)).toEqual(['f-1', 'f-2']);
  });

  it('marks the list unavailable when the reload fails, and signs a revoked user out', async () => {
    await signInPlayerEverywhere();
    provider.failNext('reload', new Error('offline'));
    await LoginService.refreshMfaFactors();
    const afterFailure = session().mfaFactors.status;

    provider.failNext('reload', 'user-disabled');
    await LoginService.refreshMfaFactors();

    expect(afterFailure).toBe('unavailable');
    expect(session().identityPhase).toBeInstanceOf(ResolvingUserLogIn);
    expect(shouts()).toEqual([
      ['reloadUser', 'Failed to reload user: Error: offline'],
      ['reloadUser', 'Code: user-disabled'],
    ]);
  });
});

describe('logout', () => {
  it('clears the session and the player data even when the provider sign-out fails', async () => {
    await signInPlayerEverywhere();
    await LocalStorage.setHaveSeenOnboarding(true);
    provider.failNext('signOut', new Error('provider gone'));

    await LoginService.logout();

    expect(session().identityPhase).toBeInstanceOf(ResolvingUserLogIn);
    expect(session().uid.hasValue).toBe(false);
    expect(await LocalStorage.haveSeenOnboarding()).toBe(false);
    expect(logs.records.map((record) => record.message)).toContain('Error logging out: Error: provider gone');
  });
});

describe('sign-ins with a second-factor demand', () => {
  it.each([
    ['the password sign-in', () => AuthSteps.signInWithPassword('ana@x.test', 'Secret-pass-1')],
    ['the Apple popup', () => AuthSteps.signInWithApple()],
    ['the re-authentication', () => AuthSteps.reauthenticateWithCredential('ana@x.test', 'Secret-pass-1')],
  ])('%s lists authenticator apps before phones and drops unknown kinds', async (_case, signIn) => {
    addPlayer({ factors: [phone('p-1'), unknownKind('k-1'), totp('t-1')] });
    provider.signIn('uid-7');
    provider.preparePopup('apple.com', 'uid-7');

    const step = await signIn();

    expect(step).toBeInstanceOf(AuthActionStepResolveMfa);
    const factors = (step as AuthActionStepResolveMfa).factors.map((factor) => factor.info.uid);
    expect(factors).toEqual(['t-1', 'p-1']);
  });

  it('refuses an account with only unsupported factors', async () => {
    addPlayer({ factors: [unknownKind('k-1')] });

    const failure = await failureOf(AuthSteps.signInWithPassword('ana@x.test', 'Secret-pass-1'));

    expect(failure.errorMessage).toBe(tr().msgMfaNoSupportedFactors);
  });

  it('finishes a sign-in without a second factor, and lets provider refusals through', async () => {
    addPlayer();

    const done = await AuthSteps.signInWithPassword('ana@x.test', 'Secret-pass-1');
    const refused = await AuthSteps.signInWithPassword('ana@x.test', 'wrong').catch(
      (error: unknown) => error,
    );

    expect((done as AuthActionStepDone).credential.user?.uid).toBe('uid-7');
    expect(refused).toBeInstanceOf(AuthProviderError);
    expect((refused as AuthProviderError).code).toBe('invalid-credential');
  });

  it.each([
    ['Apple', () => AuthSteps.signInWithApple()],
    ['Facebook', () => AuthSteps.signInWithFacebook()],
  ])('answers nothing when the %s popup is closed', async (_case, signIn) => {
    expect(await signIn()).toBeUndefined();
  });
});

describe('re-authentication', () => {
  it('refuses at once without a provider user', async () => {
    const failure = await failureOf(AuthSteps.reauthenticateWithCredential('ana@x.test', 'Secret-pass-1'));
    expect(failure.errorMessage).toBe('User not found');
  });

  it.each([
    [
      'an account that already has a second factor',
      'uid-7',
      [totp('t-1')],
      ErrorCode.ERR_MFA_ALREADY_ENROLLED,
    ],
    ['another account than the expected one', 'uid-8', [], undefined],
  ])('for enrollment refuses %s', async (_case, expectedUid, factors, code) => {
    addPlayer({ factors });
    provider.signIn('uid-7');

    const failure = await failureOf(
      LoginService.reauthenticateForMfaEnrollment('ana@x.test', 'Secret-pass-1', expectedUid),
    );

    expect(failure).toBeInstanceOf(AppError);
    expect(failure.errorCode).toBe(code);
  });
});

describe('switchToBackendConnection', () => {
  it('clears the session and handshakes the provider user with the new backend', async () => {
    await signInPlayerEverywhere();
    AppStore.dispatch(new SetIsEmailVerified(true));
    const connection = AppStore.state.backendConnection;

    expect(await LoginService.switchToBackendConnection(connection)).toBe(true);

    expect(paths()[0]).toBe('me/whoami');
    expect(session().identityPhase).toBeInstanceOf(SignedInUser);
  });
});
