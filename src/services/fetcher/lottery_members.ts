import type {
  Lottery,
  LotteryGameTicket,
  LotteryId,
  PotLottery,
  VBetLotteryId,
  VBetLotteryPicksResponse,
} from '#/models/lottery_games/lottery';
import type { Result } from '#/models/result';
import { WebClient } from '#/services/web_client/web_client';
import {
  SetAvailableUpcomingLotteryGames,
  SetLotteryPlayed,
  UpdateLotteryGame,
} from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';

/** The lottery members of the `Fetcher`. Each answer also replaces the lottery where the store holds it. */
export const lotteryMembers = {
  async getAvailableLotteryGames(): Promise<void> {
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames(await WebClient.getAvailableLotteryGames()));
  },

  async getLotteryGame(id: LotteryId): Promise<Lottery> {
    const lottery = await WebClient.getLotteryGame(id);
    AppStore.dispatch(new UpdateLotteryGame(lottery));
    return lottery;
  },

  async buyLotteryGameTickets(id: LotteryId, tickets: readonly LotteryGameTicket[]): Promise<PotLottery> {
    const lottery = await WebClient.buyLotteryGameTickets(id, tickets);
    AppStore.dispatch(new UpdateLotteryGame(lottery));
    return lottery;
  },

  /** Never fails: the confirmation dialog reads the outcome. */
  fetchVBetLotteryPicks(id: VBetLotteryId, amount: number): Promise<Result<VBetLotteryPicksResponse>> {
    return WebClient.createVBetLotteryPicks(id, amount);
  },

  async reportPlayedLotteryGame(id: LotteryId): Promise<void> {
    await WebClient.reportPlayedLotteryGame(id);
    AppStore.dispatch(new SetLotteryPlayed(id));
  },
};
