/** A provider entry of the authentication user ("password", "apple.com", "facebook.com", …). */
export interface AuthProviderInfo {
  readonly providerId: string;
}

/** A user signed in to the authentication provider. Its flags are as of the last sign-in or reload. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | undefined;
  /** Whether the provider has verified the user's e-mail address. */
  readonly emailVerified: boolean;
  /** Empty for a user signed in only with a custom token (a legacy credential). */
  readonly providerData: readonly AuthProviderInfo[];
  /** The ID token as held; the provider renews it when it has expired, or when a refresh is forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** The outcome of a provider sign-in or re-authentication. */
export interface AuthCredential {
  readonly user: AuthUser | undefined;
}
