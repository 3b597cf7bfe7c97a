import type { LotteryId, VBetLotteryId } from '#/models/lottery_games/lottery';
import type {
  Lottery,
  LotteryGameTicket,
  PotLottery,
  VBetLotteryPicksResponse,
} from '#/models/lottery_games/lottery_game';
import { type Result, toResult } from '#/models/result';

// The lottery code loads with the first lottery request, not at start-up.
const fetches = async () => (await import('./lottery_fetches')).lotteryFetches;

/** The lottery members of the `Fetcher`. Each answer also replaces the lottery where the store holds it. */
export const lotteryMembers = {
  getAvailableLotteryGames: async (): Promise<void> => (await fetches()).getAvailableLotteryGames(),

  getLotteryGame: async (id: LotteryId): Promise<Lottery> => (await fetches()).getLotteryGame(id),

  /** Only pot lotteries are bought ticket by ticket; the answer is the game with the player's tickets. */
  buyLotteryGameTickets: async (id: LotteryId, tickets: readonly LotteryGameTicket[]): Promise<PotLottery> =>
    (await fetches()).buyLotteryGameTickets(id, tickets),

  /** Never fails: the confirmation dialog reads the outcome. */
  fetchVBetLotteryPicks: (id: VBetLotteryId, amount: number): Promise<Result<VBetLotteryPicksResponse>> =>
    toResult(fetches().then((loaded) => loaded.createVBetLotteryPicks(id, amount))),

  /** Any reply completes the report; only a request that got none fails it. */
  reportPlayedLotteryGame: async (id: LotteryId): Promise<void> =>
    (await fetches()).reportPlayedLotteryGame(id),
};
