import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import type { AppState } from '#/models/app_state';
import { ErrorCode } from '#/models/error_code';
import { FormFieldType } from '#/models/form_field_type';
import { Referral } from '#/models/lobby/referral';
import { ResolvingUserLogIn, SignedInUser } from '#/models/session/identity_phase';
import { PendingUserData } from '#/models/session/pending_user_data';
import { dialogHost } from '#/navigation/dialog_host';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { EmailVerificationPoller } from '#/services/email_verification_poller';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetPendingReferral } from '#/store/actions/lobby_actions';
import { ClearSession } from '#/store/actions/session_actions';
import { ClearSignupValues, UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { errorReply, playerBackendReplies, playerProfileJson } from '#/test_support/player_backend';
import { signInPlayer } from '#/test_support/signed_in_state';
import { nextIoTurn, until } from '#/test_support/stomp_sockjs_server';
import {
  appleUserRegisterOrSignIn,
  emailSignIn,
  emailSignUp,
  type EmailSignupParameters,
  resendVerificationEmail,
} from './login_flows';
import { forgetSignupPassword, rememberSignupPassword, signupPassword } from './signup_password_memory';

const backend = startTestBackend();
const paths = () => backend.seen.map((request) => request.path);
const session = () => AppStore.state.session;

const password = 'Secret-pass-1';
const parameters: EmailSignupParameters = {
  email: 'new@x.test',
  password,
  firstName: 'Ana',
  lastName: 'Paz',
  dateOfBirth: '1990-02-03',
};
const created = () =>
  jsonReply({ signInToken: 'custom-1', profile: playerProfileJson, balance: { amount: 0 } });

let provider: InMemoryAuthProvider;
let mounted: boolean;
const host = { isMounted: () => mounted };

/** The title and text of the message dialog on top, closing it. */
async function closeMessage(): Promise<{ title: string; message: string }> {
  await until(() => dialogHost.hasDialog);
  const entry = dialogHost.entries.at(-1);
  const props = (entry?.build() as ReactElement<{ title: string; message: string }>).props;
  dialogHost.closeTop();
  return { title: props.title, message: props.message };
}

/** Every text anywhere in the state. */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const children = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(value);
  return children.flatMap((child) => textsIn(child, seen));
}

const passwordInState = (state: AppState) => textsIn(state).some((text) => text.includes(password));

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

beforeEach(async () => {
  provider = new InMemoryAuthProvider();
  // The backend creates the provider account and hands out a custom token for it.
  provider.addAccount({ uid: 'uid-new', email: 'new@x.test', password });
  provider.issueCustomToken('custom-1', 'uid-new');
  Auth.init(provider);
  mounted = true;
  backend.answer(playerBackendReplies({ players: created }));
  await LocalStorage.savePendingUserData([]);
});

afterEach(() => {
  dialogHost.reset();
  EmailVerificationPoller.stop();
  TimedProcessManager._resetForTests();
  forgetSignupPassword();
  Auth.init(undefined);
});

