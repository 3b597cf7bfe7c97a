import { describe, expect, it } from 'vitest';
import { AdwMissingRaceInfoQueryParams, AdwRaceIdQueryParams } from './adw/adw_ids_query_params';
import {
  AdwStoreScreenQueryParams,
  AdwVideoScreenDataQueryParams,
  AdwWageringScreenDataQueryParams,
} from './adw/adw_screen_data';
import { AdwProgramId, AdwRaceId, ProgramDate } from './adw/racing_ids';
import { CasinoGameTypeQueryParams } from './games/casino_game_type_query_params';
import { LobbyTypeQueryParams } from './lobby/lobby_type_query_params';
import { PotLotteryId, VBetLotteryId } from './lottery_games/lottery';
import { LotteryIdQueryParams } from './lottery_games/lottery_id_query_params';
import {
  ContestIdParam,
  InstantGameIdQueryParams,
  parseQueryInt,
  type QueryParams,
} from './query_params_parser';
import { ContestRaceIdQueryParams, SportRaceId, SportRaceIdQueryParams } from './virtual_races/sport_race_id';
import { PaymentTransactionTypeQueryParams } from './wallet/payment_transaction_type_query_params';

const query = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('parsing the query parameters', () => {
  it.each<[string, QueryParams<unknown>, Record<string, string>, unknown]>([
    ['instant game id trimmed', InstantGameIdQueryParams, { gameId: ' abc ' }, 'abc'],
    ['instant game id of blanks', InstantGameIdQueryParams, { gameId: '   ' }, undefined],
    ['lottery bet type in lower case', LotteryIdQueryParams, { gameId: '12', betType: 'p5' }, undefined],
    ['pot lottery', LotteryIdQueryParams, { gameId: '12', betType: 'P5' }, new PotLotteryId(12, 'P5')],
    [
      'virtual-bet lottery',
      LotteryIdQueryParams,
      { gameId: '12', betType: 'V64' },
      new VBetLotteryId(12, 'V64'),
    ],
    ['lottery without an integer game id', LotteryIdQueryParams, { gameId: '1.5', betType: 'P5' }, undefined],
    ['contest id 12a', ContestIdParam, { contestId: '12a' }, undefined],
    ['contest id with a sign', ContestIdParam, { contestId: '-7' }, -7],
    [
      'sports race with an empty code',
      SportRaceIdQueryParams,
      { sportCode: '', sportRaceId: '7' },
      new SportRaceId({ sportCode: '', raceId: 7 }),
    ],
    ['sports race without a code', SportRaceIdQueryParams, { sportRaceId: '7' }, undefined],
    [
      'contest race without contest',
      ContestRaceIdQueryParams,
      { sportCode: 'H', sportRaceId: '7' },
      undefined,
    ],
    [
      'withdraw in capitals',
      PaymentTransactionTypeQueryParams,
      { paymentTransactionType: 'WITHDRAW' },
      'WITHDRAW',
    ],
    [
      'any other word is a deposit',
      PaymentTransactionTypeQueryParams,
      { paymentTransactionType: 'refund' },
      'DEPOSIT',
    ],
    ['a missing transaction type is a deposit', PaymentTransactionTypeQueryParams, {}, 'DEPOSIT'],
    ['lobby type in capitals', LobbyTypeQueryParams, { lobbyType: 'SPORTS' }, 'SPORTS'],
    ['lobby query text', LobbyTypeQueryParams, { lobbyType: 'reels' }, 'SLOTS_EMBEDDED'],
    ['a missing lobby type', LobbyTypeQueryParams, {}, 'NOT_RECOGNIZED'],
    [
      'casino game type in lower case',
      CasinoGameTypeQueryParams,
      { gameType: 'monster_spin' },
      'MONSTER_SPIN',
    ],
    [
      'an unrecognized casino game type',
      CasinoGameTypeQueryParams,
      { gameType: 'not_recognized' },
      undefined,
    ],
    [
      'store without a product date',
      AdwStoreScreenQueryParams,
      { productTypeId: '3', productFileName: 'a.pdf' },
      {},
    ],
    [
      'store without a product file name',
      AdwStoreScreenQueryParams,
      { productTypeId: '3', productDate: '2024-03-07' },
      {},
    ],
  ])('%s', (_case, model, params, expected) => {
    expect(model.parse(query(params))).toEqual(expected);
  });
});

