/*
 * Checks the wagering limits and suspensions by calling their functions directly, with no server.
 * The functions keep their results on the player object they are given, so consecutive calls on
 * one player form a history. Every call that depends on time takes it as an argument, which lets a
 * test step over a day without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from './backend_state';
import { setWageringLimit, suspend, suspensionRefusal, wageringLimitReply } from './responsible_gaming';

/**
 * Has neither a limit nor a suspension, so each test begins without history.
 */
function player(): Player {
  return { uid: 'u', idNumber: '', profile: {}, balance: {} };
}

const at = (time: string) => new Date(`2025-03-10T${time}Z`);
/**
 * The other limit is sent as null, not left out: a change is accepted only when exactly one value
 * is a number and the other is null.
 */
const amount = (value: unknown) => ({
  mandatoryWageringLimitDaily: value,
  mandatoryWageringLimitRaceDaily: null,
});
const races = (value: unknown) => ({
  mandatoryWageringLimitDaily: null,
  mandatoryWageringLimitRaceDaily: value,
});

describe('wagering limits of the test backend', () => {
  it('answers no limit until one is set, then both with zone-less UTC change times', () => {
    const someone = player();
    expect(wageringLimitReply(someone).json).toEqual({ mandatoryWageringLimit: null });
    // The races limit was never set, so it reads 0 with no change time.
    expect(setWageringLimit(someone, amount(100), at('10:00:00')).json).toEqual({
      mandatoryWageringLimit: {
        daily: 100,
        dailyLastUpdate: '2025-03-10T10:00:00.000',
        raceDaily: 0,
        raceDailyLastUpdate: null,
      },
    });
  });

  it('refuses a raise within 24 hours of the last change of that limit, but not a lowering or the other limit', () => {
    const someone = player();
    setWageringLimit(someone, amount(100), at('10:00:00'));
    expect(setWageringLimit(someone, amount(150), at('12:00:00'))).toEqual({
      status: 400,
      json: {
        errorCode: 'ERR_FORBIDDEN',
        errorMessage: 'A limit can be raised only 24 hours after its last change',
      },
    });
    // This is a raise from 0, but each limit has its own change time and this one has none yet.
    expect(setWageringLimit(someone, races(5), at('12:00:00')).status).toBe(200);
    // Lowering needs no wait, yet it restarts the clock: the next raise counts from 12:00, not
    // 10:00.
    expect(setWageringLimit(someone, amount(80), at('12:00:00')).status).toBe(200);
    // Exactly 24 hours after the lowering, which is already enough.
    expect(setWageringLimit(someone, amount(150), new Date('2025-03-11T12:00:00Z')).status).toBe(200);
  });

  it.each([
    ['both values', { mandatoryWageringLimitDaily: 5, mandatoryWageringLimitRaceDaily: 5 }],
    ['no value', {}],
    ['a fractional races limit', races(12.5)],
    ['a negative amount', amount(-5)],
    ['an amount with a third decimal', amount(5.555)],
  ])('refuses %s', (_name, body) => {
    // A new player has no earlier change, so the waiting time cannot be what causes the refusal.
    expect(setWageringLimit(player(), body, at('10:00:00')).status).toBe(400);
  });
});

describe('suspensions of the test backend', () => {
  it('refuse the sign-in until the suspension ends, naming its end', () => {
    const someone = player();
    expect(suspend(someone, 'HOURS_24', at('10:00:00')).status).toBe(200);
    expect(suspensionRefusal(someone, at('10:00:01'))).toEqual({
      status: 403,
      json: {
        errorCode: 'ERR_FORBIDDEN',
        errorMessage: 'Your account is suspended until 2025-03-11T10:00:00.000 UTC',
      },
    });
    // The end itself is no longer suspended.
    expect(suspensionRefusal(someone, new Date('2025-03-11T10:00:00Z'))).toBeUndefined();
  });

  it('refuse an unknown range', () => {
    expect(suspend(player(), 'HOURS_6', at('10:00:00')).status).toBe(400);
  });
});
