import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import {
  type AuthAttemptId,
  AuthAttemptId as AttemptIds,
  type AuthChallenge,
  type AuthChallengeId,
  type AuthEnrollmentChallenge,
  type AuthSignInChallenge,
} from '#/models/auth/auth_challenge';
import {
  AuthCodeEntryState,
  type AuthChallengeState,
  AuthEnrollmentAlreadyEnrolled,
  AuthEnrollmentChallengeState,
  AuthEnrollmentChoosingMethod,
  AuthEnrollmentEnrolled,
  AuthEnrollmentEnteringCode,
  AuthEnrollmentEnteringPassword,
  AuthEnrollmentPreparingTotp,
  type AuthEnrollmentStep,
  AuthEnrollmentTotpSetupFailed,
  AuthSignInChallengeState,
  AuthSignInChoosingFactor,
  AuthSignInEnteringCode,
  SmsCodeSendFailed,
  SmsCodeSent,
  type SmsCodeStatus,
} from '#/models/auth/auth_challenge_state';
import type { AuthCredential } from '#/models/auth/auth_user';
import {
  type MfaChallengeFactor,
  MfaPhoneChallengeFactor,
  MfaTotpChallengeFactor,
} from '#/models/auth/mfa_challenge_factor';
import type { MfaFactorType } from '#/models/auth/mfa_factor_type';
import type { MfaSession, SmsCodeAvailable } from '#/models/auth/mfa_session';
import { ErrorCode } from '#/models/error_code';
import type { SmsToPhoneNumber } from '#/models/session/sms_destination';
import { EndAuthChallenge, SetAuthChallenge, StartAuthChallenge } from '#/store/actions/auth_challenge';
import { AppStore } from '#/store/app_store';
import {
  type AuthSmsChallengeSession,
  AuthSmsEnrollmentSession,
  AuthSmsSignInSession,
  type AuthTotpChallengeSession,
  AuthTotpEnrollmentSession,
  AuthTotpSignInSession,
  createTotpSetup,
  openEnrollmentSession,
  type TotpSetup,
  type TotpSetupMaterial,
} from './auth_challenge_actions';
import { SmsSendThrottle } from './sms_send_throttle';

export type { TotpSetupMaterial } from './auth_challenge_actions';

export type MfaEnrollmentOutcome = 'enrolled' | 'alreadyEnrolled' | 'cancelled';
/** `ended`: the challenge or its attempt was gone by the time the new code went out. */
export type SmsResendResult = 'sent' | 'ended';

class SmsAttempt {
  readonly id: AuthAttemptId = AttemptIds.next();
  /** The answer of the last successful send; a resend hands its token back. */
  lastCode: SmsCodeAvailable | undefined;

  constructor(readonly session: AuthSmsChallengeSession) {}
}

class TotpAttempt {
  readonly id: AuthAttemptId = AttemptIds.next();

  constructor(readonly session: AuthTotpChallengeSession) {}
}

type Attempt = SmsAttempt | TotpAttempt;

abstract class OpenChallenge<R> {
  attempt: Attempt | undefined;
  abandonedWhileConfirming = false;
  readonly result: Promise<R>;
  private settled = false;
  private resolveResult!: (value: R) => void;

  protected constructor(
    readonly challenge: AuthChallenge,
    private readonly cancelOutcome: R,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get id(): AuthChallengeId {
    return this.challenge.id;
  }

  /** The result is delivered at most once. */
  succeed(value: R): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
  }

  cancel(): void {
    this.succeed(this.cancelOutcome);
  }
}

class OpenSignIn extends OpenChallenge<AuthCredential | undefined> {
  declare readonly challenge: AuthSignInChallenge;

  constructor(challenge: AuthSignInChallenge) {
    super(challenge, undefined);
  }

