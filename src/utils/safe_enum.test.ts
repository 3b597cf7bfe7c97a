import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '#/models/error_code';
import { captureLogs } from '#/test_support/log_capture';
import { closedEnum, SafeEnum, SafeEnumTable, SafeValue } from './safe_enum';

class RaceStatus extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new RaceStatus(value));
  private constructor(value: string) {
    super('RaceStatus', value);
  }
  static fromString(text: string): RaceStatus {
    return RaceStatus.table.fromString(text);
  }
  static readonly OPEN = RaceStatus.table.known('OPEN');
}

const logs = captureLogs();
afterEach(() => {
  logs.records.length = 0;
});

describe('open enumerations', () => {
  it('reads a known text as its constant without logging', () => {
    expect(ErrorCode.fromString('ERR_UNKNOWN')).toBe(ErrorCode.ERR_UNKNOWN);
    expect(ErrorCode.fromString('ERR_UNKNOWN')).toBe(ErrorCode.ERR_UNKNOWN);
    expect(logs.records).toEqual([]);
  });

  it('keeps an unknown text as one new value per class, shouting once', () => {
    const first = ErrorCode.fromString('ERR_BRAND_NEW');
    const second = ErrorCode.fromString('ERR_BRAND_NEW');
    expect(second).toBe(first);
    expect(String(first)).toBe('ErrorCode.ERR_BRAND_NEW');
    expect(logs.records.map((r) => [r.level, r.loggerName, r.message])).toEqual([
      ['SHOUT', 'SafeEnum', 'ERR_BRAND_NEW unrecognized enum value'],
    ]);
    const other = RaceStatus.fromString('ERR_BRAND_NEW');
    expect(other).not.toBe(first);
    expect(String(other)).toBe('RaceStatus.ERR_BRAND_NEW');
  });

  it('reads a client-only code from the wire as an unknown value', () => {
    expect(ErrorCode.fromString('ERR_GEO_TIMEOUT')).not.toBe(ErrorCode.ERR_GEO_TIMEOUT);
  });
});

describe('SafeValue', () => {
  const CampaignType = closedEnum('CampaignType', ['REFERRAL', 'DEPOSIT'] as const);

  it('matches names exactly and keeps an unknown text, shouting every time', () => {
    const known = SafeValue.fromEnum(CampaignType, 'REFERRAL');
    expect(String(known)).toBe('CampaignType.REFERRAL');
    const unknown = SafeValue.fromEnum(CampaignType, 'referral');
    expect(unknown.fold(() => 'known', (text) => `unknown ${text}`)).toBe('unknown referral');
    SafeValue.fromEnum(CampaignType, 'referral');
    expect(logs.records.filter((r) => r.loggerName === 'SafeValue')).toHaveLength(2);
    expect(unknown.equals(SafeValue.fromEnum(CampaignType, 'referral'))).toBe(true);
    expect(known.equals(SafeValue.fromEnum(CampaignType, 'REFERRAL'))).toBe(true);
  });
});