describe('emailSignUp', () => {
  it.each([
    ['a QUORVEL referral', new Referral({ source: 'QUORVEL', id: 'r-9' }), 'QUORVEL', 'r-9', false],
    ['a referral of another source', new Referral({ source: 'HOLVIK', id: 'h-1' }), null, null, true],
    ['no referral', undefined, null, null, false],
  ])('creates the account with %s in the body keys in order', async (_case, referral, source, id, kept) => {
    if (referral !== undefined) AppStore.dispatch(new SetPendingReferral(referral));

    const signUp = emailSignUp(host, parameters);
    await closeMessage();
    expect(await signUp).toBe(true);

    const body = JSON.parse(backend.seen.find((request) => request.path === 'players')?.bodyText ?? '{}');
    expect(Object.entries(body)).toEqual([
      ['email', 'new@x.test'],
      ['password', password],
      ['firstName', 'Ana'],
      ['lastName', 'Paz'],
      ['dateOfBirth', '1990-02-03'],
      ['referralSource', source],
      ['referralId', id],
    ]);
    expect(AppStore.state.pendingReferral.hasValue).toBe(kept);
  });

  it('signs the new player in, sends the verification mail and completes once its message is closed', async () => {
    let completed = false;
    const signUp = emailSignUp(host, parameters).then(() => (completed = true));

    const shown = await closeMessage();
    const completedBeforeClosing = completed;
    await signUp;

    expect(session().identityPhase).toBeInstanceOf(SignedInUser);
    expect(session().uid.valueOrNull).toBe('uid-new');
    expect(provider.sentMails).toEqual([{ kind: 'verifyEmail', email: 'new@x.test' }]);
    expect(shown.title).toBe(tr().titleVerificationEmailSent);
    expect(completedBeforeClosing).toBe(false);
    expect(await LocalStorage.readLastAcitveTime()).toBeInstanceOf(Date);
  });

  it('succeeds without a dialog when the screen is gone, and when the mail fails after the account exists', async () => {
    mounted = false;
    expect(await emailSignUp(host, parameters)).toBe(true);

    mounted = true;
    AppStore.dispatch(new ClearSession());
    provider.failNext('sendEmailVerification', 'too-many-requests');
    expect(await emailSignUp(host, parameters)).toBe(true);

    expect(dialogHost.hasDialog).toBe(false);
    expect(session().identityPhase).toBeInstanceOf(SignedInUser);
  });

  it('keeps one pending entry per e-mail while sign-ups fail, and drops it once the account exists', async () => {
    await LocalStorage.savePendingUserData([
      new PendingUserData({ email: 'other@x.test', firstName: 'Eva', uid: undefined }),
    ]);
    backend.answer(playerBackendReplies({ players: errorReply(409, 'ERR_DUPLICATE_ACCOUNT', 'Taken') }));
    await emailSignUp(host, parameters).catch(() => undefined);
    await emailSignUp(host, { ...parameters, firstName: 'Anabel' }).catch(() => undefined);
    const afterFailures = (await LocalStorage.readPendingUserData()).map((entry) => [
      entry.email,
      entry.firstName,
    ]);

    backend.answer(playerBackendReplies({ players: created }));
    mounted = false;
    await emailSignUp(host, parameters);
    // The entry goes after the sign-up has answered, without being waited for.
    const pendingEmails = async () => (await LocalStorage.readPendingUserData()).map((entry) => entry.email);
    while ((await pendingEmails()).includes('new@x.test')) await nextIoTurn();
    const afterSuccess = await pendingEmails();

    expect(afterFailures).toEqual([
      ['other@x.test', 'Eva'],
      ['new@x.test', 'Anabel'],
    ]);
    expect(afterSuccess).toEqual(['other@x.test']);
  });

  it('fails with the backend refusal, signs nobody in and sends no mail', async () => {
    backend.answer(
      playerBackendReplies({ players: errorReply(400, 'ERR_VERIFICATION_FAILED', 'Too young') }),
    );

    const failure = await emailSignUp(host, parameters).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppError);
    expect((failure as AppError).errorMessage).toBe('Too young');
    expect([session().isLoggedIn, Auth.getCurrentUser(), provider.sentMails]).toEqual([false, undefined, []]);
  });
});