  /** Makes the factor (or none: the chooser) current and answers the state that shows it. */
  enter(factor: MfaChallengeFactor | undefined): AuthSignInChallengeState {
    const attempt = factor === undefined ? undefined : this.attemptFor(factor);
    this.attempt = attempt;
    if (factor === undefined || attempt === undefined) {
      return new AuthSignInChallengeState({
        id: this.id,
        step: new AuthSignInChoosingFactor(),
        codeEntry: undefined,
      });
    }
    return new AuthSignInChallengeState({
      id: this.id,
      step: new AuthSignInEnteringCode({ factorUid: factor.info.uid, attempt: attempt.id }),
      codeEntry: AuthCodeEntryState.fresh(attempt.id, attempt instanceof SmsAttempt),
    });
  }

  private attemptFor(factor: MfaChallengeFactor): Attempt {
    const resolver = this.challenge.resolver;
    if (factor instanceof MfaPhoneChallengeFactor)
      return new SmsAttempt(new AuthSmsSignInSession(resolver, factor));
    if (factor instanceof MfaTotpChallengeFactor)
      return new TotpAttempt(new AuthTotpSignInSession(resolver, factor));
    throw new Error('A challenge factor of an unknown kind');
  }
}

class OpenEnrollment extends OpenChallenge<MfaEnrollmentOutcome> {
  declare readonly challenge: AuthEnrollmentChallenge;
  session: MfaSession | undefined;
  /** The secret lives here only, for as long as the challenge is open. */
  totpSetup: TotpSetup | undefined;
  /** Kept for the whole challenge, so the password step shows it again. */
  phone: SmsToPhoneNumber | undefined;
  /** Names the one provider operation in flight; an answer under another token is stale. */
  pendingToken: object | undefined;

  constructor(challenge: AuthEnrollmentChallenge) {
    super(challenge, 'cancelled');
  }

  dropSession(): void {
    this.pendingToken = undefined;
    this.session = undefined;
    this.totpSetup = undefined;
  }
}

type AnyOpen = OpenSignIn | OpenEnrollment;

let current: AnyOpen | undefined;

function hasErrorCode(error: unknown, code: ErrorCode): boolean {
  return error instanceof AppError && error.errorCode === code;
}

function messageOf(error: unknown): string | undefined {
  return error instanceof AppError && error.errorMessage !== '' ? error.errorMessage : undefined;
}

/** The slice's state when it belongs to this challenge; decisions read it, never a private copy. */
function stored(open: AnyOpen): AuthChallengeState | undefined {
  const state = AppStore.state.authChallenge;
  if (state === undefined || state.id !== open.id) return undefined;
  const sameKind =
    open instanceof OpenSignIn
      ? state instanceof AuthSignInChallengeState
      : state instanceof AuthEnrollmentChallengeState;
  return sameKind ? state : undefined;
}

function enrollmentStep(open: OpenEnrollment): AuthEnrollmentStep | undefined {
  return (stored(open) as AuthEnrollmentChallengeState | undefined)?.step;
}

function isFinishedStep(step: AuthEnrollmentStep | undefined): boolean {
  return step instanceof AuthEnrollmentEnrolled || step instanceof AuthEnrollmentAlreadyEnrolled;
}

function openFor(id: AuthChallengeId): AnyOpen | undefined {
  return current?.id === id ? current : undefined;
}

function isCurrent(open: AnyOpen, attempt: Attempt): boolean {
  return current === open && open.attempt === attempt;
}

function publish(state: AuthChallengeState): void {
  AppStore.dispatch(new SetAuthChallenge(state));
}

function release(open: AnyOpen): void {
  if (open instanceof OpenEnrollment) open.dropSession();
  if (current !== open) return;
  current = undefined;
  AppStore.dispatch(new EndAuthChallenge(open.id));
}

function cancel(open: AnyOpen): void {
  open.cancel();
  release(open);
}

/** A start never interrupts a running code check. */
function makeRoom(): void {
  const open = current;
  if (open === undefined) return;
  if (stored(open)?.isConfirming === true) throw new AppError(tr().msgUnexpectedError);
  if (open instanceof OpenEnrollment && isFinishedStep(enrollmentStep(open))) release(open);
  else cancel(open);
}

