import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { info } from '#/utils/logger';
import { firebaseOptionsFromBuild } from './firebase_build_options';

/** The Firebase configuration of this build; nothing when the build names no Firebase project. */
export class FirebaseOptionsService {
  constructor(private readonly buildOptions: () => Record<string, string> = firebaseOptionsFromBuild) {}

  get currentPlatform(): FirebaseOptions | undefined {
    const options = this.buildOptions();
    return options.projectId === undefined || options.projectId === '' ? undefined : options;
  }
}

let defaultApp: FirebaseApp | undefined;

/** The default Firebase app once start-up created it; nothing in a build without a Firebase project. */
export function firebaseApp(): FirebaseApp | undefined {
  return defaultApp;
}

/**
 * Creates the default Firebase app from the options, once per process. Without options the app runs
 * without Firebase (analytics report nothing, requests carry no attestation token) and the SDK is
 * never loaded.
 */
export async function initializeFirebase(
  optionsService: FirebaseOptionsService,
): Promise<FirebaseApp | undefined> {
  if (defaultApp !== undefined) return defaultApp;
  const options = optionsService.currentPlatform;
  if (options === undefined) {
    info('Firebase', 'No Firebase project is configured for this build; running without Firebase');
    return undefined;
  }
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  defaultApp = getApps().length > 0 ? getApp() : initializeApp(options);
  return defaultApp;
}
