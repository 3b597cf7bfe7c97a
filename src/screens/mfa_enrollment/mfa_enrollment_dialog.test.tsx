import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AuthChallengeId } from '#/models/auth/auth_challenge';
import { AuthEnrollmentEnteringPassword } from '#/models/auth/auth_challenge_state';
import type { MfaFactorType } from '#/models/auth/mfa_factor_type';
import { SmsToPhoneNumber } from '#/models/session/sms_destination';
import { dialogHost } from '#/navigation/dialog_host';
import { InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { ClipboardService, InMemoryClipboard } from '#/services/clipboard/clipboard_service';
import { InMemorySecureWindow, ScreenCaptureGuard } from '#/services/system_ui/secure_window';
import { AppStore } from '#/store/app_store';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { Maybe } from '#/utils/maybe';
import { enrollMultiFactorAuth } from './mfa_enrollment_dialog';
import { MfaEnrollmentPasswordForm } from './mfa_enrollment_password_form';

const uid = 'uid-ana';
const email = 'ana@example.com';
const password = 'Secret!Pass1';

let provider: InMemoryAuthProvider;
let secureWindow: InMemorySecureWindow;

beforeEach(() => {
  seedSignInStore();
  const state = AppStore.state;
  AppStore.init(state.copyWith({ session: state.session.copyWith({ uid: Maybe.of(uid) }) }));
  provider = new InMemoryAuthProvider();
  provider.addAccount({ uid, email, password, emailVerified: true });
  provider.signIn(uid);
  Auth.init(provider);
  secureWindow = new InMemorySecureWindow();
  ScreenCaptureGuard.install(secureWindow);
  ClipboardService.install(new InMemoryClipboard());
  Navigations.install({ urlOpener: new InMemoryUrlOpener() });
  render(<DialogHostView />);
});

afterEach(() => {
  act(() => dialogHost.reset());
  Auth.init(undefined);
});

/** Starts an enrollment the way the profile does; the promise ends with the challenge. */
async function startEnrollment(methods: readonly MfaFactorType[]) {
  let finished = false;
  let done!: Promise<void>;
  act(() => {
    done = enrollMultiFactorAuth(methods).then(() => {
      finished = true;
    });
  });
  // The dialog opens, or the enrollment ends at once.
  await settleFlows(() => expect(finished || screen.queryByRole('dialog') !== null).toBe(true));
  return { done, isFinished: () => finished };
}

const dialogTitled = (title: string) => screen.queryByRole('dialog', { name: title });
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });
const enrolledTypes = () => AppStore.state.session.mfaFactors.factors?.map((factor) => factor.type);

async function typeInto(label: string, text: string) {
  await userEvent.type(field(label), text);
}

async function press(name: string) {
  await userEvent.click(button(name));
}

async function chooseMethod(label: string) {
  await userEvent.click(screen.getByText(label));
}

/** Waits for the dialog to show the text. */
const untilShown = (text: string) => settleFlows(() => expect(screen.getByText(text)).toBeVisible());

describe('enrolling an authenticator app', () => {
  it('sets up the app from the password to the first code and reads the factors again', async () => {
    const { done } = await startEnrollment(['TOTP']);
    const t = tr();
    expect(dialogTitled(t.titleSetUpAuthenticatorApp)).toBeVisible();
    expect(screen.queryByRole('button', { name: t.btnBack })).toBeNull();

    await typeInto(t.lblPassword, password);
    await press(t.btnConfirm);

    // The capture guard follows the step's effects, which may run after its text is shown.
    await settleFlows(() => {
      expect(screen.getByText(t.titleTotpStepAddAccount)).toBeVisible();
      expect(secureWindow.isProtected).toBe(true);
    });
    await press(t.btnNext);
    await untilShown(t.msgTotpEnrollCode);
    const [secret] = provider.totpSecrets;
    await typeInto(t.lblAuthenticatorCode, provider.totpCode(secret!.secretKey));
    await press(t.btnConfirm);

    await settleFlows(() => {
      expect(screen.getByText(t.msgAuthenticatorAppSetUp)).toBeVisible();
      expect(secureWindow.isProtected).toBe(false);
    });
    await press(t.btnDone);
    await settleFlows(() => expect(dialogTitled(t.titleSetUpAuthenticatorApp)).toBeNull());
    await done;
    expect(enrolledTypes()).toEqual(['TOTP']);
  });

  it('releases the capture guard and leaves the factors alone when closed on the code step', async () => {
    const { done } = await startEnrollment(['TOTP']);
    const t = tr();
    await typeInto(t.lblPassword, password);
    await press(t.btnConfirm);
    await untilShown(t.titleTotpStepAddAccount);
    await press(t.btnNext);
    await untilShown(t.msgTotpEnrollCode);
    await press(t.btnBack);
    await settleFlows(() => {
      expect(screen.getByText(t.titleTotpStepAddAccount)).toBeVisible();
      expect(secureWindow.isProtected).toBe(true);
    });

    await press(t.btnCancel);
    await settleFlows(() => {
      expect(dialogTitled(t.titleSetUpAuthenticatorApp)).toBeNull();
      expect(secureWindow.isProtected).toBe(false);
    });
    await done;

    expect(AppStore.state.authChallenge).toBeUndefined();
    expect(AppStore.state.session.mfaFactors.factors).toBeUndefined();
  });
});