function updateCodeEntry(
  open: AnyOpen,
  attempt: Attempt,
  change: (entry: AuthCodeEntryState) => AuthCodeEntryState,
): void {
  if (!isCurrent(open, attempt)) return;
  const state = stored(open);
  if (state?.codeEntry === undefined) return;
  publish(state.withCodeEntry(change(state.codeEntry)));
}

function sendFailure(error: unknown): SmsCodeStatus {
  if (hasErrorCode(error, ErrorCode.ERR_MFA_SESSION_EXPIRED)) {
    return new SmsCodeSendFailed({ message: tr().msgMfaSessionExpired, canRetry: false });
  }
  const message = messageOf(error) ?? (error instanceof Error ? error.message : String(error));
  return new SmsCodeSendFailed({ message, canRetry: true });
}

async function sendFirst(open: AnyOpen, attempt: SmsAttempt): Promise<void> {
  let sms: SmsCodeStatus;
  try {
    const code = await attempt.session.sendCode(undefined);
    if (!isCurrent(open, attempt)) return;
    attempt.lastCode = code;
    sms = new SmsCodeSent();
  } catch (error) {
    if (!isCurrent(open, attempt)) return;
    if (open instanceof OpenEnrollment && onTerminalError(open, error)) return;
    sms = sendFailure(error);
  }
  updateCodeEntry(open, attempt, (entry) => entry.copyWith({ sms }));
}

/** Answers whether the error ended the challenge or sent it back a step. */
function onTerminalError(open: AnyOpen, error: unknown): boolean {
  if (open instanceof OpenEnrollment && hasErrorCode(error, ErrorCode.ERR_MFA_ALREADY_ENROLLED)) {
    finishAlreadyEnrolled(open, error);
    return true;
  }
  if (!hasErrorCode(error, ErrorCode.ERR_MFA_SESSION_EXPIRED)) return false;
  if (open instanceof OpenSignIn) cancel(open);
  else backToPassword(open);
  return true;
}

async function runResend(open: AnyOpen, attempt: SmsAttempt): Promise<SmsResendResult> {
  try {
    const code = await attempt.session.sendCode(attempt.lastCode);
    if (!isCurrent(open, attempt)) return 'ended';
    attempt.lastCode = code;
    updateCodeEntry(open, attempt, (entry) => entry.copyWith({ status: 'idle', sms: new SmsCodeSent() }));
    return 'sent';
  } catch (error) {
    if (isCurrent(open, attempt) && !onTerminalError(open, error)) {
      updateCodeEntry(open, attempt, (entry) => entry.copyWith({ status: 'idle' }));
    }
    if (open instanceof OpenEnrollment && hasErrorCode(error, ErrorCode.ERR_MFA_ALREADY_ENROLLED))
      return 'ended';
    throw error;
  }
}

async function runConfirm(
  open: AnyOpen,
  attempt: Attempt,
  check: () => Promise<AuthCredential | undefined>,
  stepAtStart: AuthChallengeState['step'],
): Promise<void> {
  updateCodeEntry(open, attempt, (entry) => entry.copyWith({ status: 'confirming' }));
  let credential: AuthCredential | undefined;
  try {
    credential = await check();
  } catch (error) {
    const alreadyEnrolled =
      open instanceof OpenEnrollment && hasErrorCode(error, ErrorCode.ERR_MFA_ALREADY_ENROLLED);
    if (open.abandonedWhileConfirming && !alreadyEnrolled) cancel(open);
    else if (isCurrent(open, attempt) && !onTerminalError(open, error)) {
      updateCodeEntry(open, attempt, (entry) => entry.copyWith({ status: 'idle' }));
    }
    if (alreadyEnrolled) return;
    throw error;
  }
  // A correct code proves the phone: the next challenge for it may text at once.
  if (attempt instanceof SmsAttempt) SmsSendThrottle.instance.clear(attempt.session.destination.throttleKey);
  // Delivered even when the player closed the dialog during the check.
  if (open instanceof OpenSignIn) {
    open.succeed(credential);
    release(open);
  } else {
    finishEnrolled(open, stepAtStart as AuthEnrollmentStep);
  }
}

