import { warning } from '#/utils/logger';
import { buildSetting } from '#/config/build_setting';

/** The build settings that point authentication at a local emulator. */
export interface AuthEmulatorSettings {
  readonly firebaseProjectId: string;
  readonly emulatorUrl: string;
}

export function authEmulatorSettingsFromBuild(): AuthEmulatorSettings {
  return {
    firebaseProjectId: buildSetting('VITE_FIREBASE_PROJECT_ID'),
    emulatorUrl: buildSetting('VITE_FIREBASE_AUTH_EMULATOR_URL'),
  };
}

/**
 * The emulator's address when this build runs against it; nothing otherwise. Only a "demo-" project
 * counts: such a project exists nowhere, so an emulator setting can never redirect the sign-ins of a
 * real project.
 */
export function authEmulatorUrl(
  settings: AuthEmulatorSettings = authEmulatorSettingsFromBuild(),
): string | undefined {
  if (settings.emulatorUrl === '') return undefined;
  if (!settings.firebaseProjectId.startsWith('demo-')) {
    warning(
      'Auth',
      'VITE_FIREBASE_AUTH_EMULATOR_URL is ignored: the Firebase project is not a demo- project',
    );
    return undefined;
  }
  return settings.emulatorUrl;
}

/**
 * A build against the emulator has no real Firebase project behind it: remote settings stay the local
 * ones, and neither Analytics nor App Check start.
 */
export function isAuthEmulatorBuild(
  settings: AuthEmulatorSettings = authEmulatorSettingsFromBuild(),
): boolean {
  return settings.emulatorUrl !== '' && settings.firebaseProjectId.startsWith('demo-');
}
