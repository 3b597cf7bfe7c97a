import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { AuthChallengeId, AuthEnrollmentChallenge } from '#/models/auth/auth_challenge';
import {
  type AuthChallengeState,
  AuthEnrollmentAlreadyEnrolled,
  AuthEnrollmentChoosingMethod,
  AuthEnrollmentEnrolled,
  AuthEnrollmentEnteringCode,
  AuthEnrollmentEnteringPassword,
  AuthEnrollmentPreparingTotp,
  AuthEnrollmentTotpSetupFailed,
  SmsCodeSent,
} from '#/models/auth/auth_challenge_state';
import type { MfaFactorType } from '#/models/auth/mfa_factor_type';
import { appTitle } from '#/models/error_code';
import { SmsToPhoneNumber } from '#/models/session/sms_destination';
import { AppStore } from '#/store/app_store';
import { waitUntil } from '#/test_support/test_waits';
import { describeTotpSetupDeadline } from './auth_challenge_actions';
import { AuthChallengeService } from './auth_challenge_service';
import { Auth } from './auth_service';
import { InMemoryAuthProvider } from './in_memory_auth_provider';

const password = 'Secret-1';
let provider: InMemoryAuthProvider;
let phoneSerial = 0;

const slice = (): AuthChallengeState | undefined => AppStore.state.authChallenge;
const step = () => slice()?.step;
const codeAttempt = () => (step() as AuthEnrollmentEnteringCode).attempt;
const atCodeEntry = () => expect(step()).toBeInstanceOf(AuthEnrollmentEnteringCode);
const codeTexted = () => expect(slice()?.codeEntry?.sms).toBeInstanceOf(SmsCodeSent);
/** Each test types its own number, so the process-wide throttle never carries over. */
function typedPhone(): SmsToPhoneNumber {
  phoneSerial += 1;
  return new SmsToPhoneNumber(`+1555010${String(phoneSerial).padStart(4, '0')}`);
}

function start(methods: MfaFactorType[]) {
  const challenge = new AuthEnrollmentChallenge(AuthChallengeId.next(), methods, 'ana', 'ana@x.test');
  return { id: challenge.id, outcome: AuthChallengeService.startEnrollment(challenge) };
}

/** Starts a one-method enrollment, gets past the password and waits until the flow has `reached` its next stop. */
async function pastPassword(method: MfaFactorType, reached: () => void, phone?: SmsToPhoneNumber) {
  const started = start([method]);
  await AuthChallengeService.submitPassword(started.id, password, phone);
  await waitUntil(reached);
  return started;
}

beforeEach(() => {
  AppStore.init(AppState.initialState());
  provider = new InMemoryAuthProvider();
  Auth.init(provider);
  provider.addAccount({ uid: 'ana', email: 'ana@x.test', password });
  provider.signIn('ana');
});

afterEach(async () => {
  const open = slice();
  if (open !== undefined) AuthChallengeService.abandon(open.id);
  await waitUntil(() => expect(slice()).toBeUndefined());
  Auth.init(undefined);
});

