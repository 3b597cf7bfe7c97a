import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';

/**
 * What the Facebook dialog gives: Android's access token, or on iOS the limited-login token, which
 * Firebase checks against the raw nonce it was asked with.
 */
export type FacebookToken =
  | { readonly kind: 'access'; readonly token: string }
  | { readonly kind: 'limited'; readonly token: string; readonly rawNonce: string };

/** The platform's own Facebook dialog; none when the player cancels it or it gives no token. */
export interface FacebookSignInDialog {
  signIn(): Promise<FacebookToken | undefined>;
  logOut(): Promise<void>;
}

/** A Facebook sign-in that failed in the dialog; its message is the SDK's. */
export class FacebookSignInFailed extends Error {
  readonly code = 'fb_sign_in_failed';
}

const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** 32 characters of the 64-letter alphabet, each from a secure random byte (64 divides 256: no bias). */
export function facebookNonce(): string {
  return [...crypto.getRandomValues(new Uint8Array(32))]
    .map((byte) => nonceAlphabet.charAt(byte % nonceAlphabet.length))
    .join('');
}

// Android refuses a second dialog while one is open; that is no failure of the player's sign-in.
const overlapped = /Overlapped calls/;

/** The plugin's module rather than the plugin, which a promise cannot carry (it answers `then` too). */
export interface FacebookLoginModule {
  readonly FacebookLogin: Pick<FacebookLoginPlugin, 'login' | 'logout'>;
}

/**
 * The dialog through the Facebook Login plugin, asking for the public profile and the e-mail address
 * with limited login tracking. The plugin hashes the nonce itself, so it is given the raw one; iOS
 * answers the limited-login token, Android the access token.
 */
export class NativeFacebookSignIn implements FacebookSignInDialog {
  constructor(
    private readonly loadModule: () => Promise<FacebookLoginModule>,
    private readonly limitedLogin: boolean,
  ) {}

  async signIn(): Promise<FacebookToken | undefined> {
    const { FacebookLogin: plugin } = await this.loadModule();
    const nonce = facebookNonce();
    let answer;
    try {
      answer = await plugin.login({ permissions: ['public_profile', 'email'], tracking: 'limited', nonce });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (overlapped.test(message)) return undefined;
      throw new FacebookSignInFailed(message);
    }
    // A cancelled dialog answers no token: nothing at all on iOS, null on Android.
    const token = (answer as { accessToken?: { token?: string } | null } | undefined)?.accessToken?.token;
    if (!token) return undefined;
    return this.limitedLogin ? { kind: 'limited', token, rawNonce: nonce } : { kind: 'access', token };
  }

  async logOut(): Promise<void> {
    await (await this.loadModule()).FacebookLogin.logout();
  }
}
