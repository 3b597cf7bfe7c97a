import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '#/models/error_code';
import { captureLogs } from '#/test_support/log_capture';
import {
  closedEnum,
  maxRememberedUnknownValues,
  maxShoutedWireTextLength,
  SafeEnum,
  SafeEnumTable,
  SafeValue,
} from './safe_enum';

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

describe('unknown values from a hostile or broken backend', () => {
  class Probe extends SafeEnum {
    constructor(value: string) {
      super('Probe', value);
    }
  }

  it('remembers a bounded number of unknown texts; later ones still read, as fresh values', () => {
    const table = new SafeEnumTable((value) => new Probe(value));
    const known = table.known('KNOWN');
    const remembered = Array.from({ length: maxRememberedUnknownValues }, (_, index) =>
      table.fromString(`NEW_${index}`),
    );
    expect(remembered.every((value, index) => table.fromString(`NEW_${index}`) === value)).toBe(true);

    const beyond = table.fromString('ONE_TOO_MANY');
    expect(beyond.value).toBe('ONE_TOO_MANY');
    expect(table.fromString('ONE_TOO_MANY')).not.toBe(beyond);
    expect(table.fromString('KNOWN')).toBe(known);
  });

  it.each<[string, (text: string) => unknown, string, (text: string) => string]>([
    [
      'SafeEnum',
      (text) => new SafeEnumTable((value) => new Probe(value)).fromString(text),
      'SafeEnum',
      (clipped) => `${clipped} unrecognized enum value`,
    ],
    [
      'SafeValue',
      (text) => SafeValue.fromEnum(closedEnum('Kind', ['A'] as const), text),
      'SafeValue',
      (clipped) => `Unknown enum value: ${clipped}`,
    ],
  ])(
    '%s quotes at most the start of a huge unknown text, and keeps the text whole',
    (_case, read, loggerName, line) => {
      const text = `HUGE_${'x'.repeat(1_000_000)}`;
      const value = read(text);
      expect(String(value)).toContain(text);
      const clipped = `${text.slice(0, maxShoutedWireTextLength - 1)}…`;
      expect(logs.records.map((r) => [r.loggerName, r.message])).toEqual([[loggerName, line(clipped)]]);
    },
  );
});

describe('SafeValue', () => {
  const CampaignType = closedEnum('CampaignType', ['REFERRAL', 'DEPOSIT'] as const);

  it('matches names exactly and keeps an unknown text, shouting every time', () => {
    const known = SafeValue.fromEnum(CampaignType, 'REFERRAL');
    expect(String(known)).toBe('CampaignType.REFERRAL');
    const unknown = SafeValue.fromEnum(CampaignType, 'referral');
    expect(
      unknown.fold(
        () => 'known',
        (text) => `unknown ${text}`,
      ),
    ).toBe('unknown referral');
    SafeValue.fromEnum(CampaignType, 'referral');
    expect(logs.records.filter((r) => r.loggerName === 'SafeValue')).toHaveLength(2);
    expect(unknown.equals(SafeValue.fromEnum(CampaignType, 'referral'))).toBe(true);
    expect(known.equals(SafeValue.fromEnum(CampaignType, 'REFERRAL'))).toBe(true);
  });
});
