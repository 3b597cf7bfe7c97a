import { loadOnce } from '#/utils/load_once';
import { Auth } from './auth_service';

type LoginServiceClass = (typeof import('./login_service'))['LoginService'];

/**
 * The sign-in code (the backend handshake and the signed-in player's actions), which a visitor's start
 * does not run: it loads at its first use. A failed load fails that use and is tried again at the next.
 */
export const loadLoginService: () => Promise<LoginServiceClass> = loadOnce(() =>
  import('./login_service').then((module) => module.LoginService),
);

/** Starts loading the sign-in code for a player restored at start-up; a failed load is left to the handshake. */
export function preloadLoginService(): void {
  loadLoginService().catch(() => undefined);
}

/** The start-up handshake: without a provider user it answers at once, with no code to load. */
export async function handshakeAtStartup(): Promise<boolean> {
  if (Auth.getCurrentUser() === undefined) return false;
  return (await loadLoginService()).handshake();
}
