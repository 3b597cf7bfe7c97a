import type { PhoneMultiFactorInfo } from 'firebase/auth';

/** Where an SMS code goes: a number the player typed, or a phone factor already enrolled. */
export abstract class SmsDestination {}

export class SmsToPhoneNumber extends SmsDestination {
  constructor(readonly phoneNumber: string) {
    super();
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
  constructor(readonly factor: PhoneMultiFactorInfo) {
    super();
  }
}
