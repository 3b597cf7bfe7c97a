// @vitest-environment jsdom
import type { FirebaseApp } from 'firebase/app';
import { browserPopupRedirectResolver } from 'firebase/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MfaFactorInfo } from '#/models/auth/mfa_challenge_factor';
import { SmsToEnrolledFactor, SmsToPhoneNumber } from '#/models/session/sms_destination';
import { AuthMultiFactorRequired, AuthProviderError } from './auth_errors';
import { RecordingAppleSignIn } from '#/test_support/recording_apple_sign_in';
import { enrollmentSeconds, FirebaseAuthProvider } from './firebase_auth_provider';
import { NativeAppleSignIn } from './native_apple_sign_in';
import { RecordingFacebookLogin } from '#/test_support/recording_facebook_login';
import { NativeFacebookSignIn } from './native_facebook_sign_in';

/** What the SDK stand-in saw and answers; each test sets its answers. */
const sdk = vi.hoisted(() => ({
  auth: {
    settings: { appVerificationDisabledForTesting: false },
    currentUser: null as { providerData: { providerId: string }[] } | null,
  },
  verifiers: [] as { container: HTMLElement; size: unknown; cleared: boolean }[],
  phoneRequests: [] as { options: unknown; verifier: unknown; inPage: boolean }[],
  verifyPhoneNumber: (() => Promise.resolve('verification-1')) as () => Promise<string>,
  hints: [] as unknown[],
  secret: {} as Record<string, unknown>,
  credentials: [] as unknown[],
  popups: 0,
  /** What the provider handed the SDK at start, and to each popup sign-in as its resolver. */
  startDependencies: undefined as Record<string, unknown> | undefined,
  popupResolvers: [] as unknown[],
}));

vi.mock('firebase/auth', async (importOriginal) => {
  const original = await importOriginal<typeof import('firebase/auth')>();
  class RecaptchaVerifier {
    cleared = false;
    constructor(_auth: unknown, container: HTMLElement, parameters: { size?: unknown }) {
      sdk.verifiers.push(Object.assign(this, { container, size: parameters.size }));
    }
    clear() {
      this.cleared = true;
    }
  }
  class PhoneAuthProvider {
    verifyPhoneNumber(options: unknown, verifier: { container: HTMLElement }) {
      sdk.phoneRequests.push({ options, verifier, inPage: document.body.contains(verifier.container) });
      return sdk.verifyPhoneNumber();
    }
  }
  return {
    ...original,
    initializeAuth: (_app: unknown, dependencies: Record<string, unknown>) => {
      sdk.startDependencies = dependencies;
      return sdk.auth;
    },
    connectAuthEmulator: () => undefined,
    RecaptchaVerifier,
    PhoneAuthProvider,
    signInWithEmailAndPassword: () =>
      Promise.reject(
        Object.assign(new Error('Firebase: Error (auth/multi-factor-auth-required).'), {
          code: 'auth/multi-factor-auth-required',
        }),
      ),
    signInWithCredential: (_auth: unknown, credential: unknown) => {
      sdk.credentials.push(credential);
      return Promise.resolve({ user: { uid: 'apple-uid' } });
    },
    signOut: () => {
      sdk.auth.currentUser = null;
      return Promise.resolve();
    },
    signInWithPopup: (_auth: unknown, _provider: unknown, resolver: unknown) => {
      sdk.popups += 1;
      sdk.popupResolvers.push(resolver);
      return Promise.resolve({ user: { uid: 'popup-uid' } });
    },
    getMultiFactorResolver: () => ({ hints: sdk.hints, session: { sdk: 'session' } }),
    TotpMultiFactorGenerator: { generateSecret: () => Promise.resolve(sdk.secret) },
  };
});

const app = {} as FirebaseApp;
const phoneHint = {
  uid: 'phone-1',
  displayName: null,
  enrollmentTime: 'Thu, 01 Jan 2026 00:00:00 GMT',
  factorId: 'phone',
  phoneNumber: '+*******0123',
};

async function signInResolver(provider: FirebaseAuthProvider) {
  const failure: unknown = await provider
    .signInWithEmailPassword('a@example.com', 'pass')
    .catch((e: unknown) => e);
  if (!(failure instanceof AuthMultiFactorRequired)) throw new Error('No second factor was demanded');
  return failure.resolver;
}

beforeEach(() => {
  sdk.auth.settings.appVerificationDisabledForTesting = false;
  sdk.verifiers.length = 0;
  sdk.phoneRequests.length = 0;
  sdk.verifyPhoneNumber = () => Promise.resolve('verification-1');
  sdk.hints = [phoneHint];
});

