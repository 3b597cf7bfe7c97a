import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { VirtualRaceProcesses } from '#/services/timed_process/virtual_race_processes';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { SetAvailableLobbySportsRaces, SetSportScreenRaces } from '#/store/actions/virtual_race_actions';
import { SetAvailableUpcomingLotteryGames } from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';
import { lotteryRaceJson, potLottery } from '#/test_support/lotteries';
import { sportRace, virtualRaceState } from '#/test_support/virtual_races';
import { updateSportsAndLotteryRacesProgress } from './sports_races_progress';

// The races start at 18:10 and were read at 18:05.
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(Date.UTC(2024, 2, 7, hours, minutes, seconds));
const progresses = (races: readonly SportRace[]) => races.map((race) => [race.raceId, race.progress]);

function holding(screen: SportRace[], lobby: SportRace[]): void {
  AppStore.init(virtualRaceState());
  AppStore.dispatch(new SetSportScreenRaces(screen));
  AppStore.dispatch(new SetAvailableLobbySportsRaces(lobby));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the race-phase tick', () => {
  it('dispatches nothing while no phase moved', () => {
    holding([sportRace({ raceId: 1 })], [sportRace({ raceId: 2 })]);
    vi.useFakeTimers({ now: at(18, 5, 30) });
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    updateSportsAndLotteryRacesProgress();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('moves the phases of both lists with the clock, a race in both computed from the lobby copy', () => {
    // The screen still holds the race OPEN (past post: last moment); the lobby already has it CLOSED.
    holding(
      [sportRace({ raceId: 1 }), sportRace({ raceId: 3, raceStartTime: '2024-03-07T18:20:00' })],
      [sportRace({ raceId: 1, status: 'CLOSED' })],
    );
    vi.useFakeTimers({ now: at(18, 11, 30) });
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    updateSportsAndLotteryRacesProgress();

    expect(dispatch).toHaveBeenCalledOnce();
    expect(progresses(AppStore.state.lobbySportsState.races)).toEqual([[1, 'ANY_MOMENT_NOW']]);
    expect(progresses(AppStore.state.sportsScreenState.races)).toEqual([
      [1, 'ANY_MOMENT_NOW'],
      [3, 'OPEN_FOR_WAGERING'],
    ]);
  });

  it('leaves a finished race finished, whatever its status says', () => {
    holding([sportRace({ raceId: 1, status: 'OPEN' }).withProgress('RACING_FINISHED')], []);
    vi.useFakeTimers({ now: at(18, 6) });
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    updateSportsAndLotteryRacesProgress();
    expect(dispatch).not.toHaveBeenCalled();
    expect(progresses(AppStore.state.sportsScreenState.races)).toEqual([[1, 'RACING_FINISHED']]);
  });
});

describe('the race-phase process', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: at(18, 6, 30), toFake: ['setInterval', 'clearInterval', 'Date'] });
    TimedProcessManager.init();
  });
  afterEach(() => TimedProcessManager._resetForTests());

  it('moves the phases at its start, before the first period ends', () => {
    holding([sportRace({ raceId: 1 })], []);
    vi.setSystemTime(at(18, 8));
    VirtualRaceProcesses.startUpdateSportsAndLotteryRacesProgress(60);
    expect(progresses(AppStore.state.sportsScreenState.races)).toEqual([[1, 'CLOSING_SOON']]);
  });

  it('ticks at once, then every period, until stopped', async () => {
    holding([sportRace({ raceId: 1 })], []);
    const process = VirtualRaceProcesses.startUpdateSportsAndLotteryRacesProgress(60);
    // 3:30 to post with closing at 2: still open; a minute later closing soon.
    expect(progresses(AppStore.state.sportsScreenState.races)).toEqual([[1, 'OPEN_FOR_WAGERING']]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(progresses(AppStore.state.sportsScreenState.races)).toEqual([[1, 'CLOSING_SOON']]);

    process.stopProcess();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(progresses(AppStore.state.sportsScreenState.races)).toEqual([[1, 'CLOSING_SOON']]);
  });
});

describe('the race-phase tick of the lotteries', () => {
  it('moves the lotteries races with the clock, apart from the virtual races', async () => {
    AppStore.init(virtualRaceState());
    const lottery = potLottery({ races: [lotteryRaceJson(41, [])] });
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames([lottery]));
    vi.useFakeTimers({ now: at(18, 11, 30) });
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    updateSportsAndLotteryRacesProgress();
    await vi.dynamicImportSettled();
    expect(dispatch).toHaveBeenCalledOnce();
    expect(AppStore.state.session.lotteryGames[0]?.races.map((race) => race.progress)).toEqual([
      'LAST_MOMENT_WAGERING',
    ]);
  });
});
