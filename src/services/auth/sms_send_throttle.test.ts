import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MfaSession } from '#/models/auth/mfa_session';
import { SmsToEnrolledFactor, SmsToPhoneNumber } from '#/models/session/sms_destination';
import { sendSmsConfirmationCode } from './auth_challenge_actions';
import { Auth } from './auth_service';
import { InMemoryAuthProvider } from './in_memory_auth_provider';
import { SmsSendThrottle } from './sms_send_throttle';

let nowMs = 0;
const clockedThrottle = () => new SmsSendThrottle(() => new Date(nowMs));
const after = (seconds: number) => {
  nowMs += seconds * 1000;
};

beforeEach(() => {
  nowMs = Date.UTC(2024, 4, 1, 12);
});

describe('SmsSendThrottle', () => {
  it('lets the first send go, then waits 60, 60, 120, 300 and 900 seconds', () => {
    const throttle = clockedThrottle();
    const waits: number[] = [];
    expect([throttle.remaining('f'), throttle.isExhausted('f')]).toEqual([0, false]);
    for (let send = 1; send <= 5; send++) {
      throttle.recordSend('f');
      const wait = throttle.remaining('f');
      waits.push(wait / 1000);
      after(wait / 1000 - 0.001);
      expect(throttle.remaining('f')).toBe(1);
      after(0.001);
      expect(throttle.remaining('f')).toBe(0);
    }
    expect(waits).toEqual([60, 60, 120, 300, 900]);
  });

  it('refuses after the sixth send even once the last wait has passed, until the record is an hour old', () => {
    const throttle = clockedThrottle();
    for (let send = 1; send <= 6; send++) throttle.recordSend('f');
    after(900);
    expect([throttle.remaining('f'), throttle.isExhausted('f')]).toEqual([0, true]);
    after(3600 - 900 - 1);
    expect(throttle.isExhausted('f')).toBe(true);
    after(1);
    expect(throttle.isExhausted('f')).toBe(false);
    // A record exactly 3600 s old is gone: counting starts again at one send.
    throttle.recordSend('f');
    expect(throttle.remaining('f')).toBe(60_000);
  });

  it('never asks for more than the wait when the clock moves back', () => {
    const throttle = clockedThrottle();
    throttle.recordSend('f');
    after(-120);
    expect(throttle.remaining('f')).toBe(60_000);
  });

  it('keeps destinations apart and forgets a cleared one', () => {
    const throttle = clockedThrottle();
    throttle.recordSend('factor-1');
    expect(throttle.remaining('+15555550123')).toBe(0);
    throttle.clear('factor-1');
    throttle.clear('never-sent');
    expect(throttle.remaining('factor-1')).toBe(0);
  });
});

describe('sendSmsConfirmationCode', () => {
  const session: MfaSession = { isMfaSession: true };
  let provider: InMemoryAuthProvider;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(nowMs);
    provider = new InMemoryAuthProvider();
    Auth.init(provider);
  });

  afterEach(() => {
    Auth.init(undefined);
    vi.useRealTimers();
  });

  it('refuses a send 59.5 s after the first with the whole seconds rounded down, without the provider', async () => {
    const phone = new SmsToPhoneNumber('+1555000' + String(Math.random()).slice(2, 6));
    await sendSmsConfirmationCode(phone, undefined, session);
    vi.advanceTimersByTime(59_500);

    await expect(sendSmsConfirmationCode(phone, undefined, session)).rejects.toMatchObject({
      errorMessage: 'Please wait 0 seconds before requesting another code',
    });
    expect(SmsSendThrottle.instance.remaining(phone.throttleKey)).toBe(500);
    expect(provider.sentSmsCodes).toHaveLength(1);

    vi.advanceTimersByTime(500);
    await sendSmsConfirmationCode(phone, undefined, session);
    expect(provider.sentSmsCodes).toHaveLength(2);
  });

  it('counts a send the provider fails, and refuses the seventh with the limit text', async () => {
    const phone = new SmsToPhoneNumber('+1555111' + String(Math.random()).slice(2, 6));
    provider.failNext('sendSmsCode', 'too-many-requests');
    await expect(sendSmsConfirmationCode(phone, undefined, session)).rejects.toMatchObject({
      errorMessage: 'Too many attempts. Please wait a few minutes and try again.',
    });
    for (const wait of [60, 60, 120, 300, 900]) {
      vi.advanceTimersByTime(wait * 1000);
      await sendSmsConfirmationCode(phone, undefined, session);
    }
    vi.advanceTimersByTime(3_000_000);

    await expect(sendSmsConfirmationCode(phone, undefined, session)).rejects.toMatchObject({
      errorMessage: 'Too many code requests. Please try again later or contact support.',
    });
  });

  it('counts an enrolled factor under its uid, apart from the same number typed', async () => {
    const phoneNumber = `+1555222${String(Math.random()).slice(2, 6)}`;
    const factor = {
      uid: `phone-${phoneNumber}`,
      displayName: undefined,
      enrollmentTime: 0,
      factorId: 'phone',
      phoneNumber,
    };
    await sendSmsConfirmationCode(new SmsToEnrolledFactor(factor), undefined, session);
    await sendSmsConfirmationCode(new SmsToPhoneNumber(phoneNumber), undefined, session);

    expect(provider.sentSmsCodes.map((sent) => sent.phoneNumber)).toEqual([phoneNumber, phoneNumber]);
    await expect(
      sendSmsConfirmationCode(new SmsToEnrolledFactor(factor), undefined, session),
    ).rejects.toMatchObject({
      errorMessage: 'Please wait 60 seconds before requesting another code',
    });
  });
});
