import { tr } from '#/i18n/locale_settings';
import { ValueData, type FieldsOf } from '#/utils/data';
import { maskPhoneNumber } from '#/utils/general';
import {
  classifyChallengeFactor,
  type MfaFactorInfo,
  MfaPhoneChallengeFactor,
  MfaTotpChallengeFactor,
} from './mfa_challenge_factor';
import { mfaFactorsSlice } from './auth_slices';
import type { MfaFactorType } from './mfa_factor_type';

/** One enrolled second factor as the profile shows it. */
export class MfaFactorSummary extends ValueData {
  declare readonly uid: string;
  /** Absent for a kind of factor this app does not support. */
  declare readonly type: MfaFactorType | undefined;
  declare readonly displayName: string | undefined;
  declare readonly enrolledAt: Date | undefined;
  declare readonly maskedPhone: string | undefined;

  constructor(fields: Omit<FieldsOf<MfaFactorSummary>, 'label'>) {
    super(fields);
  }

  static fromInfo(info: MfaFactorInfo): MfaFactorSummary {
    const factor = classifyChallengeFactor(info);
    const seconds = info.enrollmentTime;
    const displayName = info.displayName?.trim() === '' ? undefined : info.displayName;
    return new MfaFactorSummary({
      uid: info.uid,
      type:
        factor instanceof MfaTotpChallengeFactor
          ? 'TOTP'
          : factor instanceof MfaPhoneChallengeFactor
            ? 'SMS'
            : undefined,
      displayName,
      enrolledAt: Number.isFinite(seconds) && seconds > 0 ? new Date(Math.round(seconds * 1000)) : undefined,
      maskedPhone: info.phoneNumber === undefined ? undefined : maskPhoneNumber(info.phoneNumber),
    });
  }

  /** How the profile names the factor; the display name only for authenticator apps. */
  get label(): string {
    const texts = tr();
    if (this.type === 'TOTP') return this.displayName ?? texts.lblAuthenticatorApp;
    if (this.type === 'SMS') return texts.lblSmsToNumber({ number: this.maskedPhone ?? '' });
    return texts.lblUnknownFactor;
  }

  protected override get props(): readonly unknown[] {
    return [this.uid, this.type, this.displayName, this.enrolledAt?.getTime(), this.maskedPhone];
  }

  override toString(): string {
    return `MfaFactorSummary(uid: ${this.uid}, type: ${String(this.type)})`;
  }
}

export type MfaFactorsReadStatus = 'idle' | 'refreshing' | 'unavailable';

/** The signed-in player's factors as last read; value equality over the status and the list. */
export class MfaFactorsState extends ValueData {
  /** Absent while not read. */
  declare readonly factors: readonly MfaFactorSummary[] | undefined;
  declare readonly status: MfaFactorsReadStatus;

  private constructor(
    fields: Omit<
      FieldsOf<MfaFactorsState>,
      'isEnrolled' | 'mayBeEnrolled' | 'isPending' | 'isUnknownAndIdle' | 'hasUnsupportedFactor'
    >,
  ) {
    super(fields);
  }

  static initial(): MfaFactorsState {
    return new MfaFactorsState({ factors: undefined, status: 'idle' });
  }

  refreshing(): MfaFactorsState {
    return new MfaFactorsState({ factors: this.factors, status: 'refreshing' });
  }

  /** Holds its own frozen copy, so later changes of the given list do not reach the state. */
  loaded(factors: readonly MfaFactorSummary[]): MfaFactorsState {
    return new MfaFactorsState({ factors: Object.freeze([...factors]), status: 'idle' });
  }

  unavailable(): MfaFactorsState {
    return new MfaFactorsState({ factors: this.factors, status: 'unavailable' });
  }

  invalidated(): MfaFactorsState {
    return new MfaFactorsState({ factors: undefined, status: 'refreshing' });
  }

  get isEnrolled(): boolean {
    return this.factors !== undefined && this.factors.length > 0;
  }

  get mayBeEnrolled(): boolean {
    return this.factors === undefined || this.factors.length > 0;
  }

  get isPending(): boolean {
    return this.factors === undefined && this.status === 'refreshing';
  }

  get isUnknownAndIdle(): boolean {
    return this.factors === undefined && this.status !== 'refreshing';
  }

  get hasUnsupportedFactor(): boolean {
    return (this.factors ?? []).some((factor) => factor.type === undefined);
  }

  override toString(): string {
    return `MfaFactorsState(status: ${this.status}, factors: ${this.factors === undefined ? 'null' : this.factors.length})`;
  }
}

mfaFactorsSlice.define(() => MfaFactorsState.initial());
