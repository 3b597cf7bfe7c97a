import { describe, expect, it } from 'vitest';
import { AppError } from '#/models/app_error';
import { BetType } from '#/models/adw/bet_type';
import type { AppState } from '#/models/app_state';
import { RaceFilterType } from '#/models/virtual_races/sport_races_state';
import {
  Bet,
  BetSlip,
  SubmitBetResult,
  type SportsWageringSession,
} from '#/models/virtual_races/sports_wagering_session';
import { BetAmountEdit, BetAmountValid } from '#/models/virtual_races/bet_amount';
import { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
import { deserializeRaceQuickData } from '#/models/virtual_races/wagering_race';
import {
  clockAt,
  openClock,
  sportRace,
  submittedBetJson,
  virtualRaceState,
  wageringConfig,
  wageringRace,
  wireTime,
} from '#/test_support/virtual_races';
import {
  AmendWageringRace,
  EditSportBetAmountValue,
  FinishSubmitWagers,
  RemoveBet,
  SelectBetType,
  SetAvailableLobbySportsRaces,
  SetLobbySportsFilterType,
  SetSportScreenRaces,
  SetSportScreenSports,
  SetWatchedSportsRace,
  StartSubmitWagers,
  StartWageringSession,
  ToggleRunner,
  UpdateSportRacesProgress,
  UpdateWageringRace,
} from './virtual_race_actions';
import { UpdateSportBetAmount } from './sport_bet_amount_actions';
import type { AppAction } from '#/store/app_store';
import { Sport } from '#/models/virtual_races/sport';

const run = (state: AppState, ...actions: AppAction[]) =>
  actions.reduce((next, action) => action.reduce(next), state);
const sessionOf = (state: AppState): SportsWageringSession => state.wageringSession.value;
const runner = (state: AppState, number: number) => sessionOf(state).wageringRace.getRunner(number).value;
/** A session on an open race whose edited amount has passed the check. */
const sessionState = (patch: Record<string, unknown> = {}) =>
  run(
    virtualRaceState(),
    new StartWageringSession(wageringRace(patch)),
    new UpdateSportBetAmount(new BetAmountValid(2)),
  );

describe('virtual race lists', () => {
  const post = new Date(Date.UTC(2024, 2, 7, 18, 10));
  const at = (seconds: number) => clockAt(new Date(post.getTime() + seconds * 1000));
  const listed = (raceId: number, status: string, seconds: number, patch: Record<string, unknown> = {}) =>
    sportRace({ raceId, status, raceStartTime: wireTime(post), hasPlacedBets: true, ...patch }, at(seconds));
  const delayed = listed(1, 'CLOSED', 600);
  const lastMoment = listed(2, 'OPEN', -30);
  const finished = listed(3, 'OFFICIAL', 3600);
  const lobbyWith = (filter: RaceFilterType) =>
    run(
      virtualRaceState(),
      new SetAvailableLobbySportsRaces([delayed, lastMoment, finished]),
      new SetLobbySportsFilterType(filter),
    );

  it('shows delayed races as live and hides finished ones from my bets', () => {
    expect(delayed.progress).toBe('RACE_DELAYED');
    expect(lobbyWith(RaceFilterType.LIVE).lobbySportsState.getVisibleRaces()).toEqual([delayed]);
    expect(lobbyWith(RaceFilterType.BETS).lobbySportsState.getVisibleRaces()).toEqual([delayed, lastMoment]);
    expect(lobbyWith(RaceFilterType.UPCOMING).lobbySportsState.getRaceCount(RaceFilterType.LIVE)).toBe(1);
  });

  it('keeps the list order of races that start together, and filters by the selected sport', () => {
    const a = sportRace({ raceId: 11, sportCode: 'DRIVE' });
    const b = sportRace({ raceId: 12, sportCode: 'UNICORN' });
    const c = sportRace({ raceId: 13, sportCode: 'DRIVE' });
    const state = run(
      virtualRaceState(),
      new SetSportScreenSports([new Sport({ sportCode: 'DRIVE', sportImageUrl: '' })]),
      new SetSportScreenRaces([a, b, c]),
    );
    expect(state.sportsScreenState.getVisibleRaces().map((race) => race.raceId)).toEqual([11, 13]);
  });

  it('returns the very state for the filter already selected and for progress of unlisted races', () => {
    const state = lobbyWith(RaceFilterType.LIVE);
    expect(new SetLobbySportsFilterType(RaceFilterType.LIVE).reduce(state)).toBe(state);
    expect(new UpdateSportRacesProgress(new Map([[99, 'RACING_LIVE']])).reduce(state)).toBe(state);
  });

  it('keeps a selected sport missing from new sports, and selects none from an empty list', () => {
    const selected = run(
      virtualRaceState(),
      new SetSportScreenSports([new Sport({ sportCode: 'DRIVE', sportImageUrl: '' })]),
    );
    const replaced = new SetSportScreenSports([
      new Sport({ sportCode: 'UNICORN', sportImageUrl: '' }),
    ]).reduce(selected);
    expect([
      replaced.sportsScreenState.selectedSport.value,
      replaced.sportsScreenState.selectedSportIndex,
    ]).toEqual(['DRIVE', -1]);
    expect(
      new SetSportScreenSports([]).reduce(virtualRaceState()).sportsScreenState.selectedSport.hasValue,
    ).toBe(false);
  });

  it('ends a watched race in the session and the lists at once', () => {
    const state = run(
      sessionState({ raceId: 1 }),
      new SetAvailableLobbySportsRaces([delayed, lastMoment]),
      new SetWatchedSportsRace(1),
    );
    expect(sessionOf(state).wageringRace.progress).toBe('RACING_FINISHED');
    expect(state.lobbySportsState.races.map((race) => race.progress)).toEqual([
      'RACING_FINISHED',
      'LAST_MOMENT_WAGERING',
    ]);
    expect(state.lobbySportsState.races[1]).toBe(lastMoment);
  });
});

describe('wagering session', () => {
  it.each([
    { preferred: 'EXACTA', edited: BetType.EXACTA, amount: 0.5 },
    { preferred: 'SHOW', edited: BetType.WIN, amount: 1 },
    { preferred: 'MEGA_PICK', edited: BetType.WIN, amount: 1 },
  ])(
    'edits the preferred $preferred when offered, else the race first offered type',
    ({ preferred, edited, amount }) => {
      const state = run(
        virtualRaceState(wageringConfig.copyWith({ preferredBetType: preferred })),
        new StartWageringSession(wageringRace()),
      );
      expect(sessionOf(state).editedBet.value.betType).toBe(edited);
      expect(sessionOf(state).editedBet.value.betAmount).toEqual(new BetAmountEdit(amount));
    },
  );

  it('gives a closed race no edited bet, and selecting a type then changes nothing', () => {
    const state = run(virtualRaceState(), new StartWageringSession(wageringRace({ status: 'CLOSED' })));
    expect(sessionOf(state).editedBet.hasValue).toBe(false);
    expect(new SelectBetType(BetType.EXACTA).reduce(state)).toBe(state);
  });

  it('moves a runner placed again at another place of the same bet', () => {
    const exacta = run(
      sessionState(),
      new SelectBetType(BetType.EXACTA),
      new UpdateSportBetAmount(new BetAmountValid(2)),
    );
    const moved = run(exacta, new ToggleRunner(runner(exacta, 5), 0), new ToggleRunner(runner(exacta, 5), 1));
    expect(sessionOf(moved).editedBet.value.runners.map((held) => held?.runnerNumber)).toEqual([
      undefined,
      5,
    ]);
  });

  it('changes nothing when a runner is toggled while the amount is still being edited', () => {
    const state = run(sessionState(), new EditSportBetAmountValue(3));
    expect(new ToggleRunner(runner(state, 1), 0).reduce(state)).toBe(state);
    expect(new EditSportBetAmountValue(3).reduce(state)).toBe(state);
  });

  it('offers the quick amounts with the edited type minimum first and leaves the configuration as it is', () => {
    const state = run(
      virtualRaceState(),
      new StartWageringSession(
        wageringRace({ betLimits: [{ betType: 'WIN', minAmount: 2, maxAmount: 10 }] }),
      ),
    );
    expect(sessionOf(state).quickAmounts(wageringConfig)).toEqual([2, 5, 10]);
    expect(wageringConfig.wagerQuickAmounts).toEqual([1, 5, 10]);
  });

  it('keeps one complete bet per type on the slip, replaced in place, and drops it when a place is emptied', () => {
    const win = run(sessionState(), new ToggleRunner(runner(sessionState(), 1), 0));
    const trifecta = run(
      win,
      new SelectBetType(BetType.TRIFECTA),
      new UpdateSportBetAmount(new BetAmountValid(0.5)),
    );
    const [r1, r2, r3, r4] = [1, 2, 3, 4].map((n) => runner(win, n)!);
    const picked = run(
      trifecta,
      new ToggleRunner(r1!, 0),
      new ToggleRunner(r2!, 1),
      new ToggleRunner(r3!, 2),
    );
    const slipTypes = (state: AppState) => sessionOf(state).betSlip.bets.map((bet) => bet.betType);
    expect(slipTypes(picked)).toEqual([BetType.WIN, BetType.TRIFECTA]);
    const again = run(picked, new ToggleRunner(r4!, 2));
    expect(sessionOf(again).betSlip.bets[1]!.runners.map((held) => held?.runnerNumber)).toEqual([1, 2, 4]);
    expect(slipTypes(run(again, new ToggleRunner(r4!, 2)))).toEqual([BetType.WIN]);
    expect(
      sessionOf(run(again, new SelectBetType(BetType.WIN))).editedBet.value.runners[0]?.runnerNumber,
    ).toBe(1);
  });

  it('sums the slip in cents', () => {
    const slip = [0.1, 0.2].reduce(
      (held, amount, index) =>
        held.addOrReplaceBet(
          Bet.create(new BetAmountValid(amount), [BetType.WIN, BetType.PLACE][index]!).setPlace(
            wageringRace().runners[0]!,
            0,
          ),
        ),
      BetSlip.initial,
    );
    expect(slip.totalBetAmount).toBe(0.3);
  });

  it('drops the edited bet when an update or a fast update finds the race closed, and ignores other races', () => {
    const state = sessionState();
    expect(
      sessionOf(run(state, new UpdateWageringRace(wageringRace({ status: 'CLOSED' })))).editedBet.hasValue,
    ).toBe(false);
    expect(new UpdateWageringRace(wageringRace({ raceId: 9 })).reduce(state)).toBe(state);
    const quick = deserializeRaceQuickData(
      {
        raceId: 8,
        raceStartTime: '2024-03-07T18:10:00',
        status: 'CLOSED',
        payouts: [],
        winningNumbers: [],
        favorites: [],
        runners: [{ runnerNumber: 2, scratched: true, winPoolTotal: 9 }],
      },
      openClock,
    );
    const amended = sessionOf(run(state, new AmendWageringRace(quick)));
    expect(amended.editedBet.hasValue).toBe(false);
    expect([
      amended.wageringRace.runners[1]!.scratched,
      amended.wageringRace.runners[1]!.pools.winPoolTotal,
    ]).toEqual([true, 9]);
    expect(amended.wageringRace.runners[0]).toBe(sessionOf(state).wageringRace.runners[0]);
  });

  it('empties the places of an edited bet whose type is removed, keeping its stake', () => {
    const win = run(sessionState(), new ToggleRunner(runner(sessionState(), 1), 0));
    const removed = sessionOf(run(win, new RemoveBet(BetType.WIN)));
    expect(removed.betSlip.bets).toEqual([]);
    expect(removed.editedBet.value.runners).toEqual([undefined]);
    expect(removed.editedBet.value.betAmount).toEqual(new BetAmountValid(2));
  });
});

describe('FinishSubmitWagers', () => {
  function slipOfThree() {
    let state = sessionState();
    for (const type of [BetType.WIN, BetType.PLACE, BetType.EXACTA]) {
      state = run(state, new SelectBetType(type), new UpdateSportBetAmount(new BetAmountValid(1)));
      state = run(state, new ToggleRunner(runner(state, 1), 0));
      if (type === BetType.EXACTA) state = run(state, new ToggleRunner(runner(state, 2), 1));
    }
    return run(state, new StartSubmitWagers());
  }
  const placed = (betType: string, status = 'ACCEPTED') =>
    SubmitBetResult.submitted(deserializeHistoryBet(submittedBetJson({ betType, status })));

  it('keeps only the refused bet on the slip and clears the places of a placed edited type', () => {
    const state = slipOfThree();
    const [win, place, exacta] = sessionOf(state).betSlip.bets;
    const failure = SubmitBetResult.failed(place!, new AppError('refused'));
    const done = sessionOf(
      run(state, new FinishSubmitWagers([placed('WIN'), failure, placed('EXACTA', 'REJECTED')])),
    );
    expect(done.isSubmitInProgress).toBe(false);
    expect(done.betSlip.bets).toEqual([place]);
    expect(done.editedBet.value.runners).toEqual([undefined, undefined]);
    expect([win, exacta].every((bet) => bet !== undefined)).toBe(true);
    expect([failure.isFailedOrRejected, failure.amount, failure.runners.map((r) => r.runnerNumber)]).toEqual([
      true,
      1,
      [1],
    ]);
    expect(placed('EXACTA', 'REJECTED').isFailedOrRejected).toBe(true);
  });

  it('gives a failed bet without an amount the amount 0 and skips empty slots', () => {
    const bet = Bet.create(new BetAmountEdit(undefined), BetType.EXACTA).setPlace(
      wageringRace().runners[2]!,
      1,
    );
    const failure = SubmitBetResult.failed(bet, new AppError('refused'));
    expect([failure.amount, failure.runners.map((r) => r.runnerNumber)]).toEqual([0, [3]]);
  });
});