describe('text-message sends', () => {
  it('use a fresh invisible verifier in the page for every send, cleared and removed after it', async () => {
    const provider = new FirebaseAuthProvider(app, undefined);
    const resolver = await signInResolver(provider);
    const [hint] = resolver.hints as [MfaFactorInfo];

    const first = await provider.sendSmsCode(new SmsToEnrolledFactor(hint), resolver.session, undefined);
    const second = await provider.sendSmsCode(new SmsToPhoneNumber('+17025550100'), resolver.session, 7);

    expect([first, second]).toEqual([
      { verificationId: 'verification-1', resendToken: undefined },
      { verificationId: 'verification-1', resendToken: undefined },
    ]);
    expect(sdk.phoneRequests.map(({ options, inPage }) => [options, inPage])).toEqual([
      [{ multiFactorUid: 'phone-1', session: { sdk: 'session' } }, true],
      [{ phoneNumber: '+17025550100', session: { sdk: 'session' } }, true],
    ]);
    const [one, two] = sdk.verifiers;
    expect(one).not.toBe(two);
    expect(
      sdk.verifiers.map(({ size, cleared, container }) => [size, cleared, container.isConnected]),
    ).toEqual([
      ['invisible', true, false],
      ['invisible', true, false],
    ]);
  });

  it('clear the verifier of a refused send too, and report the refusal by its provider code', async () => {
    sdk.verifyPhoneNumber = () =>
      Promise.reject(
        Object.assign(new Error('Firebase: Error (auth/second-factor-already-in-use).'), {
          code: 'auth/second-factor-already-in-use',
        }),
      );
    const provider = new FirebaseAuthProvider(app, undefined);
    const resolver = await signInResolver(provider);

    const failure: unknown = await provider
      .sendSmsCode(new SmsToPhoneNumber('+17025550100'), resolver.session, undefined)
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(AuthProviderError);
    expect((failure as AuthProviderError).code).toBe('second-factor-already-in-use');
    expect(sdk.verifiers.map(({ cleared, container }) => [cleared, container.isConnected])).toEqual([
      [true, false],
    ]);
  });

  it.each([
    ['the emulator, which checks no reCAPTCHA', 'http://127.0.0.1:9099', true],
    ['the real service', undefined, false],
  ])('verify the app through reCAPTCHA except at %s', (_case, emulatorUrl, disabled) => {
    new FirebaseAuthProvider(app, emulatorUrl);
    expect(sdk.auth.settings.appVerificationDisabledForTesting).toBe(disabled);
  });
});

describe('sign-in hints', () => {
  it('keep the masked number as the SDK gives it, and read the enrollment date', async () => {
    const resolver = await signInResolver(new FirebaseAuthProvider(app, undefined));
    expect(resolver.hints).toEqual([
      {
        uid: 'phone-1',
        displayName: undefined,
        enrollmentTime: Date.UTC(2026, 0, 1) / 1000,
        factorId: 'phone',
        phoneNumber: '+*******0123',
      },
    ]);
  });

  it.each([
    ['a UTC date text', 'Thu, 01 Jan 2026 00:00:30 GMT', Date.UTC(2026, 0, 1, 0, 0, 30) / 1000],
    ['no text', undefined, 0],
    ['an empty text', '', 0],
    ['a text that is no date', 'soon', 0],
  ])('date the enrollment from %s', (_case, text, seconds) => {
    expect(enrollmentSeconds(text)).toBe(seconds);
  });
});

