import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Operator } from '#/config/operator';
import { deserializeAdwHistoricProgram, deserializeAdwLiveProgram } from './adw_program';
import { AdwProgramType } from './adw_program_type';
import {
  AdwProgramFilter,
  AdwProgramListStateHistoric,
  AdwProgramListStateLive,
  AdwProgramsState,
  AdwProgramTypeFilter,
  AdwProgramTypeFilterExtensions,
} from './adw_programs_state';
import { AdwTrackVideoInfo } from './adw_video_archive';
import { ProgramDate } from './racing_ids';

const live = (caption: string, patch: Record<string, unknown> = {}) =>
  deserializeAdwLiveProgram({
    programName: caption.toUpperCase(),
    programDate: '2024-03-07',
    caption,
    carryovers: [],
    currentRace: 1,
    currentRaceStatus: 'OPEN',
    numberOfRaces: 9,
    postTime: '2024-03-07T18:30:00',
    programType: 'THOROUGHBRED',
    featured: false,
    ...patch,
  });

const historic = (caption: string, programDate = '2024-03-06', programType = 'THOROUGHBRED') =>
  deserializeAdwHistoricProgram({
    programName: caption.toUpperCase(),
    programDate,
    caption,
    numberOfRaces: 9,
    programType,
  });

const captions = (programs: readonly { caption: string }[]) => programs.map((program) => program.caption);
const allFavourite = () => true;
const filter = (patch: Partial<ConstructorParameters<typeof AdwProgramFilter>[0]>) =>
  AdwProgramFilter.initial.copyWith(patch);

