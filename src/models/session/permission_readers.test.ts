import { describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import {
  AccountSuspensionDetail,
  type ActionPermissions,
  NoDetail,
  Permanent,
  Temporary,
} from './action_permissions';
import { deserializePermissionError } from './permission_readers';

function rejection(permissions: ActionPermissions) {
  return permissions.fold({
    geoPositionError: () => undefined,
    permittedFromAge: () => undefined,
    rejected: (reason, detail) => ({ reason, detail }),
  });
}

describe('permission error reader', () => {
  it.each([
    ['PROXY_IP_DETECTED', 'GEO_SPOOFING_DETECTED'],
    ['NOT_PERMITTED_AT_GEO_LOCATION', 'NOT_PERMITTED_AT_CURRENT_LOCATION'],
    ['BIOMETRIC_VERIFICATION_REQUIRED', 'BIOMETRIC_VERIFICATION_REQUIRED'],
  ])('reads %s as %s without a log line', (wire, reason) => {
    const logs = captureLogs();
    const read = rejection(deserializePermissionError({ error: wire }));
    logs.stop();
    expect(read?.reason).toBe(reason);
    expect(read?.detail).toBeInstanceOf(NoDetail);
    expect(logs.records).toEqual([]);
  });

  it('keeps an unknown reason as unrecognised with one shout', () => {
    const logs = captureLogs();
    const read = rejection(deserializePermissionError({ error: 'NOT_PERMITTED_AT_CURRENT_LOCATION' }));
    logs.stop();
    expect(read?.reason).toBe('UNRECOGNIZED');
    expect(logs.records.map((r) => [r.level, r.loggerName, r.message])).toEqual([
      ['SHOUT', 'WageringPermissionError', 'Unknown Type: NOT_PERMITTED_AT_CURRENT_LOCATION'],
    ]);
  });

  it('reads a suspension detail only for a suspended account', () => {
    const dormant = rejection(
      deserializePermissionError({
        error: 'ACCOUNT_SUSPENDED',
        detail: { cause: 'DORMANCY', period: 'PERMANENT' },
      }),
    );
    const detail = (dormant?.detail as AccountSuspensionDetail).detail;
    expect([detail.cause, detail.period instanceof Permanent]).toEqual(['DORMANCY', true]);
    const other = rejection(
      deserializePermissionError({
        error: 'NOT_PERMITTED_AT_GEO_LOCATION',
        detail: { cause: 'HOUSE_IMPOSED' },
      }),
    );
    expect(other?.detail).toBeInstanceOf(NoDetail);
    const temporary = rejection(
      deserializePermissionError({
        error: 'ACCOUNT_SUSPENDED',
        detail: { cause: 'X', period: 'TEMPORARY', start: '2025-01-01T12:00:00', end: '2025-01-02T12:00:00' },
      }),
    );
    const period = (temporary?.detail as AccountSuspensionDetail).detail.period as Temporary;
    expect(period.start.getTime()).toBe(Date.UTC(2025, 0, 1, 12));
    expect(() =>
      deserializePermissionError({
        error: 'ACCOUNT_SUSPENDED',
        detail: { cause: 'X', period: 'TEMPORARY', start: '2025-01-01T12:00:00' },
      }),
    ).toThrow("Field 'end' not found");
  });
});
