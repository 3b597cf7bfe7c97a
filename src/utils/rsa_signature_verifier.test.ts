import { describe, expect, it } from 'vitest';
import { decodeBase64, RsaSignatureVerifier } from './rsa_signature_verifier';

const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

async function keyPair() {
  const pair = await crypto.subtle.generateKey(
    { ...algorithm, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['sign', 'verify'],
  );
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  return { privateKey: pair.privateKey, publicKeyBase64: btoa(String.fromCharCode(...spki)) };
}

async function sign(privateKey: CryptoKey, message: Uint8Array<ArrayBuffer>): Promise<string> {
  const signature = new Uint8Array(await crypto.subtle.sign(algorithm, privateKey, message));
  return btoa(String.fromCharCode(...signature));
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('RsaSignatureVerifier', () => {
  it('accepts the signature of the message and refuses it for any other message or a broken text', async () => {
    const { privateKey, publicKeyBase64 } = await keyPair();
    // A 2048-bit key's SPKI is 294 bytes: 392 characters of base64.
    expect(publicKeyBase64).toHaveLength(392);
    const verifier = await RsaSignatureVerifier.sha256FromPublicKey(publicKeyBase64);
    const signature = await sign(privateKey, bytes('1700000000000{"a":1}'));

    expect(await verifier.verify(bytes('1700000000000{"a":1}'), signature)).toBe(true);
    expect(await verifier.verify(bytes('1700000000000{"a":2}'), signature)).toBe(false);
    expect(await verifier.verify(bytes('1700000000000{"a":1}'), signature.slice(4))).toBe(false);
    expect(await verifier.verify(bytes('1700000000000{"a":1}'), `${signature.slice(0, -4)}!!!!`)).toBe(false);
    expect(await verifier.verify(bytes('1700000000000{"a":1}'), '')).toBe(false);
  });

  it('refuses a key that is not base64 with a clear error', async () => {
    await expect(RsaSignatureVerifier.sha256FromPublicKey('not a key')).rejects.toThrow('not valid base64');
  });

  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['/+8A', [255, 239, 0]],
  ])('decodes %j', (text, expected) => {
    expect([...(decodeBase64(text) ?? [])]).toEqual(expected);
  });

  it.each(['A', 'AA', 'AA=', 'A===', 'AA AA', '-_8A', 'AA==AA=='])('refuses %j as base64', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});