describe('AdwProgramFilter.sortAndFilter', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-03-07T18:00:00Z') });
  });
  afterEach(() => vi.useRealTimers());

  const programs = [
    live('Bramblewood', { currentRaceStatus: 'OPEN', mtp: 10 }),
    live('Alderbrook', { currentRaceStatus: 'CLOSED', mtp: 0 }),
    live('Cinderhill', { currentRaceStatus: 'OPEN', mtp: 3 }),
  ];

  it('puts closed races first, then open ones by minutes to post, under SortByMtp', () => {
    expect(captions(AdwProgramFilter.initial.sortAndFilter(programs, allFavourite))).toEqual([
      'Alderbrook',
      'Cinderhill',
      'Bramblewood',
    ]);
  });

  it("puts the next day's programs after all of today's, whatever their status", () => {
    const twoDays = [
      live('Tomorrow open', { programDate: '2024-03-08', mtp: 5 }),
      live('Today done', { currentRaceStatus: 'OFFICIAL' }),
      live('Tomorrow closed', { programDate: '2024-03-08', currentRaceStatus: 'CLOSED' }),
      live('Today open', { mtp: 40 }),
    ];
    expect(captions(AdwProgramFilter.initial.sortAndFilter(twoDays, allFavourite))).toEqual([
      'Today open',
      'Today done',
      'Tomorrow closed',
      'Tomorrow open',
    ]);
  });

  it('sorts by caption alone under SortByAZ, capitals before small letters', () => {
    const withSmall = [...programs, live('aiken')];
    expect(captions(filter({ sortType: 'SortByAZ' }).sortAndFilter(withSmall, allFavourite))).toEqual([
      'Alderbrook',
      'Bramblewood',
      'Cinderhill',
      'aiken',
    ]);
  });

  it('takes the minutes from the post time without "mtp", a past post time first', () => {
    const byPostTime = [
      live('Later', { postTime: '2024-03-07T18:20:00' }),
      live('Past', { postTime: '2024-03-07T17:50:00' }),
      live('Sent', { mtp: 10 }),
    ];
    expect(captions(AdwProgramFilter.initial.sortAndFilter(byPostTime, allFavourite))).toEqual([
      'Past',
      'Sent',
      'Later',
    ]);
  });

  it('ranks statuses CLOSED, OPEN, OFFICIAL, CANCELED, then unknown ones', () => {
    const statuses = ['HELD', 'CANCELED', 'OFFICIAL', 'OPEN', 'CLOSED'].map((status) =>
      live(status, { currentRaceStatus: status, mtp: 1 }),
    );
    expect(captions(AdwProgramFilter.initial.sortAndFilter(statuses, allFavourite))).toEqual([
      'CLOSED',
      'OPEN',
      'OFFICIAL',
      'CANCELED',
      'HELD',
    ]);
  });

  it('sorts historic programs by caption under SortByMtp', () => {
    const days = [historic('Bramblewood'), historic('Alderbrook')];
    expect(captions(AdwProgramFilter.initial.sortAndFilter(days, allFavourite))).toEqual([
      'Alderbrook',
      'Bramblewood',
    ]);
  });

  it.each([
    ['ha', ['HAZELTHORPE', 'Oak Harbor']],
    ['HA', ['HAZELTHORPE', 'Oak Harbor']],
    ['', ['Bramblewood', 'HAZELTHORPE', 'Oak Harbor']],
  ])('keeps the captions containing %j in any case', (searchFilter, kept) => {
    const named = [live('HAZELTHORPE'), live('Bramblewood'), live('Oak Harbor')];
    expect(
      captions(filter({ searchFilter, sortType: 'SortByAZ' }).sortAndFilter(named, allFavourite)),
    ).toEqual(kept);
  });

  it('keeps only favourites under Favourites, none with an empty set', () => {
    const favourites = filter({ favFilterType: 'Favourites' });
    expect(favourites.sortAndFilter(programs, () => false)).toEqual([]);
    expect(
      captions(favourites.sortAndFilter(programs, (program) => program.caption === 'Bramblewood')),
    ).toEqual(['Bramblewood']);
  });

  it.each([
    ['THOROUGHBRED', ['THOROUGHBRED', 'QUARTERHORSE']],
    ['HARNESS', ['HARNESS']],
    ['GREYHOUND', ['GREYHOUND']],
    ['All', ['THOROUGHBRED', 'QUARTERHORSE', 'HARNESS', 'GREYHOUND', 'CAMEL']],
  ] as const)('keeps under the %s chip the programs of %j', (programType, kept) => {
    const breeds = ['THOROUGHBRED', 'QUARTERHORSE', 'HARNESS', 'GREYHOUND', 'CAMEL'].map((type) =>
      historic(type, '2024-03-06', type),
    );
    const keptTypes = filter({ programType })
      .sortAndFilter(breeds, allFavourite)
      .map((program) => program.programType.name);
    expect(new Set(keptTypes)).toEqual(new Set(kept));
  });
});

describe('program-type chips', () => {
  const { THOROUGHBRED, QUARTERHORSE, HARNESS } = AdwProgramType;
  const visible = (restricted: readonly AdwProgramType[], operator = Operator.VORN) =>
    AdwProgramTypeFilter.values.filter((chip) =>
      AdwProgramTypeFilterExtensions.isVisible(chip, restricted, operator),
    );

  it.each([
    [[], ['All', 'THOROUGHBRED', 'HARNESS', 'GREYHOUND']],
    [[THOROUGHBRED], ['All', 'THOROUGHBRED', 'HARNESS', 'GREYHOUND']],
    [
      [THOROUGHBRED, QUARTERHORSE],
      ['All', 'HARNESS', 'GREYHOUND'],
    ],
    [[HARNESS], ['All', 'THOROUGHBRED', 'GREYHOUND']],
  ])('with %j restricted shows %j', (restricted, chips) => {
    expect(visible(restricted)).toEqual(chips);
  });

  it('shows no chip in the VENZORO edition', () => {
    expect(visible([], Operator.VENZORO)).toEqual([]);
  });

  it.each([
    ['All', 'All', 'All Races'],
    ['HARNESS', 'Harness', 'All Harness races'],
    ['GREYHOUND', 'Dog / Jai Alai', 'All Dog / Jai Alai races'],
  ] as const)('titles %s as %j over the heading %j', (chip, title, heading) => {
    expect(AdwProgramTypeFilterExtensions.title(chip)).toBe(title);
    expect(AdwProgramTypeFilterExtensions.getProgramTypeTitleText(chip)).toBe(heading);
  });
});

