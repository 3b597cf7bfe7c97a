/** Which Firebase App Check token a request carries. */
export type AppCheckTokenType = 'none' | 'regular' | 'limitedUse';

/** The Firebase ID token of the signed-in user, as the sign-in services hold it. */
export interface IdTokenProvider {
  /** A Firebase user is signed in, so a failed token request is worth reporting. */
  hasCurrentUser(): boolean;
  /** The current user's ID token as held (no forced refresh); nothing when nobody is signed in. */
  getIdToken(): Promise<string | undefined>;
}

/** The App Check tokens; each answers nothing when no attestation provider is active. */
export interface AppCheckTokenProvider {
  getAppCheckToken(): Promise<string | undefined>;
  getLimitedUseAppCheckToken(): Promise<string | undefined>;
}

/** Until Firebase sign-in runs, nobody is signed in and requests go without "authorization". */
export const noFirebaseUser: IdTokenProvider = {
  hasCurrentUser: () => false,
  getIdToken: () => Promise.resolve(undefined),
};

/** No attestation provider is active in this build, so requests go without "X-Firebase-AppCheck". */
export const noAppCheckProvider: AppCheckTokenProvider = {
  getAppCheckToken: () => Promise.resolve(undefined),
  getLimitedUseAppCheckToken: () => Promise.resolve(undefined),
};

/** The attribution texts the sign-in service gathers for the handshake and sign-up. */
export interface AttributionTokens {
  readonly appsflyerId: string;
  readonly att: string;
  readonly advertisingId: string;
  readonly osVersion: string;
}

/**
 * An attribution text as a header can carry it: only visible ASCII and spaces are kept, the rest is
 * dropped ("iOS 17 ✓" is sent as "iOS 17"). Attribution is best effort and must never fail a
 * sign-in, and bytes beyond ASCII are read differently by different servers.
 */
function headerSafeText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '').trim();
}

/** The attribution headers, in this order, each only when its header-safe text is not empty. */
export function attributionHeaders(tokens: AttributionTokens): Map<string, string> {
  const headers = new Map<string, string>();
  const entries: [string, string][] = [
    ['appsflyer_id', tokens.appsflyerId],
    ['att', tokens.att],
    ['advertising_id', tokens.advertisingId],
    ['os_version', tokens.osVersion],
  ];
  for (const [name, value] of entries) {
    const text = headerSafeText(value);
    if (text !== '') headers.set(name, text);
  }
  return headers;
}