describe('enrolling a text-message number', () => {
  it('chooses the method, texts the typed US number and ends with its masked form', async () => {
    const { done } = await startEnrollment(['TOTP', 'SMS']);
    const t = tr();
    expect(dialogTitled(t.titleSetUpMfa)).toBeVisible();
    expect(screen.getByText(t.msgChooseMfaEnrollmentMethodPrompt)).toBeVisible();
    await chooseMethod(t.lblTextMessageFactor);
    await settleFlows(() => expect(dialogTitled(t.titleSetUpSmsVerification)).toBeVisible());

    await typeInto(t.lblPassword, password);
    await typeInto(t.lblMobilePhoneNumber, '555555012399');
    expect(field(t.lblMobilePhoneNumber).value).toBe('(555) 555-0123');
    await press(t.btnSendVerificationCode);

    await settleFlows(() => field(t.lblVerificationCode));
    expect(provider.sentSmsCodes.map((sent) => sent.phoneNumber)).toEqual(['+15555550123']);
    await typeInto(t.lblVerificationCode, provider.sentSmsCodes[0]!.code);
    await press(t.btnConfirm);

    await untilShown(t.msgSmsEnrolled({ number: '***-0123' }));
    await press(t.btnDone);
    await done;
    expect(enrolledTypes()).toEqual(['SMS']);
  });

  it.each([
    ['checks each send with reCAPTCHA', true],
    ['sends without a reCAPTCHA check', false],
  ])('where the service %s, the number form says so or stays silent', async (_name, checked) => {
    provider.smsSendsCheckRecaptcha = checked;
    await startEnrollment(['TOTP', 'SMS']);
    await chooseMethod(tr().lblTextMessageFactor);
    await settleFlows(() => field(tr().lblMobilePhoneNumber));
    expect(screen.queryAllByText(/protected by reCAPTCHA/)).toHaveLength(checked ? 1 : 0);
  });

  it('goes back from the password form to the chooser, and a new choice starts an empty form', async () => {
    await startEnrollment(['SMS', 'TOTP']);
    const t = tr();
    await chooseMethod(t.lblTextMessageFactor);
    await settleFlows(() => expect(dialogTitled(t.titleSetUpSmsVerification)).toBeVisible());
    await typeInto(t.lblPassword, password);
    await typeInto(t.lblMobilePhoneNumber, '5555550');
    expect(field(t.lblMobilePhoneNumber).value).toBe('(555) 555-0');
    await press(t.btnBack);

    await untilShown(t.msgChooseMfaEnrollmentMethodPrompt);
    await chooseMethod(t.lblAuthenticatorApp);
    await settleFlows(() => expect(dialogTitled(t.titleSetUpAuthenticatorApp)).toBeVisible());
    expect(field(t.lblPassword).value).toBe('');
    expect(screen.queryByLabelText(t.lblMobilePhoneNumber)).toBeNull();
  });
});

describe('the password form of a text message', () => {
  it.each([
    ['a number entered before, without its +1', new SmsToPhoneNumber('+15555550123'), '(555) 555-0123'],
    ['no number yet', undefined, ''],
  ])('starts with %s', (_case, phone, shown) => {
    const step = new AuthEnrollmentEnteringPassword({
      method: 'SMS',
      isSubmitting: false,
      notice: 'Try again',
      phone,
    });
    render(<MfaEnrollmentPasswordForm challengeId={AuthChallengeId.next()} step={step} />);

    expect(field(tr().lblMobilePhoneNumber).value).toBe(shown);
    expect(screen.getByRole('alert')).toHaveTextContent('Try again');
    expect(screen.queryByRole('button', { name: tr().btnBack })).toBeNull();
  });
});

describe('an account that already has a second factor', () => {
  it('tells so, and reads the factors again after Done', async () => {
    provider.updateAccount(uid, {
      factors: [
        {
          uid: 'phone-1',
          displayName: undefined,
          enrollmentTime: 0,
          factorId: 'phone',
          phoneNumber: '+15555550199',
        },
      ],
    });
    const { done } = await startEnrollment(['TOTP']);
    const t = tr();
    await typeInto(t.lblPassword, password);
    await press(t.btnConfirm);

    await untilShown(t.msgMfaAccountAlreadyHasMfa);
    await press(t.btnDone);
    await done;
    expect(enrolledTypes()).toEqual(['SMS']);
  });
});

describe('without a signed-in player', () => {
  it('opens nothing', async () => {
    await act(() => Auth.getCurrentUser() && provider.signOut());
    const { isFinished } = await startEnrollment(['TOTP']);

    expect(isFinished()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppStore.state.authChallenge).toBeUndefined();
  });
});
