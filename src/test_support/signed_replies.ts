import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, vi } from 'vitest';

const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

/**
 * Replies signed the way the backend signs them, for calls that refuse unsigned replies: a key pair
 * made for the test file, its public key in the build setting for each test.
 */
export function startSignedReplies() {
  let keys: CryptoKeyPair;
  let publicKeyBase64 = '';
  beforeAll(async () => {
    keys = await crypto.subtle.generateKey(
      { ...algorithm, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['sign', 'verify'],
    );
    publicKeyBase64 = base64(await crypto.subtle.exportKey('spki', keys.publicKey));
  });
  beforeEach(() => {
    vi.stubEnv('VITE_RESPONSE_SIGNATURE_PUBLIC_KEY', publicKeyBase64);
  });
  return {
    async signedJsonReply(body: unknown): Promise<Response> {
      const text = JSON.stringify(body);
      const stamp = String(Date.now());
      const message = new TextEncoder().encode(stamp + text);
      const signature = base64(await crypto.subtle.sign(algorithm, keys.privateKey, message));
      return new HttpResponse(text, {
        headers: { 'content-type': 'application/json', 'qzl-resp-signature': `${stamp}.${signature}` },
      });
    },
  };
}
