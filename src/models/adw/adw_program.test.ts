import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { carryoverJson } from '#/test_support/adw_races';
import { captureLogs } from '#/test_support/log_capture';
import { raceId } from '#/test_support/adw_wagers';
import { deserializeAdwHistoricProgram, deserializeAdwLiveProgram } from './adw_program';
import { AdwProgramType } from './adw_program_type';
import { AdwRaceStatus } from './adw_race_status';
import { AdwVideoProvider } from './adw_video_ref';

const liveJson = (patch: Record<string, unknown> = {}) => ({
  programName: 'ALB',
  programDate: '2024-03-07',
  caption: 'Alderbrook',
  carryovers: [],
  currentRace: 5,
  currentRaceStatus: 'OPEN',
  mtp: 7,
  numberOfRaces: 9,
  postTime: '2024-03-07T18:30:00',
  programType: 'THOROUGHBRED',
  featured: true,
  liveVideoProvider: 'IGB',
  ...patch,
});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('deserializeAdwLiveProgram', () => {
  it('reads the program and its current race', () => {
    const program = deserializeAdwLiveProgram(liveJson());
    expect([program.caption, program.numberOfRaces, program.programType, program.isFeatured]).toEqual([
      'Alderbrook',
      9,
      AdwProgramType.THOROUGHBRED,
      true,
    ]);
    const times = program.currentRaceTimeAndStatus;
    expect(times.raceId.equals(raceId(5))).toBe(true);
    expect([times.mtp.value, times.postTime.value.toISOString(), times.status, times.isHistoric]).toEqual([
      7,
      '2024-03-07T18:30:00.000Z',
      AdwRaceStatus.OPEN,
      false,
    ]);
  });

  it('keeps the carryovers of the current race and later ones as active', () => {
    const program = deserializeAdwLiveProgram(
      liveJson({ carryovers: [carryoverJson(4), carryoverJson(5), carryoverJson(8), carryoverJson(1)] }),
    );
    expect(program.activeCarryovers.map((carryover) => carryover.raceNumber)).toEqual([5, 8]);
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['lower-case youtube', 'youtube', AdwVideoProvider.YOUTUBE],
  ])('reads a provider that is %s', (_name, value, provider) => {
    expect(
      deserializeAdwLiveProgram(liveJson({ liveVideoProvider: value })).liveVideoProvider.valueOrNull,
    ).toBe(provider);
  });

  it('keeps an unknown provider with its text and shouts about it', () => {
    const provider = deserializeAdwLiveProgram(liveJson({ liveVideoProvider: 'ACME' })).liveVideoProvider;
    expect(
      provider.value.fold({ igb: () => '', rcn: () => '', youtube: () => '', unrecognised: (text) => text }),
    ).toBe('ACME');
    expect(logs.records.map((record) => record.message)).toContain('Unrecognized video provider: ACME');
  });

  it.each(['carryovers', 'postTime', 'featured', 'currentRaceStatus'])('requires "%s"', (key) => {
    expect(() => deserializeAdwLiveProgram(liveJson({ [key]: undefined }))).toThrow(key);
  });

  it('reads a program without "mtp"', () => {
    expect(deserializeAdwLiveProgram(liveJson({ mtp: undefined })).mtp.hasValue).toBe(false);
  });
});

describe('deserializeAdwHistoricProgram', () => {
  const historicJson = {
    programName: 'ALB',
    programDate: '2024-03-06',
    caption: 'Alderbrook',
    numberOfRaces: 9,
    programType: 'HARNESS',
  };

  it('reads a program without carryovers, and has no active ones with them', () => {
    expect(deserializeAdwHistoricProgram(historicJson).programType).toBe(AdwProgramType.HARNESS);
    const program = deserializeAdwHistoricProgram({ ...historicJson, carryovers: [carryoverJson(5)] });
    expect(program.activeCarryovers).toEqual([]);
  });

  it('fails on a malformed carryover although it keeps none', () => {
    const json = { ...historicJson, carryovers: [{ ...carryoverJson(5), amount: undefined }] };
    expect(() => deserializeAdwHistoricProgram(json)).toThrow("Field 'amount' not found");
  });

  it('fails on a program date that does not parse', () => {
    expect(() => deserializeAdwHistoricProgram({ ...historicJson, programDate: 'yesterday' })).toThrow(
      'Unable to parse yesterday to program date',
    );
  });
});