describe('program lists', () => {
  const favourites: ReadonlySet<string> = new Set(['BRAMBLEWOOD']);
  const liveList = (programs: ReturnType<typeof live>[]) =>
    AdwProgramListStateLive.initial(favourites).copyWith({ receivedPrograms: programs });

  it('shows the featured programs of the filtered list only', () => {
    const list = liveList([
      live('Bramblewood', { featured: true }),
      live('Alderbrook', { featured: true }),
      live('Sorrelvale'),
    ]).copyWith({ filter: filter({ favFilterType: 'Favourites' }) });
    expect(captions(list.featured)).toEqual(['Bramblewood']);
  });

  it('computes the filtered view once per list, and anew for a copy with another filter', () => {
    const list = liveList([live('Bramblewood'), live('Alderbrook')]);
    expect(list.programs).toBe(list.programs);
    const searched = list.copyWith({ filter: filter({ searchFilter: 'bra' }) });
    expect(captions(searched.programs)).toEqual(['Bramblewood']);
    expect(captions(list.programs)).toEqual(['Alderbrook', 'Bramblewood']);
  });

  it('names the earliest program date, none without programs', () => {
    const list = liveList([
      live('Bramblewood', { programDate: '2024-03-08' }),
      live('Alderbrook', { programDate: '2024-03-07' }),
    ]);
    expect(list.date?.toString()).toBe('2024-03-07');
    expect(liveList([]).date).toBeUndefined();
  });
});

describe('AdwProgramsState', () => {
  const day = (text: string) => ProgramDate.parse(text);
  const state = AdwProgramsState.initial.copyWith({
    liveProgramsState: AdwProgramListStateLive.initial(new Set()).copyWith({
      receivedPrograms: [live('Bramblewood', { programDate: '2024-03-07' })],
    }),
    historicProgramsListState: AdwProgramListStateHistoric.initial(new Set()).copyWith({
      receivedPrograms: [historic('Alderbrook', '2024-03-05')],
    }),
  });

  it('finds the list of a day: live on or after the live date, historic on its own date, else none', () => {
    expect(state.getProgramsStateForDate(day('2024-03-08'))).toBe(state.liveProgramsState);
    expect(state.getProgramsStateForDate(day('2024-03-07'))).toBe(state.liveProgramsState);
    expect(state.getProgramsStateForDate(day('2024-03-05'))).toBe(state.historicProgramsListState);
    expect(state.getProgramsStateForDate(day('2024-03-06'))).toBeUndefined();
    expect(state.isLiveProgramsDate(day('2024-03-06'))).toBe(false);
  });

  it('shares one new favourite set between the slice and both lists in a fresh state', () => {
    const fresh = AdwProgramsState.initial;
    expect(fresh.liveProgramsState.favSet).toBe(fresh.favPrograms);
    expect(fresh.historicProgramsListState.favSet).toBe(fresh.favPrograms);
    expect(AdwProgramsState.initial.favPrograms).not.toBe(fresh.favPrograms);
  });

  it('filters the replay tracks by caption ignoring case, all of them for an empty search', () => {
    const track = (caption: string) => new AdwTrackVideoInfo({ tracks: [], caption, replayCode: caption });
    const tracks = AdwProgramsState.initial.copyWith({
      videoTracks: [track('Alderbrook'), track('Bramblewood Park')],
    });
    expect(captions(tracks.adwHistoricVideoPrograms)).toEqual(['Alderbrook', 'Bramblewood Park']);
    expect(captions(tracks.copyWith({ videoProgramSearchFilter: 'PARK' }).adwHistoricVideoPrograms)).toEqual([
      'Bramblewood Park',
    ]);
  });
});
