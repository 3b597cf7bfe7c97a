const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 (with padding) to bytes; anything else gives nothing. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!base64Pattern.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The backend's response-signing key: base64 of its DER SubjectPublicKeyInfo, one per backend build. */
export function configuredSignaturePublicKey(): string {
  const configured = import.meta.env.VITE_RESPONSE_SIGNATURE_PUBLIC_KEY as string | undefined;
  const key = configured?.trim() ?? '';
  if (key === '') throw new Error('Build setting VITE_RESPONSE_SIGNATURE_PUBLIC_KEY is not set');
  return key;
}

const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/** Checks RSASSA-PKCS1-v1_5 signatures made with SHA-256 by the holder of one public key. */
export class RsaSignatureVerifier {
  private constructor(private readonly publicKey: CryptoKey) {}

  /** A verifier for the given base64 SPKI key (the build's key when none is given). */
  static async sha256FromPublicKey(
    publicKeyBase64: string = configuredSignaturePublicKey(),
  ): Promise<RsaSignatureVerifier> {
    const der = decodeBase64(publicKeyBase64);
    if (der === undefined) throw new Error('The response signature public key is not valid base64');
    const key = await crypto.subtle.importKey('spki', der, algorithm, false, ['verify']);
    return new RsaSignatureVerifier(key);
  }

  /** True when the base64 signature is valid for the message; a signature that is not base64 is simply invalid. */
  async verify(message: Uint8Array<ArrayBuffer>, signatureBase64: string): Promise<boolean> {
    const signature = decodeBase64(signatureBase64);
    if (signature === undefined) return false;
    return crypto.subtle.verify(algorithm, this.publicKey, signature, message);
  }
}
