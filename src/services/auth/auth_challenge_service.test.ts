import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { AuthChallengeId, AuthSignInChallenge } from '#/models/auth/auth_challenge';
import {
  type AuthChallengeState,
  AuthSignInChoosingFactor,
  AuthSignInEnteringCode,
  SmsCodeSendFailed,
  SmsCodeSent,
} from '#/models/auth/auth_challenge_state';
import { type MfaFactorInfo, supportedChallengeFactors } from '#/models/auth/mfa_challenge_factor';
import { AppStore } from '#/store/app_store';
import { waitUntil } from '#/test_support/test_waits';
import { AuthMultiFactorRequired } from './auth_errors';
import { AuthChallengeService } from './auth_challenge_service';
import { Auth } from './auth_service';
import { InMemoryAuthProvider } from './in_memory_auth_provider';
import { SmsSendThrottle } from './sms_send_throttle';

let provider: InMemoryAuthProvider;
let factorSerial = 0;

/** Each test texts its own factor, so the process-wide throttle never carries over. */
function phoneFactor(): MfaFactorInfo {
  factorSerial += 1;
  return {
    uid: `phone-${factorSerial}`,
    displayName: undefined,
    enrollmentTime: 0,
    factorId: 'phone',
    phoneNumber: '+*******0123',
  };
}

function totpFactor(): MfaFactorInfo {
  factorSerial += 1;
  return { uid: `totp-${factorSerial}`, displayName: 'Phone app', enrollmentTime: 0, factorId: 'totp' };
}

const slice = (): AuthChallengeState | undefined => AppStore.state.authChallenge;
const attemptId = () => (slice()?.step as AuthSignInEnteringCode).attempt;
const lastCode = () => provider.sentSmsCodes.at(-1)?.code ?? '';
const codeTexted = () => expect(slice()?.codeEntry?.sms).toBeInstanceOf(SmsCodeSent);

/** Signs in with the password as the flow does, and opens the challenge the provider demands. */
async function challengeFor(factors: MfaFactorInfo[]): Promise<AuthSignInChallenge> {
  provider.addAccount({ uid: 'ana', email: 'ana@x.test', password: 'Secret-1', factors });
  const demand = await Auth.signInWithEmailPassword('ana@x.test', 'Secret-1').catch(
    (error: unknown) => error,
  );
  if (!(demand instanceof AuthMultiFactorRequired)) throw new Error('no second factor demanded');
  return new AuthSignInChallenge(
    AuthChallengeId.next(),
    demand.resolver,
    supportedChallengeFactors(demand.resolver.hints),
  );
}

async function start(factors: MfaFactorInfo[]) {
  const challenge = await challengeFor(factors);
  const result = AuthChallengeService.startSignIn(challenge);
  return { challenge, id: challenge.id, result };
}

beforeEach(() => {
  AppStore.init(AppState.initialState());
  provider = new InMemoryAuthProvider();
  Auth.init(provider);
});

afterEach(async () => {
  const open = slice();
  if (open !== undefined) AuthChallengeService.abandon(open.id);
  await waitUntil(() => expect(slice()).toBeUndefined());
  Auth.init(undefined);
  vi.useRealTimers();
});

