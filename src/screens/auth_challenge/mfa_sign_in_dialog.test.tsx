import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { type AuthActionStepResolveMfa } from '#/models/auth/auth_action_step';
import { AuthChallengeId, AuthSignInChallenge } from '#/models/auth/auth_challenge';
import { AuthSignInChallengeState, AuthSignInChoosingFactor } from '#/models/auth/auth_challenge_state';
import type { MfaFactorInfo } from '#/models/auth/mfa_challenge_factor';
import { ResolvingUserLogIn } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { AuthSteps } from '#/services/auth/auth_steps';
import { SmsSendThrottle } from '#/services/auth/sms_send_throttle';
import { EndAuthChallenge, StartAuthChallenge } from '#/store/actions/auth_challenge';
import { AppStore } from '#/store/app_store';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { showMfaSignInDialog } from './mfa_sign_in_dialog';

const email = 'ana@example.com';
const password = 'Secret!Pass1';
const totp: MfaFactorInfo = { uid: 'totp-1', displayName: 'Work phone', enrollmentTime: 1, factorId: 'totp' };
const phone: MfaFactorInfo = {
  uid: 'phone-1',
  displayName: undefined,
  enrollmentTime: 1,
  factorId: 'phone',
  phoneNumber: '+15555550123',
};

let provider: InMemoryAuthProvider;

beforeEach(() => {
  seedSignInStore({ phase: new ResolvingUserLogIn() });
  provider = new InMemoryAuthProvider();
  provider.addAccount({ uid: 'uid-ana', email, password, emailVerified: true });
  Auth.init(provider);
  SmsSendThrottle.instance.clear(phone.uid);
  render(<DialogHostView />);
});

afterEach(() => {
  act(() => dialogHost.reset());
  Auth.init(undefined);
  vi.useRealTimers();
});

/** The provider's demand for these factors, with its challenge started and its dialog open. */
async function openChallenge(factors: readonly MfaFactorInfo[]) {
  provider.updateAccount('uid-ana', { factors: [...factors] });
  const step = (await AuthSteps.signInWithPassword(email, password)) as AuthActionStepResolveMfa;
  const challenge = new AuthSignInChallenge(AuthChallengeId.next(), step.resolver, step.factors);
  let result!: ReturnType<typeof AuthChallengeService.startSignIn>;
  act(() => {
    result = AuthChallengeService.startSignIn(challenge);
    showMfaSignInDialog(challenge);
  });
  await settleFlows(() => expect(dialogTitled(tr().titleVerifyItsYou)).not.toBeNull());
  return { challenge, result };
}

const dialogTitled = (title: string) => screen.queryByRole('dialog', { name: title });
const untilClosed = () => settleFlows(() => expect(dialogTitled(tr().titleVerifyItsYou)).toBeNull());
const codeSentText = 'We sent a 6-digit code to ***-0123. Enter it below.';
/** The first text message went: its code form is shown. */
const untilCodeSent = () => settleFlows(() => expect(screen.getByText(codeSentText)).toBeVisible());
/**
 * The resend countdown's clock and ticks, moved only by the test: on a busy machine a clock that runs
 * along with real time would have counted past the first second before the test looks.
 */
const fakeCountdownClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
const codeField = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the challenge dialog frame', () => {
  it.each([
    ['ends', (id: AuthChallengeId) => new EndAuthChallenge(id)],
    [
      'is replaced by a newer one',
      () =>
        new StartAuthChallenge(
          new AuthSignInChallengeState({
            id: AuthChallengeId.next(),
            step: new AuthSignInChoosingFactor(),
            codeEntry: undefined,
          }),
        ),
    ],
  ])('closes by itself when its challenge %s', async (_case, action) => {
    const { challenge } = await openChallenge([totp]);
    expect(dialogTitled(tr().titleVerifyItsYou)).toBeVisible();

    act(() => AppStore.dispatch(action(challenge.id)));
    await untilClosed();
  });

  it('refuses back and Cancel while a code is checked, and the check still signs in', async () => {
    const { challenge, result } = await openChallenge([totp]);
    const release = provider.holdNext('resolveSignIn');
    await userEvent.type(codeField(tr().lblAuthenticatorCode), provider.totpCode(totp.uid));
    await userEvent.click(button(tr().btnConfirm));
    // The check is held: the challenge is busy.
    await settleFlows(() => expect(button(tr().btnCancel)).toBeDisabled());
    act(() => {
      dialogHost.back();
    });
    expect(AppStore.state.authChallenge?.id).toBe(challenge.id);

    release();
    await untilClosed();
    expect((await result)?.user?.uid).toBe('uid-ana');
  });

  it('Cancel and back before any code both cancel the challenge', async () => {
    const first = await openChallenge([totp]);
    await userEvent.click(button(tr().btnCancel));
    await untilClosed();
    const second = await openChallenge([totp]);
    act(() => {
      dialogHost.back();
    });
    await untilClosed();

    expect([await first.result, await second.result, AppStore.state.authChallenge]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(dialogHost.hasDialog).toBe(false);
  });
});

