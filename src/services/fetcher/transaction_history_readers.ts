export { deserializeTransaction } from '#/models/transaction_history/transaction';
export {
  deserializeTokenPurchaseTransaction,
  deserializeTokenRoundTransaction,
} from '#/models/transaction_history/token_transactions';
export { deserializeIrsTaxationData } from '#/models/transaction_history/irs_taxation_data';
export { deserializeGamePackHistoryItem } from '#/models/games/game_history_items';
export { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
export { deserializeContestHistoryEntry } from '#/models/wager_history/game_history_entries';
export { deserializeLotteryGame, lotteryHistoryCursorIds } from '#/models/lottery_games/lottery_readers';
export * from '#/store/actions/transaction_list_actions';
