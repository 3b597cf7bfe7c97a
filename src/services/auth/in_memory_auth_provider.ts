import type { AuthProvider, AuthUser } from './auth_service';

class InMemoryAuthUser implements AuthUser {
  constructor(
    readonly uid: string,
    private readonly idToken: string,
    readonly emailVerified: boolean,
  ) {}

  getIdToken(): Promise<string> {
    return Promise.resolve(this.idToken);
  }
}

/** Users signed in by a test or the local demo; custom tokens sign in the user they were issued for. */
export class InMemoryAuthProvider implements AuthProvider {
  private user: AuthUser | undefined;
  private readonly customTokens = new Map<string, { uid: string; idToken: string }>();

  currentUser(): AuthUser | undefined {
    return this.user;
  }

  signIn(uid: string, idToken = `id-token-of-${uid}`, emailVerified = false): AuthUser {
    this.user = new InMemoryAuthUser(uid, idToken, emailVerified);
    return this.user;
  }

  signOut(): void {
    this.user = undefined;
  }

  /** Makes `token` a custom token that signs in `uid`. */
  issueCustomToken(token: string, uid: string, idToken = `id-token-of-${uid}`): void {
    this.customTokens.set(token, { uid, idToken });
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    const issued = this.customTokens.get(token);
    if (issued === undefined) return Promise.reject(new Error('auth/invalid-custom-token'));
    return Promise.resolve(this.signIn(issued.uid, issued.idToken));
  }
}