// Enrollment

function setEnrollmentStep(open: OpenEnrollment, step: AuthEnrollmentStep, attempt?: Attempt): void {
  if (current !== open) return;
  open.attempt = attempt;
  publish(
    new AuthEnrollmentChallengeState({
      id: open.id,
      step,
      codeEntry:
        attempt === undefined
          ? undefined
          : AuthCodeEntryState.fresh(attempt.id, attempt instanceof SmsAttempt),
    }),
  );
}

function passwordStep(
  open: OpenEnrollment,
  method: MfaFactorType,
  isSubmitting = false,
  notice?: string,
): AuthEnrollmentEnteringPassword {
  return new AuthEnrollmentEnteringPassword({ method, isSubmitting, notice, phone: open.phone });
}

function isPending(open: OpenEnrollment, token: object): boolean {
  return current === open && open.pendingToken === token;
}

/** The method of the step on screen; provider steps always have one. */
function currentMethod(open: OpenEnrollment): MfaFactorType {
  const method = enrollmentStep(open)?.method;
  if (method === undefined) throw new Error('An enrollment step without a method');
  return method;
}

async function runSubmit(
  open: OpenEnrollment,
  token: object,
  method: MfaFactorType,
  password: string,
): Promise<void> {
  const { accountName, uid } = open.challenge;
  let session: MfaSession;
  try {
    session = await openEnrollmentSession(accountName, password, uid);
  } catch (error) {
    if (!isPending(open, token)) return;
    open.pendingToken = undefined;
    if (hasErrorCode(error, ErrorCode.ERR_MFA_ALREADY_ENROLLED)) {
      finishAlreadyEnrolled(open, error);
      return;
    }
    setEnrollmentStep(open, passwordStep(open, method));
    throw error;
  }
  if (!isPending(open, token)) return;
  open.pendingToken = undefined;
  open.session = session;
  if (method === 'TOTP') void prepareTotp(open);
  else if (open.phone !== undefined) enterEnrollmentSmsCode(open, session, open.phone);
}

async function prepareTotp(open: OpenEnrollment): Promise<void> {
  const session = open.session;
  if (session === undefined) return;
  const token = {};
  open.pendingToken = token;
  open.totpSetup = undefined;
  setEnrollmentStep(open, new AuthEnrollmentPreparingTotp());
  let setup: TotpSetup;
  try {
    setup = await createTotpSetup(session, open.challenge.accountName);
  } catch (error) {
    if (!isPending(open, token)) return;
    open.pendingToken = undefined;
    if (onTerminalError(open, error)) return;
    setEnrollmentStep(
      open,
      new AuthEnrollmentTotpSetupFailed({ message: messageOf(error) ?? tr().msgTotpSetupFailed }),
    );
    return;
  }
  if (!isPending(open, token)) return;
  open.pendingToken = undefined;
  open.totpSetup = setup;
  const attempt = new TotpAttempt(new AuthTotpEnrollmentSession(open.challenge.uid, setup.secret));
  setEnrollmentStep(
    open,
    new AuthEnrollmentEnteringCode({ method: 'TOTP', attempt: attempt.id, phone: undefined }),
    attempt,
  );
}

function enterEnrollmentSmsCode(open: OpenEnrollment, session: MfaSession, phone: SmsToPhoneNumber): void {
  const attempt = new SmsAttempt(new AuthSmsEnrollmentSession(phone, session, open.challenge.uid));
  setEnrollmentStep(
    open,
    new AuthEnrollmentEnteringCode({ method: 'SMS', attempt: attempt.id, phone }),
    attempt,
  );
  void sendFirst(open, attempt);
}

function finishAlreadyEnrolled(open: OpenEnrollment, error: unknown): void {
  const message = messageOf(error) ?? tr().msgMfaAccountAlreadyHasMfa;
  finish(
    open,
    'alreadyEnrolled',
    () => new AuthEnrollmentAlreadyEnrolled({ method: currentMethod(open), message }),
  );
}

