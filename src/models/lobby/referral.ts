import { ValueData } from '#/utils/data';
import { closedEnum } from '#/utils/safe_enum';

/** Where a referral came from; its name is sent as "referralSource". */
export const ReferralSource = closedEnum('ReferralSource', ['HOLVIK', 'QUORVEL']);
export type ReferralSource = (typeof ReferralSource.values)[number];

/** A referral waiting to be converted after sign-in. */
export class Referral extends ValueData {
  declare readonly source: ReferralSource;
  /** Never empty. */
  declare readonly id: string;

  constructor(fields: { source: ReferralSource; id: string }) {
    super(fields);
  }
}
