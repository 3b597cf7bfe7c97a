import type {
  SignInWithApplePlugin,
  SignInWithAppleOptions,
  SignInWithAppleResponse,
} from '@capacitor-community/apple-sign-in';
import type { AppleSignInModule } from '#/services/auth/native_apple_sign_in';
import { capacitorPlugin } from './capacitor_plugin';

/** The Sign in with Apple plugin as iOS answers: the dialog's answer or error the test sets, and the asks. */
export class RecordingAppleSignIn {
  readonly asked: (SignInWithAppleOptions | undefined)[] = [];
  answer: SignInWithAppleResponse['response'] = {
    user: 'apple-user-1',
    email: null,
    givenName: null,
    familyName: null,
    identityToken: 'identity-token-1',
    authorizationCode: 'authorization-code-1',
  };
  failure: Error | undefined;

  readonly module: AppleSignInModule = {
    SignInWithApple: capacitorPlugin<SignInWithApplePlugin>({
      authorize: (options) => {
        this.asked.push(options);
        return this.failure === undefined
          ? Promise.resolve({ response: this.answer })
          : Promise.reject(this.failure);
      },
    }),
  };
}