function finishEnrolled(open: OpenEnrollment, stepAtStart: AuthEnrollmentStep): void {
  const method = stepAtStart.method ?? currentMethod(open);
  const phone = stepAtStart instanceof AuthEnrollmentEnteringCode ? stepAtStart.phone : undefined;
  finish(open, 'enrolled', () => new AuthEnrollmentEnrolled({ method, phone }));
}

/** The outcome goes out at once; the final step stays on screen until the player taps Done. */
function finish(
  open: OpenEnrollment,
  outcome: MfaEnrollmentOutcome,
  finalStep: () => AuthEnrollmentStep,
): void {
  open.succeed(outcome);
  if (open.abandonedWhileConfirming || current !== open) {
    release(open);
    return;
  }
  const step = finalStep();
  open.dropSession();
  setEnrollmentStep(open, step);
}

function backToPassword(open: OpenEnrollment): void {
  const method = currentMethod(open);
  open.dropSession();
  setEnrollmentStep(open, passwordStep(open, method, false, tr().msgMfaEnrollmentSessionExpired));
}

function openEnrollmentFor(id: AuthChallengeId): OpenEnrollment | undefined {
  const open = openFor(id);
  return open instanceof OpenEnrollment ? open : undefined;
}

/**
 * Runs the one open multi-factor challenge: publishes each change to the store slice and hands the
 * outcome to whoever started it. Every answer that arrives after a wait is checked against the open
 * challenge and its current attempt, so a late answer of an ended one changes nothing.
 */