describe('the password step', () => {
  it('opens on the method chooser with two methods, and on the password with one', () => {
    start(['TOTP', 'SMS']);
    expect(step()).toEqual(new AuthEnrollmentChoosingMethod());
    start(['SMS']);
    expect(step()).toEqual(
      new AuthEnrollmentEnteringPassword({
        method: 'SMS',
        isSubmitting: false,
        notice: undefined,
        phone: undefined,
      }),
    );
  });

  it('refuses a second submit while the first runs, and an SMS submit without a number', async () => {
    const { id } = start(['SMS']);
    expect(AuthChallengeService.submitPassword(id, password, undefined)).toBeUndefined();
    const reauthentications = vi.spyOn(provider, 'reauthenticateWithPassword');
    const release = provider.holdNext('reauthenticate');

    const first = AuthChallengeService.submitPassword(id, password, typedPhone());
    expect(AuthChallengeService.submitPassword(id, password, typedPhone())).toBeUndefined();
    release();
    await first;
    expect(reauthentications).toHaveBeenCalledTimes(1);
  });

  it('goes back to the chooser only with two methods and while not submitting', async () => {
    const single = start(['TOTP']);
    AuthChallengeService.chooseAnotherMethod(single.id);
    expect(step()?.constructor.name).toBe('AuthEnrollmentEnteringPassword');

    const { id } = start(['TOTP', 'SMS']);
    AuthChallengeService.chooseMethod(id, 'TOTP');
    const release = provider.holdNext('reauthenticate');
    const submitting = AuthChallengeService.submitPassword(id, password, undefined);
    AuthChallengeService.chooseAnotherMethod(id);
    expect((step() as AuthEnrollmentEnteringPassword).isSubmitting).toBe(true);
    release();
    await submitting;
    await waitUntil(() => expect(step()?.constructor.name).toBe('AuthEnrollmentEnteringCode'));
  });

  it('shows a wrong password on the form and lets the player try again', async () => {
    const { id } = start(['TOTP']);
    await expect(AuthChallengeService.submitPassword(id, 'wrong', undefined)).rejects.toMatchObject({
      errorMessage: 'The supplied auth credential is incorrect, malformed or has expired.',
    });
    expect((step() as AuthEnrollmentEnteringPassword).isSubmitting).toBe(false);
  });

  it('ends as already enrolled when the account has a second factor by now', async () => {
    provider.updateAccount('ana', {
      factors: [
        { uid: 'p', displayName: undefined, enrollmentTime: 0, factorId: 'phone', phoneNumber: '+1' },
      ],
    });
    const { id, outcome } = start(['TOTP']);
    await AuthChallengeService.submitPassword(id, password, undefined);

    await expect(outcome).resolves.toBe('alreadyEnrolled');
    expect(step()).toEqual(
      new AuthEnrollmentAlreadyEnrolled({
        method: 'TOTP',
        message: 'Your account already has two-step verification set up.',
      }),
    );
    AuthChallengeService.abandon(id);
    expect(slice()).toBeUndefined();
  });
});

describe('authenticator-app enrollment', () => {
  it('makes the setup under the edition name and enrolls with the code, delivering before Done', async () => {
    const { id, outcome } = await pastPassword('TOTP', atCodeEntry);
    const material = AuthChallengeService.totpSetup(id, codeAttempt());
    expect(material?.qrCodeUrl).toMatch(
      new RegExp(
        `^otpauth://totp/${appTitle()}:ana%40x\\.test\\?secret=${material?.setupKey}&issuer=${appTitle()}&`,
      ),
    );
    expect(material?.deadlineText).toBe("Complete setup within 10 minutes, or you'll need to start again.");

    await AuthChallengeService.confirm(id, codeAttempt(), provider.totpCode(material?.setupKey ?? ''));
    await expect(outcome).resolves.toBe('enrolled');
    expect(step()).toEqual(new AuthEnrollmentEnrolled({ method: 'TOTP', phone: undefined }));
    expect(
      Auth.enrolledFactors(Auth.getCurrentUser()!).map((factor) => [factor.factorId, factor.displayName]),
    ).toEqual([['totp', 'Authenticator app']]);
  });

  it('shows the fallback text for a setup failure without a message, and retries without the password', async () => {
    provider.failNext('generateTotpSecret', new Error('socket closed'));
    const reauthentications = vi.spyOn(provider, 'reauthenticateWithPassword');
    const { id } = await pastPassword('TOTP', () =>
      expect(step()).toBeInstanceOf(AuthEnrollmentTotpSetupFailed),
    );
    expect(step()).toEqual(
      new AuthEnrollmentTotpSetupFailed({ message: 'Could not start setup. Please try again.' }),
    );

    AuthChallengeService.retryTotpSetup(id);
    expect(step()).toEqual(new AuthEnrollmentPreparingTotp());
    await waitUntil(atCodeEntry);
    expect([step()?.constructor.name, reauthentications.mock.calls.length]).toEqual([
      'AuthEnrollmentEnteringCode',
      1,
    ]);
  });

  it('drops the secret that arrives after the dialog closed', async () => {
    const release = provider.holdNext('generateTotpSecret');
    const { id, outcome } = await pastPassword('TOTP', () =>
      expect(step()).toBeInstanceOf(AuthEnrollmentPreparingTotp),
    );
    expect(step()).toEqual(new AuthEnrollmentPreparingTotp());
    const attemptBefore = slice()?.codeEntry?.attempt;

    AuthChallengeService.abandon(id);
    await expect(outcome).resolves.toBe('cancelled');
    release();
    // The held secret arrives: only then can it be dropped.
    await waitUntil(() => expect(provider.totpSecrets).toHaveLength(1));
    expect([slice(), provider.totpSecrets.length, attemptBefore]).toEqual([undefined, 1, undefined]);
  });

  it('gives no setup material to an older attempt', async () => {
    const { id } = await pastPassword('TOTP', atCodeEntry);
    const attempt = codeAttempt();
    expect(AuthChallengeService.totpSetup(id, (attempt - 1) as typeof attempt)).toBeUndefined();
  });
});

