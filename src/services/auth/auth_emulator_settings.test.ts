import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { authEmulatorUrl, isAuthEmulatorBuild } from './auth_emulator_settings';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('the authentication emulator of a build', () => {
  it.each([
    [
      'a demo project and an emulator',
      'demo-wagering',
      'http://127.0.0.1:9099',
      'http://127.0.0.1:9099',
      false,
    ],
    ['a real project and an emulator', 'wagering-prod', 'http://127.0.0.1:9099', undefined, true],
    ['a demo project without an emulator', 'demo-wagering', '', undefined, false],
    ['no project and an emulator', '', 'http://127.0.0.1:9099', undefined, true],
  ])('with %s', (_case, firebaseProjectId, emulatorUrl, expected, warned) => {
    const settings = { firebaseProjectId, emulatorUrl };

    expect(authEmulatorUrl(settings)).toBe(expected);
    expect(isAuthEmulatorBuild(settings)).toBe(expected !== undefined);
    // An emulator setting beside a real project is a build mistake worth a line in the log.
    expect(logs.records.some((record) => record.level === 'WARNING')).toBe(warned);
  });
});
