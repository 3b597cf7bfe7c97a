import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const encoder = new TextEncoder();

/** The MD5 digest of the text's UTF-8 bytes as 32 upper-case hexadecimal digits. */
export function md5Hash(text: string): string {
  return bytesToHex(md5(encoder.encode(text))).toUpperCase();
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The AES-256 key the backend shares with the app, from its 32-character build setting.
 * Fails with a clear message when the setting is missing or not 32 ASCII characters.
 */
export function importDeviceKeySecret(secret: string | undefined): Promise<CryptoKey> {
  // eslint-disable-next-line no-control-regex
  if (secret === undefined || !/^[\x00-\x7f]{32}$/.test(secret)) {
    return Promise.reject(new Error('VITE_DEVICE_KEY_SECRET must be set to 32 ASCII characters'));
  }
  return crypto.subtle.importKey('raw', encoder.encode(secret), 'AES-CBC', false, ['encrypt']);
}

/**
 * AES-256-CBC with PKCS#7 padding under `key` and a fresh random 16-byte IV:
 * the base64 of the cipher text followed directly by the base64 of the IV.
 */
export async function encryptTextAES(text: string, key: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const cipherText = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, encoder.encode(text));
  return bytesToBase64(new Uint8Array(cipherText)) + bytesToBase64(iv);
}

/** The text followed by its MD5 checksum, encrypted. */
export function signAndEncrypt(text: string, key: CryptoKey): Promise<string> {
  return encryptTextAES(text + md5Hash(text), key);
}