describe('the sign-in content', () => {
  it.each([
    { factors: [totp], hint: true, another: false },
    { factors: [totp, phone], hint: false, another: true },
  ])(
    'with $factors.length factor(s): lost-access hint $hint, "Use another method" $another',
    async ({ factors, hint, another }) => {
      await openChallenge(factors);
      if (factors.length > 1) await userEvent.click(screen.getByText('Work phone'));

      expect(screen.queryByText(tr().msgTotpLostAccess) !== null).toBe(hint);
      expect(screen.queryByRole('button', { name: tr().btnUseAnotherMethod }) !== null).toBe(another);
    },
  );

  it('offers the factors authenticator first, with their labels and descriptions', async () => {
    await openChallenge([phone, totp]);

    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(tr().msgChooseVerificationMethod);
    expect(dialog.textContent).toMatch(
      /Work phone.*Enter a code from your authenticator app\..*Text message to \*\*\*-0123.*We'll text you a code\./,
    );
  });

  it.each([
    ['the authenticator code', [totp], () => tr().lblAuthenticatorCode],
    ['the text-message code', [phone], () => tr().lblVerificationCode],
  ])('asks the browser for a one-time code in %s', async (_name, factors, label) => {
    await openChallenge(factors);
    const field = await settleFlows(() => codeField(label()));
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('starts every new attempt with an empty code field', async () => {
    await openChallenge([totp, phone]);
    await userEvent.click(screen.getByText('Work phone'));
    await userEvent.type(codeField(tr().lblAuthenticatorCode), '123');
    await userEvent.click(button(tr().btnUseAnotherMethod));
    await userEvent.click(screen.getByText('Work phone'));

    expect(codeField(tr().lblAuthenticatorCode).value).toBe('');
  });

  it('takes digits only, at most six; five digits show the field message and check nothing', async () => {
    const { challenge } = await openChallenge([totp]);
    const field = codeField(tr().lblAuthenticatorCode);
    await userEvent.type(field, '12a3b4567');
    expect(field.value).toBe('123456');

    await userEvent.clear(field);
    await userEvent.type(field, '12345');
    await userEvent.click(button(tr().btnConfirm));
    await settleFlows(() =>
      expect(screen.getByRole('dialog')).toHaveTextContent(
        tr().validations.msgExactLength({ label: tr().lblAuthenticatorCode, length: 6 }),
      ),
    );
    expect(AppStore.state.authChallenge?.id).toBe(challenge.id);
    expect(AppStore.state.authChallenge?.status).toBe('idle');
    expect(dialogHost.entries).toHaveLength(1);
  });
});

describe('the text-message code entry', () => {
  it('shows where the code went and a resend countdown that ends in an enabled "Resend Code"', async () => {
    fakeCountdownClock();
    await openChallenge([phone]);

    await untilCodeSent();
    expect(button('Resend Code in 60 seconds')).toBeDisabled();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button('Resend Code in 59 seconds')).toBeDisabled();

    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(button(tr().btnResendCode)).toBeEnabled();
  });

  it.each([
    ['checks each send with reCAPTCHA', true],
    ['sends without a reCAPTCHA check', false],
  ])('where the service %s, the code form says so or stays silent', async (_name, checked) => {
    provider.smsSendsCheckRecaptcha = checked;
    await openChallenge([phone]);
    await untilCodeSent();
    expect(screen.queryAllByText(/protected by reCAPTCHA/)).toHaveLength(checked ? 1 : 0);
  });

  it('a wrong code opens the error dialog over the challenge and keeps the typed code', async () => {
    const { challenge } = await openChallenge([phone]);
    await untilCodeSent();
    await userEvent.type(codeField(tr().lblVerificationCode), '000000');
    await userEvent.click(button(tr().btnConfirm));

    await settleFlows(() => expect(screen.getByText(tr().msgSmsInvalidCode)).toBeVisible());
    expect(AppStore.state.authChallenge?.id).toBe(challenge.id);
    expect(codeField(tr().lblVerificationCode).value).toBe('000000');
  });

  it('a failed first send shows its message inline with the counting resend; a retry brings the code form', async () => {
    fakeCountdownClock();
    provider.failNext('sendSmsCode', new Error('No network'));
    await openChallenge([phone]);

    await settleFlows(() => expect(screen.getByRole('alert')).toHaveTextContent('No network'));
    // The failed send counted: the wait applies before a retry.
    expect(button('Resend Code in 60 seconds')).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    fireEvent.click(button(tr().btnResendCode));
    await settleFlows(() =>
      expect(screen.getByRole('dialog', { name: tr().titleSuccess })).toHaveTextContent(
        tr().msgConfirmationCodeSent,
      ),
    );
    expect(screen.getByText(codeSentText)).toBeInTheDocument();
  });
});
