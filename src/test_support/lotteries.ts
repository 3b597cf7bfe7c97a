import { deserializeLotteryGame } from '#/models/lottery_games/lottery_readers';
import type { PotLottery, VBetLottery } from '#/models/lottery_games/lottery_game';
import { clockAt } from './virtual_races';

type Json = Record<string, unknown>;

export const lotteryClock = clockAt(new Date('2024-03-07T18:00:00Z'));

export const lotteryRunnerJson = (runnerNumber: number, winPoolTotal = 0, patch: Json = {}): Json => ({
  runnerNumber,
  winPoolTotal,
  ...patch,
});

export const lotteryRaceJson = (raceId: number, runners: Json[], patch: Json = {}): Json => ({
  raceId,
  raceStartTime: '2024-03-07T18:10:00',
  status: 'OPEN',
  runners,
  ...patch,
});

export const lotteryJson = (patch: Json = {}): Json => ({
  programDate: '2024-03-07T18:00:00',
  programName: 'JACKPOT',
  programCaption: 'Jackpot',
  raceNumber: 1,
  betDescription: 'Pick 4',
  status: 'OPEN',
  races: [],
  estimatedJackpot: 10000,
  baseTicketAmount: 1,
  packAmounts: [5, 10],
  pendingGamePlay: false,
  poolAmounts: [],
  lotteryGameType: 'P4',
  gameId: 1234,
  tickets: [],
  ...patch,
});

export const vBetLotteryJson = (patch: Json = {}): Json =>
  lotteryJson({ lotteryGameType: 'V75', gameId: 812, vbetWinningNumbers: [], vbetPoolPayouts: [], ...patch });

export function potLottery(patch: Json = {}): PotLottery {
  return deserializeLotteryGame(lotteryJson(patch), lotteryClock) as PotLottery;
}

export function vBetLottery(patch: Json = {}): VBetLottery {
  return deserializeLotteryGame(vBetLotteryJson(patch), lotteryClock) as VBetLottery;
}

/** Races of the given runner numbers, each runner with equal pools. */
export const racesOf = (...runnerNumbers: number[][]): Json[] =>
  runnerNumbers.map((numbers, index) =>
    lotteryRaceJson(
      index + 1,
      numbers.map((number) => lotteryRunnerJson(number)),
    ),
  );