describe('sign-ins of the screens', () => {
  beforeEach(() => provider.addAccount({ uid: 'uid-7', email: 'ana@x.test', password, emailVerified: true }));

  it('signs in with e-mail and password', async () => {
    await emailSignIn(host, 'ana@x.test', password);
    expect(session().identityPhase).toBeInstanceOf(SignedInUser);
  });

  it('fails with the refusal of the handshake once the sign-out is done', async () => {
    backend.answer(playerBackendReplies({ 'me/whoami': errorReply(403, 'ERR_FORBIDDEN', 'Account closed') }));

    const failure = await emailSignIn(host, 'ana@x.test', password).catch((error: unknown) => error);
    const phaseAtFailure = session().identityPhase;

    expect((failure as AppError).errorMessage).toBe('Account closed');
    expect(phaseAtFailure).toBeInstanceOf(ResolvingUserLogIn);
    expect(Auth.getCurrentUser()).toBeUndefined();
  });

  describe('with a second factor', () => {
    beforeEach(() => {
      provider.updateAccount('uid-7', {
        factors: [{ uid: 't-1', displayName: undefined, enrollmentTime: 1, factorId: 'totp' }],
      });
    });

    const expectCancelled = (failure: unknown) => {
      expect(failure).toBeInstanceOf(AppError);
      expect([(failure as AppError).errorMessage, (failure as AppError).errorCode]).toEqual([
        tr().msgAuthenticationCancelled,
        ErrorCode.ERR_AUTH_CANCELLED,
      ]);
    };

    it('cancels without a dialog or a challenge when the screen is already gone', async () => {
      mounted = false;
      const failure = await emailSignIn(host, 'ana@x.test', password).catch((error: unknown) => error);

      expectCancelled(failure);
      expect([dialogHost.hasDialog, AppStore.state.authChallenge, paths()]).toEqual([false, undefined, []]);
    });

    it('opens the challenge dialog, and closing it cancels the sign-in and ends the challenge', async () => {
      const signIn = emailSignIn(host, 'ana@x.test', password).catch((error: unknown) => error);
      await until(() => dialogHost.hasDialog);
      expect(AppStore.state.authChallenge).toBeDefined();

      dialogHost.closeTop();

      expectCancelled(await signIn);
      expect([AppStore.state.authChallenge, paths()]).toEqual([undefined, []]);
    });

    it('signs in once the authenticator code is accepted, and the challenge ends', async () => {
      const signIn = emailSignIn(host, 'ana@x.test', password);
      await until(() => AppStore.state.authChallenge !== undefined);
      const challenge = AppStore.state.authChallenge;
      const attempt = challenge?.codeEntry?.attempt;
      if (challenge === undefined || attempt === undefined) throw new Error('No code entry');

      await AuthChallengeService.confirm(challenge.id, attempt, provider.totpCode('t-1'));
      await signIn;

      expect([session().identityPhase, AppStore.state.authChallenge]).toEqual([
        expect.any(SignedInUser),
        undefined,
      ]);
    });
  });

  it('answers false for a closed Apple popup and true once its player is signed in', async () => {
    const closed = await appleUserRegisterOrSignIn(host);
    provider.preparePopup('apple.com', 'uid-7');
    const signedIn = await appleUserRegisterOrSignIn(host);

    expect([closed, signedIn]).toEqual([false, true]);
    expect(session().isAppleUser).toBe(true);
  });
});

describe('resendVerificationEmail', () => {
  it.each([
    ['nobody is signed in', false, undefined, true, []],
    ['the mail goes out', true, undefined, true, [{ kind: 'verifyEmail', email: 'new@x.test' }]],
    ['the mail fails', true, 'too-many-requests', false, []],
  ])('when %s', async (_case, signedIn, failure, answer, mails) => {
    mounted = false;
    if (signedIn) await provider.signInWithCustomToken('custom-1');
    if (failure !== undefined) provider.failNext('sendEmailVerification', failure);

    expect(await resendVerificationEmail(host)).toBe(answer);
    expect(provider.sentMails).toEqual(mails);
  });
});

describe('passwords between the sign-up steps', () => {
  const stepOne = new Map([
    [FormFieldType.EMAIL, 'new@x.test'],
    [FormFieldType.SIGN_UP_PASSWORD, password],
    [FormFieldType.CONFIRM_PASSWORD, password],
  ]);
  const stepTwo = new Map([
    [FormFieldType.FIRST_NAME, 'Ana'],
    [FormFieldType.LAST_NAME, 'Paz'],
  ]);

  it('never puts a password into the state, from the first step to the signed-in player', async () => {
    const states: AppState[] = [];
    rememberSignupPassword(password);
    AppStore.dispatch(new UpdateSignupValues(stepOne));
    states.push(AppStore.state);
    AppStore.dispatch(new UpdateSignupValues(new Map([[FormFieldType.LOG_IN_PASSWORD, password]])));
    states.push(AppStore.state);
    AppStore.dispatch(new UpdateSignupValues(stepTwo));
    states.push(AppStore.state);
    const signUp = emailSignUp(host, { ...parameters, password: signupPassword() ?? '' });
    await closeMessage();
    await signUp;
    states.push(AppStore.state);

    expect(states.map(passwordInState)).toEqual([false, false, false, false]);
    expect(states[2]?.session.signupValues.get(FormFieldType.EMAIL)).toBe('new@x.test');
    expect(signupPassword()).toBeUndefined();
  });

  it.each([
    ['the player signs in', signInPlayer(7)],
    ['the player skips', new ClearSignupValues()],
    ['the session is cleared', new ClearSession()],
  ])('forgets the remembered password when %s', async (_case, action) => {
    rememberSignupPassword(password);
    AppStore.dispatch(new UpdateSignupValues(stepOne));
    AppStore.dispatch(new UpdateSignupValues(stepTwo));
    // The store delivers the steps' own updates first: they must not end the memory.
    await nextIoTurn();
    const kept = signupPassword();

    AppStore.dispatch(action);
    await until(() => signupPassword() === undefined);

    expect(kept).toBe(password);
  });
});
