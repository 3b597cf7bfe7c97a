import type { LotteryId } from '#/models/lottery_games/lottery';
import type { Lottery, LotteryGameTicket, PotLottery } from '#/models/lottery_games/lottery_game';
import { LotteryEndpoints } from '#/services/web_client/lottery_endpoints';
import {
  SetAvailableUpcomingLotteryGames,
  SetLotteryPlayed,
  UpdateLotteryGame,
} from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';

/**
 * What the lottery members of the `Fetcher` do, loaded with the first of them together with the lottery
 * endpoints, models, readers and actions. Each answer also replaces the lottery where the store holds it.
 */
export const lotteryFetches = {
  async getAvailableLotteryGames(): Promise<void> {
    AppStore.dispatch(
      new SetAvailableUpcomingLotteryGames(await LotteryEndpoints.getAvailableLotteryGames()),
    );
  },

  async getLotteryGame(id: LotteryId): Promise<Lottery> {
    const lottery = await LotteryEndpoints.getLotteryGame(id);
    AppStore.dispatch(new UpdateLotteryGame(lottery));
    return lottery;
  },

  async buyLotteryGameTickets(id: LotteryId, tickets: readonly LotteryGameTicket[]): Promise<PotLottery> {
    const lottery = await LotteryEndpoints.buyLotteryGameTickets(id, tickets);
    AppStore.dispatch(new UpdateLotteryGame(lottery));
    return lottery;
  },

  createVBetLotteryPicks: LotteryEndpoints.createVBetLotteryPicks,

  async reportPlayedLotteryGame(id: LotteryId): Promise<void> {
    await LotteryEndpoints.reportPlayedLotteryGame(id);
    AppStore.dispatch(new SetLotteryPlayed(id));
  },
};
