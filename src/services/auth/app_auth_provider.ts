import { firebaseApp } from '#/services/firebase/firebase_options_service';
import { authEmulatorUrl } from './auth_emulator_settings';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import type { AuthProvider } from './auth_service';
import { type AppleSignInDialog, NativeAppleSignIn } from './native_apple_sign_in';
import { type FacebookSignInDialog, NativeFacebookSignIn } from './native_facebook_sign_in';

let provider: Promise<AuthProvider | undefined> | undefined;

/**
 * Firebase Authentication of the default Firebase app; nothing without one. The SDK is loaded only
 * here, so a build without a Firebase project never fetches it. Made once per process: the SDK
 * refuses a second set-up of the same app, and a retried start-up asks again.
 */
export function appAuthProvider(): Promise<AuthProvider | undefined> {
  provider ??= createProvider();
  return provider;
}

/** Starts fetching the SDK's code, so that it is at hand once Firebase is set up. */
export function preloadAuthProvider(): void {
  import('./firebase_auth_provider').catch(() => {
    // The provider's own import reports a failure.
  });
}

async function createProvider(): Promise<AuthProvider | undefined> {
  const app = firebaseApp();
  if (app === undefined) return undefined;
  const { FirebaseAuthProvider } = await import('./firebase_auth_provider');
  return new FirebaseAuthProvider(app, authEmulatorUrl(), nativeAppleDialog(), nativeFacebookDialog());
}

/** iOS has Apple's own dialog; the plugin has no Android side, so Android keeps the popup as the web does. */
function nativeAppleDialog(): AppleSignInDialog | undefined {
  if (PlatformInfo.platformType !== 'IOS') return undefined;
  return new NativeAppleSignIn(() => import('@capacitor-community/apple-sign-in'));
}

/** Both native apps have Facebook's own dialog; iOS answers it with a limited-login token. */
function nativeFacebookDialog(): FacebookSignInDialog | undefined {
  if (!PlatformInfo.isNative) return undefined;
  return new NativeFacebookSignIn(
    () => import('@capacitor-community/facebook-login'),
    PlatformInfo.platformType === 'IOS',
  );
}