describe('writing and clearing', () => {
  const raceId = new AdwRaceId({
    programId: new AdwProgramId({
      programDate: new ProgramDate({ year: 2024, month: 3, day: 7 }),
      programName: 'ALB',
    }),
    raceNumber: 4,
  });

  it('wagering screen data without saved wager and panel writes both as empty texts and reads back', () => {
    const map = AdwWageringScreenDataQueryParams.toMap({ raceId });
    expect(Object.fromEntries(map)).toEqual({
      programDate: '2024-03-07',
      programName: 'ALB',
      raceNumber: '4',
      wagerId: '',
      betsPanelType: '',
    });
    const read = AdwWageringScreenDataQueryParams.parse(map);
    expect(read?.raceId.equals(raceId)).toBe(true);
    expect(read?.savedWagerId).toBeUndefined();
    expect(read?.betsPanelType).toBeUndefined();
  });

  it('clear removes only the model keys it finds and leaves the given map as it was', () => {
    const given = query({ programDate: '2024-03-07', raceNumber: '4', lobbyType: 'adw' });
    const cleared = AdwRaceIdQueryParams.clear(given);
    expect(Object.fromEntries(cleared)).toEqual({ lobbyType: 'adw' });
    expect(given.size).toBe(3);
    expect(cleared).not.toBe(given);
  });

  const raceKeys = { programDate: '2024-03-07', programName: 'ALB', raceNumber: '4' };
  const missingRaceKeys = { replayCode: 'R4', caption: 'Replay', numberOfRaces: '9' };

  // Leaving a screen removes its keys from the URL: each that stayed would open the next visit with it.
  it.each<[string, QueryParams<unknown>, Record<string, string>]>([
    [
      'the wagering screen',
      AdwWageringScreenDataQueryParams,
      { ...raceKeys, wagerId: 'W9', ...missingRaceKeys, betsPanelType: 'SavedBets' },
    ],
    ['the race video', AdwVideoScreenDataQueryParams, { ...raceKeys, ...missingRaceKeys }],
    [
      'the store',
      AdwStoreScreenQueryParams,
      { productTypeId: '3', productDate: '2024-03-07', productFileName: 'a.pdf' },
    ],
  ])('clear of %s removes every key it writes and no other', (_case, model, keys) => {
    const cleared = model.clear(query({ ...keys, lobbyType: 'adw' }));
    expect(Object.fromEntries(cleared)).toEqual({ lobbyType: 'adw' });
  });

  it('lottery ids, contest races and store products read back what they write', () => {
    for (const [model, value] of [
      [LotteryIdQueryParams, new VBetLotteryId(3, 'GS75')],
      [
        ContestRaceIdQueryParams,
        ContestRaceIdQueryParams.parse(query({ sportCode: 'H', sportRaceId: '9', contestId: '2' })),
      ],
      [
        AdwStoreScreenQueryParams,
        AdwStoreScreenQueryParams.parse(
          query({ productTypeId: '3', productDate: '2024-3-7', productFileName: 'f' }),
        ),
      ],
    ] as [QueryParams<unknown>, unknown][]) {
      expect(model.parse(model.toMap(value))).toEqual(value);
    }
  });

  it('missing-race information keeps what is there and drops a count that is no integer', () => {
    const info = AdwMissingRaceInfoQueryParams.parse(query({ caption: 'Replay', numberOfRaces: 'x' }));
    expect(Object.fromEntries(AdwMissingRaceInfoQueryParams.toMap(info))).toEqual({ caption: 'Replay' });
  });
});

it.each([
  ['2024-03-07', '2024-03-07'],
  ['2024-3-7', '2024-03-07'],
  ['2024-03-07-extra', '2024-03-07'],
  ['2024-13-40', '2024-13-40'],
  ['2024-03', undefined],
  ['', undefined],
  ['2024-xx-07', undefined],
])('program date %j reads as %j', (text, expected) => {
  expect(ProgramDate.tryParse(text)?.toString()).toBe(expected);
});

it.each([
  ['12', 12],
  ['+3', 3],
  [' 3', undefined],
  ['0x10', undefined],
  ['99999999999999999999', undefined],
  [undefined, undefined],
])('the integer %j reads as %j', (text, expected) => {
  expect(parseQueryInt(text)).toBe(expected);
});
