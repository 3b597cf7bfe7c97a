import type { SmsToPhoneNumber } from '#/models/session/sms_destination';
import { type FieldsOf, ValueData } from '#/utils/data';
import type { AuthAttemptId, AuthChallengeId } from './auth_challenge';
import type { MfaFactorType } from './mfa_factor_type';

// Text forms go to logs: none carries a phone number, a code or a setup key.

/** `idle`: the field takes input; `confirming`: a code is checked; `resending`: a new text is requested. */
export type AuthChallengeStatus = 'idle' | 'confirming' | 'resending';

/** The state of the text message of one text-message attempt. */
export abstract class SmsCodeStatus extends ValueData {
  override toString(): string {
    return this.constructor.name;
  }
}

/** The attempt's first message has not been sent yet. */
export class SmsCodePending extends SmsCodeStatus {
  constructor() {
    super({});
  }
}

export class SmsCodeSent extends SmsCodeStatus {
  constructor() {
    super({});
  }
}

export class SmsCodeSendFailed extends SmsCodeStatus {
  declare readonly message: string;
  /** False only when the provider's session behind the challenge expired. */
  declare readonly canRetry: boolean;

  constructor(fields: FieldsOf<SmsCodeSendFailed>) {
    super(fields);
  }

  override toString(): string {
    return `SmsCodeSendFailed(canRetry: ${this.canRetry})`;
  }
}

/** One code field answering one factor. */
export class AuthCodeEntryState extends ValueData {
  declare readonly attempt: AuthAttemptId;
  declare readonly status: AuthChallengeStatus;
  /** None for an authenticator-app attempt. */
  declare readonly sms: SmsCodeStatus | undefined;

  constructor(fields: FieldsOf<AuthCodeEntryState>) {
    super(fields);
  }

  /** Idle; a text-message attempt starts with its message pending. */
  static fresh(attempt: AuthAttemptId, isSms: boolean): AuthCodeEntryState {
    return new AuthCodeEntryState({ attempt, status: 'idle', sms: isSms ? new SmsCodePending() : undefined });
  }

  override toString(): string {
    return `AuthCodeEntryState(attempt: ${this.attempt}, status: ${this.status}, sms: ${String(this.sms)})`;
  }
}

abstract class ChallengeStep extends ValueData {
  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class AuthSignInStep extends ChallengeStep {}

export class AuthSignInChoosingFactor extends AuthSignInStep {
  constructor() {
    super({});
  }
}

export class AuthSignInEnteringCode extends AuthSignInStep {
  declare readonly factorUid: string;
  declare readonly attempt: AuthAttemptId;

  constructor(fields: FieldsOf<AuthSignInEnteringCode>) {
    super(fields);
  }

  override toString(): string {
    return `AuthSignInEnteringCode(factorUid: ${this.factorUid}, attempt: ${this.attempt})`;
  }
}

export abstract class AuthEnrollmentStep extends ChallengeStep {
  /** The method the step belongs to; none while choosing. */
  abstract get method(): MfaFactorType | undefined;
}

export class AuthEnrollmentChoosingMethod extends AuthEnrollmentStep {
  constructor() {
    super({});
  }

  get method(): undefined {
    return undefined;
  }
}

export class AuthEnrollmentEnteringPassword extends AuthEnrollmentStep {
  declare readonly method: MfaFactorType;
  declare readonly isSubmitting: boolean;
  /** Shown above the form. */
  declare readonly notice: string | undefined;
  /** The number typed earlier in this challenge. */
  declare readonly phone: SmsToPhoneNumber | undefined;

  constructor(fields: FieldsOf<AuthEnrollmentEnteringPassword>) {
    super(fields);
  }

  override toString(): string {
    return `AuthEnrollmentEnteringPassword(method: ${this.method}, isSubmitting: ${this.isSubmitting})`;
  }
}

export class AuthEnrollmentPreparingTotp extends AuthEnrollmentStep {
  constructor() {
    super({});
  }

  get method(): MfaFactorType {
    return 'TOTP';
  }
}

export class AuthEnrollmentTotpSetupFailed extends AuthEnrollmentStep {
  declare readonly message: string;

  constructor(fields: Pick<AuthEnrollmentTotpSetupFailed, 'message'>) {
    super(fields);
  }

  get method(): MfaFactorType {
    return 'TOTP';
  }
}

export class AuthEnrollmentEnteringCode extends AuthEnrollmentStep {
  declare readonly method: MfaFactorType;
  declare readonly attempt: AuthAttemptId;
  /** The destination for SMS; none for an authenticator app. */
  declare readonly phone: SmsToPhoneNumber | undefined;

  constructor(fields: FieldsOf<AuthEnrollmentEnteringCode>) {
    super(fields);
  }

  override toString(): string {
    return `AuthEnrollmentEnteringCode(method: ${this.method}, attempt: ${this.attempt})`;
  }
}

export class AuthEnrollmentEnrolled extends AuthEnrollmentStep {
  declare readonly method: MfaFactorType;
  /** The enrolled number for SMS. */
  declare readonly phone: SmsToPhoneNumber | undefined;

  constructor(fields: FieldsOf<AuthEnrollmentEnrolled>) {
    super(fields);
  }

  override toString(): string {
    return `AuthEnrollmentEnrolled(method: ${this.method})`;
  }
}

export class AuthEnrollmentAlreadyEnrolled extends AuthEnrollmentStep {
  declare readonly method: MfaFactorType;
  declare readonly message: string;

  constructor(fields: FieldsOf<AuthEnrollmentAlreadyEnrolled>) {
    super(fields);
  }

  override toString(): string {
    return `AuthEnrollmentAlreadyEnrolled(method: ${this.method})`;
  }
}

/** The open challenge as the screens see it; the challenge service is its only writer. */
export abstract class AuthChallengeState extends ValueData {
  declare readonly id: AuthChallengeId;
  declare readonly step: AuthSignInStep | AuthEnrollmentStep;
  declare readonly codeEntry: AuthCodeEntryState | undefined;

  get status(): AuthChallengeStatus {
    return this.codeEntry?.status ?? 'idle';
  }

  get isBusy(): boolean {
    return this.status !== 'idle';
  }

  get isConfirming(): boolean {
    return this.status === 'confirming';
  }

  /** The same challenge and step with another code entry. */
  abstract withCodeEntry(codeEntry: AuthCodeEntryState): AuthChallengeState;

  protected override get props(): readonly unknown[] {
    return [this.id, this.step, this.codeEntry];
  }

  override toString(): string {
    return `${this.constructor.name}(id: ${this.id}, step: ${String(this.step)}, codeEntry: ${String(this.codeEntry)})`;
  }
}

export class AuthSignInChallengeState extends AuthChallengeState {
  declare readonly step: AuthSignInStep;

  constructor(fields: Pick<AuthSignInChallengeState, 'id' | 'step' | 'codeEntry'>) {
    super(fields);
  }

  withCodeEntry(codeEntry: AuthCodeEntryState): AuthSignInChallengeState {
    return new AuthSignInChallengeState({ id: this.id, step: this.step, codeEntry });
  }
}

export class AuthEnrollmentChallengeState extends AuthChallengeState {
  declare readonly step: AuthEnrollmentStep;

  constructor(fields: Pick<AuthEnrollmentChallengeState, 'id' | 'step' | 'codeEntry'>) {
    super(fields);
  }

  withCodeEntry(codeEntry: AuthCodeEntryState): AuthEnrollmentChallengeState {
    return new AuthEnrollmentChallengeState({ id: this.id, step: this.step, codeEntry });
  }
}
