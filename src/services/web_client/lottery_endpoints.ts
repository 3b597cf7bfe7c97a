import { AppError } from '#/models/app_error';
import type { LotteryId, VBetLotteryId } from '#/models/lottery_games/lottery';
import {
  type Lottery,
  type LotteryGameTicket,
  PotLottery,
  type VBetLotteryPicksResponse,
} from '#/models/lottery_games/lottery_game';
import {
  deserializeLotteryGame,
  deserializeVBetLotteryPicksResponse,
} from '#/models/lottery_games/lottery_readers';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { pathSegment } from './query_params';
import { parseResponse, parseResponseList } from './response_reading';
import { WebClient } from './web_client';

const readLottery = (json: unknown) => deserializeLotteryGame(json, currentRaceClock());

function lotteryPath(id: LotteryId): string {
  return `lottery_games/${pathSegment(id.betTypeName)}/${pathSegment(id.gameId)}`;
}

/**
 * The lottery operations of the REST client, on its connection. They load with the first lottery
 * request, with the lottery models and readers, not at start-up.
 */
export const LotteryEndpoints = {
  /** Lotteries of a type this app does not know are left out. */
  async getAvailableLotteryGames(): Promise<Lottery[]> {
    const lotteries = parseResponseList(readLottery)(await WebClient.get('lottery_games/active'));
    return lotteries.filter((lottery): lottery is Lottery => lottery !== undefined);
  },

  async getLotteryGame(id: LotteryId): Promise<Lottery> {
    return parseResponse((json) => {
      const lottery = readLottery(json);
      if (lottery === undefined) throw new AppError(`Lottery game ${id.toString()} is not recognized`);
      return lottery;
    })(await WebClient.get(lotteryPath(id)));
  },

  /** Only pot lotteries are bought ticket by ticket; the reply is the game with the player's tickets. */
  async buyLotteryGameTickets(id: LotteryId, tickets: readonly LotteryGameTicket[]): Promise<PotLottery> {
    const body = { tickets: tickets.map((ticket) => ({ amount: ticket.amount, picks: ticket.picks })) };
    const response = await WebClient.post(`lottery_games/${pathSegment(id.gameId)}/tickets`, { body });
    return parseResponse((json) => {
      const lottery = readLottery(json);
      if (!(lottery instanceof PotLottery))
        throw new AppError(`Lottery game ${id.toString()} is not a pot lottery`);
      return lottery;
    })(response);
  },

  async createVBetLotteryPicks(id: VBetLotteryId, amount: number): Promise<VBetLotteryPicksResponse> {
    const response = await WebClient.post(`lottery_games/vbet/${pathSegment(id.gameId)}/quick-pick`, {
      body: { amount },
    });
    return parseResponse(deserializeVBetLotteryPicksResponse)(response);
  },

  /** Any reply completes the report; only a request that got none fails it. */
  async reportPlayedLotteryGame(id: LotteryId): Promise<void> {
    await WebClient.put(`${lotteryPath(id)}/played`);
  },
};
