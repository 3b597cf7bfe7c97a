import { describe, expect, it } from 'vitest';
import { RecordingFacebookLogin } from '#/test_support/recording_facebook_login';
import { facebookNonce, FacebookSignInFailed, NativeFacebookSignIn } from './native_facebook_sign_in';

function dialogOver(facebook: RecordingFacebookLogin, limitedLogin = true) {
  return new NativeFacebookSignIn(() => Promise.resolve(facebook.module), limitedLogin);
}

describe('the Facebook nonce', () => {
  it('is 32 characters of the alphabet without "W", fresh each time', () => {
    const nonces = Array.from({ length: 200 }, facebookNonce);
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
  });
});

describe('the native Facebook dialog', () => {
  it('asks for the public profile and the e-mail address with limited tracking and a raw nonce', async () => {
    const facebook = new RecordingFacebookLogin();
    const token = await dialogOver(facebook).signIn();
    const [ask] = facebook.asked;
    expect(ask).toMatchObject({ permissions: ['public_profile', 'email'], tracking: 'limited' });
    expect(ask?.nonce).toHaveLength(32);
    expect(token).toEqual({ kind: 'limited', token: 'facebook-token-1', rawNonce: ask?.nonce });
  });

  it("gives Android's token as an access token", async () => {
    expect(await dialogOver(new RecordingFacebookLogin(), false).signIn()).toEqual({
      kind: 'access',
      token: 'facebook-token-1',
    });
  });

  it.each([
    ['cancelled on iOS (no answer)', undefined],
    ['cancelled on Android (a null token)', { accessToken: null }],
    ['answered with an empty token', { accessToken: { token: '' } }],
  ])('gives nothing when %s', async (_case, answer) => {
    const facebook = new RecordingFacebookLogin();
    facebook.answer = answer;
    expect(await dialogOver(facebook).signIn()).toBeUndefined();
  });

  it('gives nothing while another dialog is open', async () => {
    const facebook = new RecordingFacebookLogin();
    facebook.failure = new Error('Overlapped calls call not supported');
    expect(await dialogOver(facebook).signIn()).toBeUndefined();
  });

  it("fails with the SDK's message for a failed dialog", async () => {
    const facebook = new RecordingFacebookLogin();
    facebook.failure = new Error('LoginManager.logIn failed');
    const failure: unknown = await dialogOver(facebook)
      .signIn()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FacebookSignInFailed);
    expect([(failure as FacebookSignInFailed).code, (failure as Error).message]).toEqual([
      'fb_sign_in_failed',
      'LoginManager.logIn failed',
    ]);
  });
});