describe('text-message enrollment', () => {
  it('texts the typed number and enrolls it with the code', async () => {
    const phone = typedPhone();
    const { id, outcome } = await pastPassword('SMS', codeTexted, phone);
    expect([provider.sentSmsCodes.at(-1)?.phoneNumber, slice()?.codeEntry?.sms?.constructor.name]).toEqual([
      phone.phoneNumber,
      'SmsCodeSent',
    ]);

    await AuthChallengeService.confirm(id, codeAttempt(), provider.sentSmsCodes.at(-1)?.code ?? '');
    await expect(outcome).resolves.toBe('enrolled');
    expect(step()).toEqual(new AuthEnrollmentEnrolled({ method: 'SMS', phone }));
  });

  it('goes back to the password of the chosen method, number kept, when the first send finds the session expired', async () => {
    const phone = typedPhone();
    const { id } = start(['TOTP', 'SMS']);
    AuthChallengeService.chooseMethod(id, 'SMS');
    provider.failNext('sendSmsCode', 'requires-recent-login');
    await AuthChallengeService.submitPassword(id, password, phone);

    await waitUntil(() =>
      expect(step()).toEqual(
        new AuthEnrollmentEnteringPassword({
          method: 'SMS',
          isSubmitting: false,
          notice: 'Your setup session expired. Enter your password again to continue.',
          phone,
        }),
      ),
    );
  });

  it('ends as already enrolled when the check finds the number on the account', async () => {
    const { id, outcome } = await pastPassword('SMS', codeTexted, typedPhone());
    provider.failNext('enrollFactor', 'second-factor-already-in-use');
    await AuthChallengeService.confirm(id, codeAttempt(), '123456');

    await expect(outcome).resolves.toBe('alreadyEnrolled');
    expect(step()).toEqual(
      new AuthEnrollmentAlreadyEnrolled({
        method: 'SMS',
        message: 'This verification method is already on your account.',
      }),
    );
  });
});

describe('describeTotpSetupDeadline', () => {
  const now = new Date(Date.UTC(2024, 4, 1, 12));
  const ahead = (seconds: number) => new Date(now.getTime() + seconds * 1000);

  it.each([
    [ahead(630), "Complete setup within 11 minutes, or you'll need to start again."],
    [ahead(120), "Complete setup within 2 minutes, or you'll need to start again."],
    [ahead(3600), "Complete setup within 60 minutes, or you'll need to start again."],
    [ahead(3660), "Complete setup soon, or you'll need to start again."],
    [ahead(60), "Complete setup soon, or you'll need to start again."],
    [ahead(-30), "Complete setup soon, or you'll need to start again."],
    [undefined, undefined],
  ])('describes %s', (deadline, text) => {
    expect(describeTotpSetupDeadline(deadline, now)).toBe(text);
  });
});
