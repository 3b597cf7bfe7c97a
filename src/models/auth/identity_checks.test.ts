import { describe, expect, it } from 'vitest';
import { deserializeWageringLimits } from './identity_checks';

describe('deserializeWageringLimits', () => {
  it.each([
    ['absent', {}],
    ['null', { mandatoryWageringLimit: null }],
  ])('reads no limits when they are %s', (_name, json) => {
    expect(deserializeWageringLimits(json).mandatoryWageringLimit.hasValue).toBe(false);
  });

  it('reads both limits, the change times as UTC and absent times as nothing', () => {
    const limits = deserializeWageringLimits({
      mandatoryWageringLimit: { daily: 12.5, dailyLastUpdate: '2024-05-01T23:30:00', raceDaily: 3 },
    }).mandatoryWageringLimit.valueOrNull;

    expect([
      limits?.daily,
      limits?.dailyLastUpdate.valueOrNull?.toISOString(),
      limits?.raceDaily,
      limits?.raceDailyLastUpdate.hasValue,
    ]).toEqual([12.5, '2024-05-01T23:30:00.000Z', 3, false]);
  });

  it.each([
    ['without the amount', { raceDaily: 3 }, "Field 'daily' not found"],
    ['without the races', { daily: 10 }, "Field 'raceDaily' not found"],
    [
      'with a fractional races limit',
      { daily: 10, raceDaily: 2.5 },
      'Unexpected raceDaily type conversion: expected integer but found real number',
    ],
  ])('fails the whole reply %s', (_name, limits, message) => {
    expect(() => deserializeWageringLimits({ mandatoryWageringLimit: limits })).toThrow(message);
  });
});