describe('starting a sign-in challenge', () => {
  it('texts a single phone factor at once', async () => {
    const factor = phoneFactor();
    await start([factor]);
    expect(slice()?.codeEntry?.sms?.constructor.name).toBe('SmsCodePending');
    await waitUntil(codeTexted);

    expect(provider.sentSmsCodes.map((sent) => sent.phoneNumber)).toEqual(['+*******0123']);
    expect(slice()?.step).toEqual(
      new AuthSignInEnteringCode({ factorUid: factor.uid, attempt: attemptId() }),
    );
    expect(slice()?.codeEntry?.sms).toBeInstanceOf(SmsCodeSent);
  });

  it('texts nothing for a single authenticator factor', async () => {
    await start([totpFactor()]);
    await waitUntil(() => expect(slice()?.step).toBeInstanceOf(AuthSignInEnteringCode));
    expect([provider.sentSmsCodes.length, slice()?.step.constructor.name, slice()?.codeEntry?.sms]).toEqual([
      0,
      'AuthSignInEnteringCode',
      undefined,
    ]);
  });

  it('lets the player choose among two factors and texts only the chosen phone', async () => {
    const phone = phoneFactor();
    const { id, challenge } = await start([phone, totpFactor()]);
    await waitUntil(() => expect(slice()?.step).toBeInstanceOf(AuthSignInChoosingFactor));
    expect([slice()?.step, slice()?.codeEntry, provider.sentSmsCodes.length]).toEqual([
      new AuthSignInChoosingFactor(),
      undefined,
      0,
    ]);

    AuthChallengeService.selectFactor(id, challenge.factorFor(phone.uid));
    await waitUntil(codeTexted);
    expect([provider.sentSmsCodes.length, (slice()?.step as AuthSignInEnteringCode).factorUid]).toEqual([
      1,
      phone.uid,
    ]);
  });

  it('refuses to start while another challenge checks a code, and leaves that one running', async () => {
    const first = await start([totpFactor()]);
    const release = provider.holdNext('resolveSignIn');
    const confirming = AuthChallengeService.confirm(first.id, attemptId(), '000000');
    const before = slice();

    await expect(start([phoneFactor()]).then((second) => second.result)).rejects.toMatchObject({
      errorMessage: 'Unexpected Error',
    });
    expect(slice()).toBe(before);
    release();
    await expect(confirming).rejects.toBeDefined();
  });

  it('cancels the open challenge when another starts', async () => {
    const first = await start([totpFactor()]);
    const second = await start([totpFactor()]);
    await expect(first.result).resolves.toBeUndefined();
    expect(slice()?.id).toBe(second.id);
  });
});

describe('sending and resending codes', () => {
  it('drops the late answer of a send whose challenge was abandoned', async () => {
    const release = provider.holdNext('sendSmsCode');
    const first = await start([phoneFactor()]);
    AuthChallengeService.abandon(first.id);
    await expect(first.result).resolves.toBeUndefined();
    const second = await start([totpFactor()]);
    const shown = slice();

    release();
    // The held send answers: only then can its answer be dropped.
    await waitUntil(() => expect(provider.sentSmsCodes).toHaveLength(1));
    expect([slice(), slice()?.id]).toEqual([shown, second.id]);
  });

  it('allows no resend while the first send is pending', async () => {
    const release = provider.holdNext('sendSmsCode');
    const { id } = await start([phoneFactor()]);
    expect(AuthChallengeService.resend(id, attemptId())).toBeUndefined();
    release();
    await waitUntil(codeTexted);
    expect(provider.sentSmsCodes).toHaveLength(1);
  });

  it('resends with the token of the previous send once the wait is over', async () => {
    const factor = phoneFactor();
    const { id } = await start([factor]);
    await waitUntil(codeTexted);
    SmsSendThrottle.instance.clear(factor.uid);

    const resent = AuthChallengeService.resend(id, attemptId());
    expect(slice()?.status).toBe('resending');
    await expect(resent).resolves.toBe('sent');
    expect([provider.sentSmsCodes[1]?.resendToken, slice()?.status]).toEqual([1, 'idle']);
  });

  it('fails a resend too soon with the throttle text and goes back to idle', async () => {
    vi.useFakeTimers();
    const { id } = await start([phoneFactor()]);
    // An interval of 0 leaves the fake clock where the send saw it.
    await waitUntil(codeTexted, 0);
    vi.advanceTimersByTime(30_000);
    await expect(AuthChallengeService.resend(id, attemptId())).rejects.toMatchObject({
      errorMessage: 'Please wait 30 seconds before requesting another code',
    });
    expect([slice()?.status, slice()?.codeEntry?.sms]).toEqual(['idle', new SmsCodeSent()]);
  });

  it('leaves only cancelling after a first send meets an expired session', async () => {
    const phone = phoneFactor();
    const { id, challenge } = await start([phone, totpFactor()]);
    provider.failNext('sendSmsCode', 'requires-recent-login');
    AuthChallengeService.selectFactor(id, challenge.factorFor(phone.uid));

    await waitUntil(() =>
      expect(slice()?.codeEntry?.sms).toEqual(
        new SmsCodeSendFailed({
          message: 'This verification session expired. Please sign in again.',
          canRetry: false,
        }),
      ),
    );
    expect(AuthChallengeService.resend(id, attemptId())).toBeUndefined();
    AuthChallengeService.chooseAnotherFactor(id, attemptId());
    expect(slice()?.step.constructor.name).toBe('AuthSignInEnteringCode');
  });

  it('goes back to the chooser for another factor, and ignores the older attempt afterwards', async () => {
    const phone = phoneFactor();
    const { id, challenge } = await start([phone, totpFactor()]);
    AuthChallengeService.selectFactor(id, challenge.factorFor(phone.uid));
    await waitUntil(codeTexted);
    const oldAttempt = attemptId();

    AuthChallengeService.chooseAnotherFactor(id, oldAttempt);
    expect(slice()?.step).toEqual(new AuthSignInChoosingFactor());
    await AuthChallengeService.confirm(id, oldAttempt, lastCode());
    expect(AuthChallengeService.resend(id, oldAttempt)).toBeUndefined();
    expect(slice()?.step).toEqual(new AuthSignInChoosingFactor());
  });
});

