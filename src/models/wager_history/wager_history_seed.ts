import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import type { WagerHistoryListType } from './wager_history_type';

/**
 * The wager history before the player first looks at it: its list type alone, with every list still
 * empty. The history's own code builds the full state from it at first use (`WagerHistoryState.of`),
 * so the list models load with the history and not at start-up.
 */
export class WagerHistorySeed {
  constructor(readonly historyListType: WagerHistoryListType) {}

  get lotteryItems(): readonly Lottery[] {
    return [];
  }

  get groupVornItems(): readonly GroupVorn[] {
    return [];
  }
}
