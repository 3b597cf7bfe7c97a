/**
 * The common base of every record a wager history list holds: racing bets, virtual-race bets,
 * contests, lotteries, game packs and instant games. It has no fields of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WagerHistoryItem {}
