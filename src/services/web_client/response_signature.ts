import { debugPrint, shout } from '#/utils/logger';
import type { RsaSignatureVerifier } from '#/utils/rsa_signature_verifier';
import type { WebResponse } from './web_response';

export const signatureHeader = 'qzl-resp-signature';

/** How long a signed answer is accepted after the backend signed it. */
export const signatureValidityMs = 1800 * 1000;

// The range of instants a Date can hold.
const maxInstantMs = 8.64e15;

function refuse(message: string): false {
  shout('verifyResponse', message);
  return false;
}

/**
 * True when the reply carries "<ms>.<base64>" whose signature covers the timestamp text as received
 * followed by the body bytes, signed at most 1800 s ago by the device clock.
 */
export async function verifyResponseSignature(
  response: WebResponse,
  verifier: () => Promise<RsaSignatureVerifier>,
): Promise<boolean> {
  const value = response.headers.get(signatureHeader);
  if (value === null) return refuse('Missing response signature');
  const parts = value.split('.');
  if (parts.length !== 2) return refuse('Invalid response signature');
  const [timestampText = '', signature = ''] = parts;
  if (!/^[+-]?\d+$/.test(timestampText)) return refuse('Invalid response signature');
  const signedAt = Number(timestampText);
  if (Math.abs(signedAt) > maxInstantMs) return refuse('Invalid response signature');
  if (signedAt + signatureValidityMs < Date.now()) return refuse('Expired response signature');

  const timestampBytes = new TextEncoder().encode(timestampText);
  const message = new Uint8Array(timestampBytes.length + response.bodyBytes.length);
  message.set(timestampBytes);
  message.set(response.bodyBytes, timestampBytes.length);
  const valid = await (await verifier()).verify(message, signature);
  debugPrint(`Response signature verification: ${valid}`);
  return valid;
}
