import { closedEnum } from '#/utils/safe_enum';

/** The kinds of second factor. */
export const MfaFactorType = closedEnum('MfaFactorType', ['SMS', 'TOTP']);
export type MfaFactorType = (typeof MfaFactorType.values)[number];

/** The factor type of that exact name (case matters), or absent. */
export function parseMfaFactorType(text: string): MfaFactorType | undefined {
  return MfaFactorType.values.find((type) => type === text);
}
