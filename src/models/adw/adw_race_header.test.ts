import { describe, expect, it } from 'vitest';
import { raceId } from '#/test_support/adw_wagers';
import { AdwRaceHeaderOrId, deserializeAdwRaceNumberDetail } from './adw_race_header';
import { AdwRaceStatus } from './adw_race_status';

const headerJson = (patch: Record<string, unknown> = {}) => ({
  programName: 'ALB',
  programDate: '2024-03-07',
  raceNumber: 5,
  distance: '6F',
  hasCarryovers: true,
  maxClaimPrice: 25000,
  mtp: 3,
  postTime: '2024-03-07T18:30:00',
  programType: 'THOROUGHBRED',
  raceCaption: 'Race 5',
  raceStatus: 'CLOSED',
  raceType: 'CLM',
  surface: 'Dirt',
  ...patch,
});

describe('deserializeAdwRaceNumberDetail', () => {
  it('reads a header, with "mtp" and "postTime" optional', () => {
    const header = deserializeAdwRaceNumberDetail(headerJson());
    expect([header.raceId.equals(raceId(5)), header.raceStatus, header.hasCarryovers]).toEqual([
      true,
      AdwRaceStatus.CLOSED,
      true,
    ]);
    const bare = deserializeAdwRaceNumberDetail(headerJson({ mtp: undefined, postTime: null }));
    expect([bare.mtp.hasValue, bare.postTime.hasValue]).toEqual([false, false]);
  });

  it.each(['distance', 'hasCarryovers', 'maxClaimPrice', 'raceStatus', 'surface', 'raceNumber'])(
    'requires "%s"',
    (key) => {
      expect(() => deserializeAdwRaceNumberDetail(headerJson({ [key]: undefined }))).toThrow(key);
    },
  );
});

describe('AdwRaceHeaderOrId', () => {
  it('compares by value and gives the race id of either alternative', () => {
    const header = AdwRaceHeaderOrId.header(deserializeAdwRaceNumberDetail(headerJson()));
    const again = AdwRaceHeaderOrId.header(deserializeAdwRaceNumberDetail(headerJson()));
    const id = AdwRaceHeaderOrId.id(raceId(5));
    expect([header.equals(again), id.equals(AdwRaceHeaderOrId.id(raceId(5))), header.equals(id)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([header.raceId.equals(id.raceId), id.headerOrNull, header.headerOrNull?.raceCaption]).toEqual([
      true,
      undefined,
      'Race 5',
    ]);
  });
});