describe('checking a code', () => {
  it('signs in with the texted code and clears the throttle of that factor', async () => {
    const factor = phoneFactor();
    const { id, result } = await start([factor]);
    await waitUntil(codeTexted);

    await AuthChallengeService.confirm(id, attemptId(), lastCode());
    expect((await result)?.user?.uid).toBe('ana');
    expect([slice(), SmsSendThrottle.instance.remaining(factor.uid)]).toEqual([undefined, 0]);
  });

  it('signs in with the authenticator code', async () => {
    const factor = totpFactor();
    const { id, result } = await start([factor]);
    await AuthChallengeService.confirm(id, attemptId(), provider.totpCode(factor.uid));
    expect((await result)?.user?.uid).toBe('ana');
  });

  it('keeps the challenge open and idle on a wrong code, and the throttle counting', async () => {
    const factor = phoneFactor();
    const { id } = await start([factor]);
    await waitUntil(codeTexted);

    await expect(AuthChallengeService.confirm(id, attemptId(), '000000')).rejects.toMatchObject({
      errorMessage: 'That code is not valid. Check the code we texted you, or tap resend.',
    });
    expect([slice()?.status, SmsSendThrottle.instance.remaining(factor.uid) > 0]).toEqual(['idle', true]);
  });

  it('does nothing on a second check while the first runs', async () => {
    const factor = totpFactor();
    const { id, result } = await start([factor]);
    const checks = vi.spyOn(provider, 'resolveSignInWithTotpCode');
    const release = provider.holdNext('resolveSignIn');
    const first = AuthChallengeService.confirm(id, attemptId(), provider.totpCode(factor.uid));

    await AuthChallengeService.confirm(id, attemptId(), '111111');
    expect([slice()?.status, checks.mock.calls.length]).toEqual(['confirming', 1]);
    release();
    await first;
    expect((await result)?.user?.uid).toBe('ana');
  });

  it.each([
    ['delivers the credential when the check succeeds', true, 'ana'],
    ['cancels when the check fails', false, undefined],
  ])('with the dialog closed during the check, %s', async (_case, isRight, uid) => {
    const factor = totpFactor();
    const { id, result } = await start([factor]);
    const release = provider.holdNext('resolveSignIn');
    const confirming = AuthChallengeService.confirm(
      id,
      attemptId(),
      isRight ? provider.totpCode(factor.uid) : '000000',
    );
    AuthChallengeService.abandon(id);
    expect(slice()?.status).toBe('confirming');

    release();
    await confirming.catch(() => undefined);
    expect([(await result)?.user?.uid, slice()]).toEqual([uid, undefined]);
  });

  it('cancels the sign-in when the check meets an expired session', async () => {
    const { id, result } = await start([totpFactor()]);
    provider.failNext('resolveSignIn', 'multi-factor-session-expired');
    await expect(AuthChallengeService.confirm(id, attemptId(), '123456')).rejects.toMatchObject({
      errorMessage: 'This verification session expired. Please sign in again.',
    });
    expect([await result, slice()]).toEqual([undefined, undefined]);
  });
});
