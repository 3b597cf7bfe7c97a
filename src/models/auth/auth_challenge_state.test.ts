import { describe, expect, it } from 'vitest';
import { SmsToPhoneNumber } from '#/models/session/sms_destination';
import { AuthAttemptId, AuthChallengeId } from './auth_challenge';
import {
  AuthCodeEntryState,
  AuthEnrollmentChallengeState,
  AuthEnrollmentEnrolled,
  AuthEnrollmentEnteringCode,
  AuthEnrollmentEnteringPassword,
  AuthSignInChallengeState,
  AuthSignInEnteringCode,
  SmsCodeSendFailed,
} from './auth_challenge_state';

describe('challenge states', () => {
  const id = AuthChallengeId.next();
  const attempt = AuthAttemptId.next();

  it('reads the status from the code entry, idle without one', () => {
    const entry = AuthCodeEntryState.fresh(attempt, false);
    const step = new AuthSignInEnteringCode({ factorUid: 'totp-1', attempt });
    const states = [
      undefined,
      entry,
      entry.copyWith({ status: 'confirming' }),
      entry.copyWith({ status: 'resending' }),
    ].map((codeEntry) => new AuthSignInChallengeState({ id, step, codeEntry }));
    expect(states.map((state) => [state.status, state.isBusy, state.isConfirming])).toEqual([
      ['idle', false, false],
      ['idle', false, false],
      ['confirming', true, true],
      ['resending', true, false],
    ]);
  });

  it('keeps the SMS status when only the status changes', () => {
    const failed = new SmsCodeSendFailed({ message: 'No', canRetry: true });
    const entry = AuthCodeEntryState.fresh(attempt, true).copyWith({ sms: failed });
    expect(entry.copyWith({ status: 'resending' }).sms).toBe(failed);
  });

  it('names the kind and main fields in its text form, never the phone number or a message', () => {
    const phone = new SmsToPhoneNumber('+15555550123');
    const steps = [
      new AuthEnrollmentEnteringPassword({ method: 'SMS', isSubmitting: true, notice: 'Expired', phone }),
      new AuthEnrollmentEnteringCode({ method: 'SMS', attempt, phone }),
      new AuthEnrollmentEnrolled({ method: 'SMS', phone }),
    ];
    const codeEntry = AuthCodeEntryState.fresh(attempt, true).copyWith({
      sms: new SmsCodeSendFailed({ message: 'Texting +15555550123 failed', canRetry: false }),
    });
    const texts = steps.map((step) => String(new AuthEnrollmentChallengeState({ id, step, codeEntry })));

    expect(texts[1]).toBe(
      `AuthEnrollmentChallengeState(id: ${id}, step: AuthEnrollmentEnteringCode(method: SMS, attempt: ${attempt}), ` +
        `codeEntry: AuthCodeEntryState(attempt: ${attempt}, status: idle, sms: SmsCodeSendFailed(canRetry: false)))`,
    );
    for (const text of texts) expect(text).not.toMatch(/5555|Expired|failed/);
  });
});
