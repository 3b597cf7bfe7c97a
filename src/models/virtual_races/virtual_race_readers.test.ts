/*
 * Runs the JSON readers for races, quick updates, runners, pools, bets and sports, and checks
 * their defaults, refusals and derived values. Most cases start from a valid fixture and override
 * a few keys; overriding a key with undefined makes it count as missing.
 */
import { describe, expect, it } from 'vitest';
import { BetStatus } from '#/models/adw/bet_status';
import { BetType } from '#/models/adw/bet_type';
import {
  openClock,
  sportRace,
  submittedBetJson,
  virtualRunnerJson,
  wageringRace,
} from '#/test_support/virtual_races';
import { RaceAvailability, RaceStatus } from './race_progress';
import { deserializeRunner, deserializeRunnerPools, RunnerPools } from './runner';
import { deserializeSport } from './sport';
import { deserializeHistoryBet } from './submitted_bet';
import { deserializeRaceQuickData } from './wagering_race';

describe('SportRace', () => {
  it('reads a race of only the required keys with the stated defaults and its phase at reading', () => {
    const race = sportRace();
    expect(race).toMatchObject({
      raceId: 8,
      status: RaceStatus.OPEN,
      progress: 'OPEN_FOR_WAGERING',
      pendingGamePlay: false,
      hasPlacedBets: false,
      betCount: 0,
      label: '',
      winPool: 0,
      totalBetAmount: 0,
      minBetAmount: 0,
      sportCode: '',
      lobbyTileUrl: '',
    });
    expect([race.mtp.hasValue, race.finishTime.hasValue]).toEqual([false, false]);
    // Date.UTC counts months from 0, so 2 is March.
    expect(race.startTime).toEqual(new Date(Date.UTC(2024, 2, 7, 18, 10)));
  });

  it('is equal to a race that differs only in its lobby picture, and to no other', () => {
    // A new picture address alone must not make a race count as changed, whereas the square tile
    // and the phase do count.
    expect(sportRace({ lobbyTileUrl: 'https://a.example.com/1.png' }).equals(sportRace())).toBe(true);
    expect(sportRace({ squareTileUrl: 'https://a.example.com/1.png' }).equals(sportRace())).toBe(false);
    expect(sportRace().withProgress('RACING_FINISHED').equals(sportRace())).toBe(false);
  });

  it('refuses a race without "hasPlacedBets"', () => {
    expect(() => sportRace({ hasPlacedBets: undefined })).toThrow("Field 'hasPlacedBets' not found");
  });
});

describe('WageringRace', () => {
  // Each odd value feeds a case below: 9 finishes third but is no runner, the exacta lists its
  // runners as 2, 4 against the finishing order, and runner 3 is a favourite twice.
  const race = wageringRace({
    winningNumbers: [4, 2, 9],
    payouts: [
      { paid: 6.2, betType: 'WIN', runnerNumbers: [4] },
      { paid: 12, betType: 'EXACTA', runnerNumbers: [2, 4] },
    ],
    favorites: [3, 3],
    availability: 'LATER',
  });

  it('splits the payouts against the finishing order and maps the favourites', () => {
    expect(race.getPlacePayout(0, BetType.WIN).valueOrNull?.paid).toBe(6.2);
    expect(race.getPlacePayout(0, BetType.PLACE).hasValue).toBe(false);
    // Sent as 2, 4 and kept as 4, 2, because the numbers are put in finishing order.
    expect(race.exoticPayouts.map((payout) => payout.runnerNumbers)).toEqual([[4, 2]]);
    // The map holds one bet type per runner, so of the two entries for runner 3 only PLACE is
    // left.
    expect([...race.favorites]).toEqual([[3, BetType.PLACE]]);
  });

  it('gives nothing for a winning number that names no runner, and keeps an unknown availability', () => {
    // The unknown 9 still takes up its position, so the index of a winner remains its place.
    expect(race.winners.map((runner) => runner.valueOrNull?.runnerNumber)).toEqual([4, 2, undefined]);
    expect(race.availability).not.toBe(RaceAvailability.ACTIVE);
    expect(race.availability.value).toBe('LATER');
  });

  it('finds the limits of an offered type only', () => {
    expect(race.getBetLimits(BetType.EXACTA)?.minAmount).toBe(0.5);
    // Callers depend on undefined here: createEditedBet then turns to the first offered type.
    expect(race.getBetLimits(BetType.SHOW)).toBeUndefined();
  });

  it.each(['betLimits', 'bets', 'payouts', 'winningNumbers', 'label', 'availability'])(
    'refuses a race without "%s"',
    (key) => {
      // A string given to toThrow matches part of the message, so the error only has to name the
      // key.
      expect(() => wageringRace({ [key]: undefined })).toThrow(key);
    },
  );
});

