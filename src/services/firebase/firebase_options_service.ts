import { type FirebaseApp, type FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import { firebaseOptionsFromBuild } from '#/services/firestore/firestore_remote_settings_source';
import { info } from '#/utils/logger';

/** The Firebase configuration of this build; nothing when the build names no Firebase project. */
export class FirebaseOptionsService {
  constructor(private readonly buildOptions: () => Record<string, string> = firebaseOptionsFromBuild) {}

  get currentPlatform(): FirebaseOptions | undefined {
    const options = this.buildOptions();
    return options.projectId === undefined || options.projectId === '' ? undefined : options;
  }
}

/**
 * Creates the default Firebase app from the options, once per process. Without options the app runs
 * without Firebase: analytics report nothing and requests carry no attestation token.
 */
export function initializeFirebase(optionsService: FirebaseOptionsService): FirebaseApp | undefined {
  if (getApps().length > 0) return getApp();
  const options = optionsService.currentPlatform;
  if (options === undefined) {
    info('Firebase', 'No Firebase project is configured for this build; running without Firebase');
    return undefined;
  }
  return initializeApp(options);
}
