import { ValueData } from '#/utils/data';
import type { MfaSession } from './mfa_session';

/** The provider's record of an enrolled second factor; phone factors carry their number. */
export interface MfaFactorInfo {
  readonly uid: string;
  readonly displayName: string | undefined;
  /** Seconds since the epoch, as the provider reports the enrollment. */
  readonly enrollmentTime: number;
  readonly factorId: string;
  /** Present exactly for phone factors. */
  readonly phoneNumber?: string;
}

/** The provider's resolver of one sign-in that demands a second factor; the challenge service answers it. */
export interface MfaResolver {
  readonly hints: readonly MfaFactorInfo[];
  /** The session that text-message sends of this sign-in go under. */
  readonly session: MfaSession;
}

/** A second factor the app can answer in a sign-in challenge. */
export abstract class MfaChallengeFactor extends ValueData {
  declare readonly info: MfaFactorInfo;

  constructor(info: MfaFactorInfo) {
    super({ info });
  }
}

export class MfaPhoneChallengeFactor extends MfaChallengeFactor {
  /** The number exactly as the provider supplies it. */
  get maskedPhoneNumber(): string {
    return this.info.phoneNumber ?? '';
  }
}

export class MfaTotpChallengeFactor extends MfaChallengeFactor {}

export const totpFactorId = 'totp';

/** A phone factor, an authenticator-app factor, or none for a kind this app cannot answer. */
export function classifyChallengeFactor(info: MfaFactorInfo): MfaChallengeFactor | undefined {
  if (info.phoneNumber !== undefined) return new MfaPhoneChallengeFactor(info);
  if (info.factorId === totpFactorId) return new MfaTotpChallengeFactor(info);
  return undefined;
}

/** The factors the app can answer: authenticator apps first, then phones, each in the given order. */
export function supportedChallengeFactors(infos: readonly MfaFactorInfo[]): MfaChallengeFactor[] {
  const factors = infos.map(classifyChallengeFactor);
  return [
    ...factors.filter((factor) => factor instanceof MfaTotpChallengeFactor),
    ...factors.filter((factor) => factor instanceof MfaPhoneChallengeFactor),
  ];
}
