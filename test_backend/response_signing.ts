import { generateKeyPairSync, type KeyObject, sign } from 'node:crypto';

export const signatureHeader = 'qzl-resp-signature';

/** The key pair the backend signs its payment credentials with; made fresh for every run, never stored. */
export interface SigningKeys {
  readonly privateKey: KeyObject;
  /** Base64 of the DER SubjectPublicKeyInfo: the app's public-key build setting. */
  readonly publicKeyBase64: string;
}

export function generateSigningKeys(): SigningKeys {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    privateKey,
    publicKeyBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
  };
}

/** "<ms>.<base64 signature>" over the timestamp text followed by the body bytes (RSASSA-PKCS1-v1_5, SHA-256). */
export function signatureValue(keys: SigningKeys, body: Buffer, signedAt: number = Date.now()): string {
  const timestamp = String(signedAt);
  const signature = sign('sha256', Buffer.concat([Buffer.from(timestamp, 'utf8'), body]), keys.privateKey);
  return `${timestamp}.${signature.toString('base64')}`;
}
