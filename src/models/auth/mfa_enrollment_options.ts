import { type FieldsOf, ValueData } from '#/utils/data';
import type { MfaFactorType } from './mfa_factor_type';
import type { MfaFactorsState } from './mfa_factors_state';

/** The profile lists an authenticator app first, whatever the order of the feature list. */
const offeredOrder: readonly MfaFactorType[] = ['TOTP', 'SMS'];

/** What the profile offers for a second factor. */
export class MfaEnrollmentOptions extends ValueData {
  declare readonly methods: readonly MfaFactorType[];
  declare readonly hasPasswordCredential: boolean;
  declare readonly isEmailVerified: boolean;
  /** Whether the profile shows the factor status line. */
  declare readonly showStatus: boolean;

  private constructor(fields: Omit<FieldsOf<MfaEnrollmentOptions>, 'showEnrollAction'>) {
    super(fields);
  }

  /** Methods only for an age-confirmed player whose factor list is known and still empty. */
  static from(
    offered: readonly MfaFactorType[],
    factors: MfaFactorsState,
    hasPasswordCredential: boolean,
    isAgeConfirmed: boolean,
    isEmailVerified: boolean,
  ): MfaEnrollmentOptions {
    const mayEnroll = isAgeConfirmed && factors.factors !== undefined && factors.factors.length === 0;
    const methods = mayEnroll ? offeredOrder.filter((type) => offered.includes(type)) : [];
    return new MfaEnrollmentOptions({
      methods: Object.freeze(methods),
      hasPasswordCredential,
      isEmailVerified,
      showStatus: methods.length > 0 || factors.mayBeEnrolled,
    });
  }

  /** A player without a password credential is never offered enrollment. */
  get showEnrollAction(): boolean {
    return this.hasPasswordCredential && this.methods.length > 0;
  }
}