describe('authenticator-app secrets', () => {
  it('give the key, the deadline, the SDK-made URI, and a text form without the key', async () => {
    const qrCodeUrl = vi.fn(() => 'otpauth://totp/Edition:a%40example.com?secret=KEY&issuer=Edition');
    sdk.secret = {
      secretKey: 'ABCDEFGHIJ',
      enrollmentCompletionDeadline: '2026-01-01T00:10:30Z',
      generateQrCodeUrl: qrCodeUrl,
    };
    const provider = new FirebaseAuthProvider(app, undefined);
    const resolver = await signInResolver(provider);

    const secret = await provider.generateTotpSecret(resolver.session);

    expect([secret.secretKey, secret.enrollmentCompletionDeadline]).toEqual([
      'ABCDEFGHIJ',
      new Date(Date.UTC(2026, 0, 1, 0, 10, 30)),
    ]);
    expect(secret.qrCodeUrl('a@example.com', 'Edition')).toMatch(/^otpauth:\/\/totp\//);
    expect(qrCodeUrl).toHaveBeenCalledWith('a@example.com', 'Edition');
    expect(`${String(secret)} ${JSON.stringify(secret)}`).not.toContain('ABCDEFGHIJ');
  });

  it('have no deadline when the SDK gives no valid date', async () => {
    sdk.secret = { secretKey: 'K', enrollmentCompletionDeadline: '' };
    const provider = new FirebaseAuthProvider(app, undefined);
    const secret = await provider.generateTotpSecret((await signInResolver(provider)).session);
    expect(secret.enrollmentCompletionDeadline).toBeUndefined();
  });
});

describe('Apple sign-in', () => {
  beforeEach(() => {
    sdk.credentials = [];
    sdk.popups = 0;
  });

  it("signs in with the native dialog's identity token and authorization code, with no popup", async () => {
    const apple = new RecordingAppleSignIn();
    const provider = new FirebaseAuthProvider(
      app,
      undefined,
      new NativeAppleSignIn(() => Promise.resolve(apple.module)),
    );
    const signedIn = await provider.signInWithApplePopup();
    expect(signedIn?.user?.uid).toBe('apple-uid');
    const [credential] = sdk.credentials as { toJSON(): Record<string, unknown> }[];
    expect(credential?.toJSON()).toMatchObject({
      providerId: 'apple.com',
      idToken: 'identity-token-1',
      accessToken: 'authorization-code-1',
    });
    expect(credential?.toJSON().nonce).toBeUndefined();
    expect(sdk.popups).toBe(0);
  });

  it('signs in to nothing when the player cancels the native dialog', async () => {
    const apple = new RecordingAppleSignIn();
    apple.failure = new Error('(com.apple.AuthenticationServices.AuthorizationError error 1001.)');
    const provider = new FirebaseAuthProvider(
      app,
      undefined,
      new NativeAppleSignIn(() => Promise.resolve(apple.module)),
    );
    expect(await provider.signInWithApplePopup()).toBeUndefined();
    expect([sdk.credentials.length, sdk.popups]).toEqual([0, 0]);
  });

  it('opens the popup without a native dialog (the web, Android)', async () => {
    const signedIn = await new FirebaseAuthProvider(app, undefined).signInWithApplePopup();
    expect([signedIn?.user?.uid, sdk.popups, sdk.credentials.length]).toEqual(['popup-uid', 1, 0]);
  });
});

describe('Facebook sign-in', () => {
  beforeEach(() => {
    sdk.credentials = [];
    sdk.popups = 0;
  });

  function providerOver(facebook: RecordingFacebookLogin, limitedLogin: boolean) {
    return new FirebaseAuthProvider(
      app,
      undefined,
      undefined,
      new NativeFacebookSignIn(() => Promise.resolve(facebook.module), limitedLogin),
    );
  }

  it("signs in with Android's access token, with no popup", async () => {
    await providerOver(new RecordingFacebookLogin(), false).signInWithFacebookPopup();
    const [credential] = sdk.credentials as { toJSON(): Record<string, unknown> }[];
    expect(credential?.toJSON()).toMatchObject({
      providerId: 'facebook.com',
      accessToken: 'facebook-token-1',
    });
    expect(credential?.toJSON().idToken).toBeUndefined();
    expect(sdk.popups).toBe(0);
  });

  it("signs in with iOS's limited-login token and the raw nonce the dialog was asked with", async () => {
    const facebook = new RecordingFacebookLogin();
    await providerOver(facebook, true).signInWithFacebookPopup();
    const [credential] = sdk.credentials as { toJSON(): Record<string, unknown> }[];
    expect(credential?.toJSON()).toMatchObject({
      providerId: 'facebook.com',
      idToken: 'facebook-token-1',
      nonce: facebook.asked[0]?.nonce,
    });
    expect(credential?.toJSON().accessToken).toBeUndefined();
  });

  it('signs in to nothing when the player cancels the dialog', async () => {
    const facebook = new RecordingFacebookLogin();
    facebook.answer = { accessToken: null };
    expect(await providerOver(facebook, false).signInWithFacebookPopup()).toBeUndefined();
    expect([sdk.credentials.length, sdk.popups]).toEqual([0, 0]);
  });

  it.each([
    ['a Facebook user', ['password', 'facebook.com'], 1],
    ['any other user', ['password'], 0],
  ])('logs %s out of Facebook on signing out', async (_case, providerIds, logOuts) => {
    const facebook = new RecordingFacebookLogin();
    sdk.auth.currentUser = { providerData: providerIds.map((providerId) => ({ providerId })) };
    await providerOver(facebook, false).signOut();
    expect([sdk.auth.currentUser, facebook.logOuts]).toEqual([null, logOuts]);
  });

  it('opens the popup without a native dialog (the web)', async () => {
    const signedIn = await new FirebaseAuthProvider(app, undefined).signInWithFacebookPopup();
    expect([signedIn?.user?.uid, sdk.popups, sdk.credentials.length]).toEqual(['popup-uid', 1, 0]);
  });
});

describe("the popup sign-ins' helper", () => {
  // Given at start, the resolver makes the SDK load Google's popup script and frame on every phone
  // browser, before anyone asks for a popup.
  it.each([
    ['Apple', (provider: FirebaseAuthProvider) => provider.signInWithApplePopup()],
    ['Facebook', (provider: FirebaseAuthProvider) => provider.signInWithFacebookPopup()],
  ])('comes with the %s popup, not with the start', async (_provider, signIn) => {
    sdk.popupResolvers = [];
    const provider = new FirebaseAuthProvider(app, undefined);
    expect(sdk.startDependencies).toBeDefined();
    expect(sdk.startDependencies?.popupRedirectResolver).toBeUndefined();
    expect(sdk.popupResolvers).toEqual([]);

    await signIn(provider);
    expect(sdk.popupResolvers).toEqual([browserPopupRedirectResolver]);
  });
});
