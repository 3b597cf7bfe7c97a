import { warning } from '#/utils/logger';
import type { AuthProvider } from './auth_service';
import { InMemoryAuthProvider } from './in_memory_auth_provider';

/** The demo player's uid; the local test backend knows the player by the ID token alone. */
export const localDemoPlayerUid = 'local-demo-player';

/** The build settings that decide whether a local run starts signed in. */
export interface LocalDemoSettings {
  /** The build's Firebase project; any project means a real deployment. */
  readonly firebaseProjectId: string;
  /** The demo player's ID token at the local test backend; empty in every other build. */
  readonly demoIdToken: string;
}

export function localDemoSettingsFromBuild(): LocalDemoSettings {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    firebaseProjectId: env.VITE_FIREBASE_PROJECT_ID?.trim() ?? '',
    demoIdToken: env.VITE_LOCAL_DEMO_ID_TOKEN?.trim() ?? '',
  };
}

/**
 * The authentication provider of a local demo: the demo player signed in with a verified e-mail
 * address, so that start-up's handshake signs the player in at the local test backend. Only a build
 * that names no Firebase project and does name the demo token gets one: a build with a project runs
 * against real accounts, and a demo token there is ignored.
 */
export function localDemoAuthProvider(
  settings: LocalDemoSettings = localDemoSettingsFromBuild(),
): AuthProvider | undefined {
  if (settings.demoIdToken === '') return undefined;
  if (settings.firebaseProjectId !== '') {
    warning('Auth', 'VITE_LOCAL_DEMO_ID_TOKEN is ignored: this build names a Firebase project');
    return undefined;
  }
  const provider = new InMemoryAuthProvider();
  provider.signIn(localDemoPlayerUid, settings.demoIdToken, true);
  return provider;
}
