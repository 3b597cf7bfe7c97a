import type { IdTokenProvider } from '#/services/web_client/request_credentials';

/** A user signed in to the authentication provider. */
export interface AuthUser {
  readonly uid: string;
  /** Whether the provider has verified the user's e-mail address. */
  readonly emailVerified: boolean;
  /** The ID token as held; the provider renews it when it has expired, or when a refresh is forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** The authentication provider as the app uses it; the adapter of the provider's SDK implements it. */
export interface AuthProvider {
  /** The signed-in user, or nothing when nobody is signed in. */
  currentUser(): AuthUser | undefined;
  /** Signs in with a custom token the backend issued; fails with the provider's error. */
  signInWithCustomToken(token: string): Promise<AuthUser>;
}

/**
 * The app's door to authentication. Until start-up hands it a provider nobody is signed in, so
 * requests go without an ID token.
 */
class AuthFacade implements IdTokenProvider {
  private provider: AuthProvider | undefined;

  init(provider: AuthProvider | undefined): void {
    this.provider = provider;
  }

  /** The current user; nothing before the provider is set up or while nobody is signed in. */
  getCurrentUser(): AuthUser | undefined {
    return this.provider?.currentUser();
  }

  /**
   * The current user's ID token, or nothing; a forced refresh asks the provider for a new one. A failed
   * token request fails the caller.
   */
  async getFirebaseIdToken(forceRefresh = false): Promise<string | undefined> {
    return this.getCurrentUser()?.getIdToken(forceRefresh);
  }

  signInCustomToken(token: string): Promise<AuthUser> {
    const provider = this.provider;
    if (provider === undefined) return Promise.reject(new Error('Authentication is not initialised'));
    return provider.signInWithCustomToken(token);
  }

  hasCurrentUser(): boolean {
    return this.getCurrentUser() !== undefined;
  }

  getIdToken(): Promise<string | undefined> {
    return this.getFirebaseIdToken();
  }
}

export const Auth = new AuthFacade();