describe('RaceQuickData', () => {
  it('takes the phase from "hasPendingPlayerVideo" without keeping the flag', () => {
    const quick = deserializeRaceQuickData(
      {
        raceId: 8,
        raceStartTime: '2024-03-07T17:00:00',
        status: 'OFFICIAL',
        hasPendingPlayerVideo: true,
        winPool: 10,
        payouts: [],
        winningNumbers: [],
        favorites: [],
        runners: [{ runnerNumber: 1, scratched: true, winPoolTotal: 4 }],
      },
      openClock,
    );
    // The status is already OFFICIAL, yet the pending video holds the phase at RACING_LIVE.
    expect(quick.progress).toBe('RACING_LIVE');
    // The key itself must be gone; one that held undefined would still fail this check.
    expect('pendingGamePlay' in quick).toBe(false);
    expect(quick.runners[0]?.pools.winPoolTotal).toBe(4);
  });
});

describe('Runner and pools', () => {
  const pools = (...totals: number[]) =>
    totals.map((winPoolTotal) => deserializeRunnerPools({ winPoolTotal }));

  // Chances are whole percentages, cut and not rounded: 12.9 gives 12, and three equal pools give
  // 33 each, so the sum may be 99. In floating point 29 / 100 * 100 is just under 29, which
  // cutting would turn into 28. Without any pool money the win percentages are used, and with
  // neither the list is empty, not filled with zeros.
  it.each([
    ['totals 1, 1, 1', pools(1, 1, 1), [33, 33, 33]],
    ['totals 29, 71 (a floating-point share of 29 gives 28)', pools(29, 71), [29, 71]],
    [
      'no pools, win percentages 12.9 and 0',
      [12.9, 0].map((winPercent) => deserializeRunnerPools({ winPercent })),
      [12, 0],
    ],
    ['nothing at all', pools(0, 0), []],
  ])('lottery chances of %s', (_case, given, expected) => {
    expect(RunnerPools.calculateLotteryChances(given)).toEqual(expected);
  });

  it('has pools only for the three single-runner types', () => {
    const runner = deserializeRunner(
      virtualRunnerJson(1, { winPoolTotal: 5, placePoolTotal: 6, showPoolTotal: 7 }),
    );
    // A type without a pool of its own gives 0 and does not throw.
    expect(
      [BetType.WIN, BetType.PLACE, BetType.SHOW, BetType.EXACTA].map((type) => runner.getPoolTotal(type)),
    ).toEqual([5, 6, 7, 0]);
  });
});

describe('deserializeHistoryBet', () => {
  it('reads a bet without "cashback" as 0 and tells when results are there', () => {
    const bet = deserializeHistoryBet(submittedBetJson());
    expect([bet.cashback, bet.status, bet.resultsAvailable]).toEqual([0, BetStatus.ACCEPTED, false]);
    expect(deserializeHistoryBet(submittedBetJson({ status: 'REFUND' })).resultsAvailable).toBe(true);
  });

  it('refuses a bet without its serial number', () => {
    // The serial number is not kept on the bet, so this refusal is the only sign that it is
    // checked.
    expect(() => deserializeHistoryBet(submittedBetJson({ serialNumber: undefined }))).toThrow(
      'serialNumber',
    );
  });
});

describe('deserializeSport', () => {
  it('needs the title though it keeps only the picture and the code', () => {
    const json = { title: 'Unicorns', sportImageUrl: 'https://img.example.com/u.png', sportCode: 'UNICORN' };
    expect(deserializeSport(json)).toMatchObject({ sportCode: 'UNICORN', sportImageUrl: json.sportImageUrl });
    // Spreading first and then setting the title to undefined leaves the other keys valid, so the
    // error can only come from the title.
    expect(() => deserializeSport({ ...json, title: undefined })).toThrow("Field 'title' not found");
  });
});
