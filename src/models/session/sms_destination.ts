import type { MfaFactorInfo } from '#/models/auth/mfa_challenge_factor';

/** Where an SMS code goes: a number the player typed, or a phone factor already enrolled. */
export abstract class SmsDestination {
  /** What the send throttle counts under: the same phone reached both ways has two keys. */
  abstract get throttleKey(): string;
}

export class SmsToPhoneNumber extends SmsDestination {
  constructor(readonly phoneNumber: string) {
    super();
  }

  get throttleKey(): string {
    return this.phoneNumber;
  }

  equals(other: unknown): boolean {
    return other instanceof SmsToPhoneNumber && other.phoneNumber === this.phoneNumber;
  }

  // The number is personal data and stays out of the text form.
  override toString(): string {
    return 'SmsToPhoneNumber';
  }
}

export class SmsToEnrolledFactor extends SmsDestination {
  constructor(readonly factor: MfaFactorInfo) {
    super();
  }

  get throttleKey(): string {
    return this.factor.uid;
  }

  override toString(): string {
    return 'SmsToEnrolledFactor';
  }
}
