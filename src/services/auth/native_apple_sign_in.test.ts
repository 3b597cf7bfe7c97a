import { describe, expect, it } from 'vitest';
import { RecordingAppleSignIn } from '#/test_support/recording_apple_sign_in';
import { NativeAppleSignIn } from './native_apple_sign_in';

function dialogOver(apple: RecordingAppleSignIn) {
  return new NativeAppleSignIn(() => Promise.resolve(apple.module));
}

const cancelText =
  'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)';

describe('the native Apple dialog', () => {
  it('asks for the e-mail address and the name, and gives the identity token and authorization code', async () => {
    const apple = new RecordingAppleSignIn();
    expect(await dialogOver(apple).signIn()).toEqual({
      identityToken: 'identity-token-1',
      authorizationCode: 'authorization-code-1',
    });
    expect(apple.asked).toEqual([{ clientId: '', redirectURI: '', scopes: 'email name' }]);
  });

  it.each([
    ['cancelled in English', cancelText],
    [
      'cancelled in Spanish',
      'No se ha podido completar la operación. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
    ],
  ])('gives nothing when %s', async (_case, message) => {
    const apple = new RecordingAppleSignIn();
    apple.failure = new Error(message);
    expect(await dialogOver(apple).signIn()).toBeUndefined();
  });

  it('gives nothing for an answer without an identity token', async () => {
    const apple = new RecordingAppleSignIn();
    apple.answer = { ...apple.answer, identityToken: '' };
    expect(await dialogOver(apple).signIn()).toBeUndefined();
  });

  it('lets any other failure through', async () => {
    const apple = new RecordingAppleSignIn();
    const failed = '(com.apple.AuthenticationServices.AuthorizationError error 1000.)';
    apple.failure = new Error(failed);
    await expect(dialogOver(apple).signIn()).rejects.toThrow(failed);
  });
});
