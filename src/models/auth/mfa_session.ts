/** The provider's multi-factor session behind a sign-in resolver or an enrollment; opaque to the app. */
export interface MfaSession {
  readonly isMfaSession: true;
}

/**
 * The provider's authenticator-app secret of one enrollment. It lives only in the open challenge;
 * its text form never carries the key.
 */
export interface TotpSecret {
  /** The key to type into an authenticator app. */
  readonly secretKey: string;
  /** When the provider stops accepting the enrollment; none when it gives no valid date. */
  readonly enrollmentCompletionDeadline: Date | undefined;
  /** The provider-made otpauth://totp/ URI that a QR code or an authenticator app takes. */
  qrCodeUrl(accountName: string, issuer: string): string;
}

/** The answer of a successful text-message send. */
export interface SmsCodeAvailable {
  readonly verificationId: string;
  /** None on the web. */
  readonly resendToken: number | undefined;
}
