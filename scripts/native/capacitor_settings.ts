import type { CapacitorConfig } from '@capacitor/cli';
import type { NativeEdition } from './native_edition.ts';

/** The folder of the production web build that the native projects carry. */
export const webDir = 'dist';

/** The Capacitor configuration of an edition's native apps. */
export function capacitorSettingsOf(edition: NativeEdition): CapacitorConfig {
  return {
    appId: edition.applicationId,
    appName: edition.appName,
    webDir,
    plugins: {
      // A message that arrives in the foreground is also shown by the system.
      FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
      // Laid out under the status bar from the first frame, as start-up sets it, so nothing jumps.
      StatusBar: { overlaysWebView: true },
      // Off at start; the screens that show a secret turn it on while they are open.
      PrivacyScreen: { enable: false },
    },
  };
}
