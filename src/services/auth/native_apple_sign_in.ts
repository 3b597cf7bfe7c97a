import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';

/** What the Apple dialog gives: both texts go into the provider's credential. */
export interface AppleUser {
  readonly identityToken: string;
  readonly authorizationCode: string;
}

/** The platform's own Sign in with Apple dialog; none when the player cancels it or it gives no token. */
export interface AppleSignInDialog {
  signIn(): Promise<AppleUser | undefined>;
}

/** The plugin's module rather than the plugin, which a promise cannot carry (it answers `then` too). */
export interface AppleSignInModule {
  readonly SignInWithApple: Pick<SignInWithApplePlugin, 'authorize'>;
}

// The plugin rejects with the system error's description only; its domain and code end it in every
// language, and 1001 is the player's cancel.
const cancelled = /AuthorizationError error 1001\b/;

/**
 * The iOS dialog through the Sign in with Apple plugin, asking for the e-mail address and the name.
 * iOS takes the app's own bundle id, so the web flow's client id and redirect address stay empty.
 */
export class NativeAppleSignIn implements AppleSignInDialog {
  constructor(private readonly loadModule: () => Promise<AppleSignInModule>) {}

  async signIn(): Promise<AppleUser | undefined> {
    const { SignInWithApple: plugin } = await this.loadModule();
    let answer;
    try {
      answer = await plugin.authorize({ clientId: '', redirectURI: '', scopes: 'email name' });
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return undefined;
      throw error;
    }
    const { identityToken, authorizationCode } = answer.response;
    if (!identityToken) return undefined;
    return { identityToken, authorizationCode };
  }
}