export const AuthChallengeService = {
  /** The credential of the completed sign-in, or none when the player gave up. */
  startSignIn(challenge: AuthSignInChallenge): Promise<AuthCredential | undefined> {
    try {
      makeRoom();
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const open = new OpenSignIn(challenge);
    const state = open.enter(challenge.factors.length === 1 ? challenge.factors[0] : undefined);
    current = open;
    AppStore.dispatch(new StartAuthChallenge(state));
    if (open.attempt instanceof SmsAttempt) void sendFirst(open, open.attempt);
    return open.result;
  },

  selectFactor(id: AuthChallengeId, factor: MfaChallengeFactor): void {
    const open = openFor(id);
    if (!(open instanceof OpenSignIn) || !(stored(open)?.step instanceof AuthSignInChoosingFactor)) return;
    if (!open.challenge.factors.some((candidate) => candidate.equals(factor))) return;
    publish(open.enter(factor));
    if (open.attempt instanceof SmsAttempt) void sendFirst(open, open.attempt);
  },

  chooseAnotherFactor(id: AuthChallengeId, attemptId: AuthAttemptId): void {
    const open = openFor(id);
    if (!(open instanceof OpenSignIn) || open.challenge.factors.length < 2) return;
    const state = stored(open);
    if (state === undefined || open.attempt?.id !== attemptId || state.isBusy) return;
    const sms = state.codeEntry?.sms;
    if (sms instanceof SmsCodeSendFailed && !sms.canRetry) return;
    publish(open.enter(undefined));
  },

  /** None when no resend is allowed now; fails with the error the resend popup shows. */
  resend(id: AuthChallengeId, attemptId: AuthAttemptId): Promise<SmsResendResult> | undefined {
    const open = openFor(id);
    if (open === undefined) return undefined;
    const entry = stored(open)?.codeEntry;
    const attempt = open.attempt;
    if (entry === undefined || !(attempt instanceof SmsAttempt) || attempt.id !== attemptId) return undefined;
    const sms = entry.sms;
    const canSend = sms instanceof SmsCodeSent || (sms instanceof SmsCodeSendFailed && sms.canRetry);
    if (entry.status !== 'idle' || !canSend) return undefined;
    updateCodeEntry(open, attempt, (state) => state.copyWith({ status: 'resending' }));
    return runResend(open, attempt);
  },

  /** Completes when the check is over; fails with the error the code entry shows. */
  async confirm(id: AuthChallengeId, attemptId: AuthAttemptId, code: string): Promise<void> {
    const open = openFor(id);
    const state = open === undefined ? undefined : stored(open);
    const attempt = open?.attempt;
    if (open === undefined || state === undefined || attempt?.id !== attemptId || state.status !== 'idle')
      return;
    let check: () => Promise<AuthCredential | undefined>;
    if (attempt instanceof SmsAttempt) {
      const lastCode = attempt.lastCode;
      if (lastCode === undefined) return;
      check = () => attempt.session.confirm(lastCode, code);
    } else {
      check = () => attempt.session.confirm(code);
    }
    await runConfirm(open, attempt, check, state.step);
  },

  /** The dialog's Cancel or Done, and the dialog going away. */
  abandon(id: AuthChallengeId): void {
    const open = openFor(id);
    if (open === undefined) return;
    if (open instanceof OpenEnrollment && isFinishedStep(enrollmentStep(open))) release(open);
    else if (stored(open)?.isConfirming === true) open.abandonedWhileConfirming = true;
    else cancel(open);
  },

  startEnrollment(challenge: AuthEnrollmentChallenge): Promise<MfaEnrollmentOutcome> {
    try {
      makeRoom();
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const open = new OpenEnrollment(challenge);
    const [onlyMethod] = challenge.methods;
    const step =
      challenge.methods.length === 1 && onlyMethod !== undefined
        ? passwordStep(open, onlyMethod)
        : new AuthEnrollmentChoosingMethod();
    current = open;
    AppStore.dispatch(
      new StartAuthChallenge(new AuthEnrollmentChallengeState({ id: open.id, step, codeEntry: undefined })),
    );
    return open.result;
  },

  chooseMethod(id: AuthChallengeId, method: MfaFactorType): void {
    const open = openEnrollmentFor(id);
    if (open === undefined || !(enrollmentStep(open) instanceof AuthEnrollmentChoosingMethod)) return;
    if (open.challenge.methods.includes(method)) setEnrollmentStep(open, passwordStep(open, method));
  },

  chooseAnotherMethod(id: AuthChallengeId): void {
    const open = openEnrollmentFor(id);
    if (open === undefined || open.challenge.methods.length < 2) return;
    const step = enrollmentStep(open);
    if (!(step instanceof AuthEnrollmentEnteringPassword) || step.isSubmitting) return;
    open.pendingToken = undefined;
    setEnrollmentStep(open, new AuthEnrollmentChoosingMethod());
  },

  /** None when no submit is allowed now; fails with the error the password form shows. */
  submitPassword(
    id: AuthChallengeId,
    password: string,
    phone: SmsToPhoneNumber | undefined,
  ): Promise<void> | undefined {
    const open = openEnrollmentFor(id);
    const step = open === undefined ? undefined : enrollmentStep(open);
    if (open === undefined || !(step instanceof AuthEnrollmentEnteringPassword) || step.isSubmitting)
      return undefined;
    if (step.method === 'SMS' && phone === undefined) return undefined;
    const token = {};
    open.pendingToken = token;
    if (step.method === 'SMS') open.phone = phone;
    setEnrollmentStep(open, passwordStep(open, step.method, true));
    return runSubmit(open, token, step.method, password);
  },

  /** The set-up material of the current authenticator attempt; none for an older attempt. */
  totpSetup(id: AuthChallengeId, attemptId: AuthAttemptId): TotpSetupMaterial | undefined {
    const open = openEnrollmentFor(id);
    if (open === undefined || !(open.attempt instanceof TotpAttempt) || open.attempt.id !== attemptId)
      return undefined;
    return open.totpSetup?.material;
  },

  /** Keeps the enrollment session: no new password is asked. */
  retryTotpSetup(id: AuthChallengeId): void {
    const open = openEnrollmentFor(id);
    if (open === undefined || !(enrollmentStep(open) instanceof AuthEnrollmentTotpSetupFailed)) return;
    void prepareTotp(open);
  },
} as const;
