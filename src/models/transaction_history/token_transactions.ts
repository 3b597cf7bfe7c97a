/*
 * Turns the JSON of game-credit history entries into typed records. The purchase reader calls the
 * round reader for the five fields both kinds share, then adds the direct return and hands the bet
 * reader to the list helper. Fields are read one after another, so a missing required one ends the
 * read by throwing and no partly filled record is returned.
 */
import { BetStatus } from '#/models/adw/bet_status';
import { deserialize, deserializeList, deserializeTime, jsonInt, jsonNumber, jsonText } from '#/utils/json';

/** One round of an instant game, as the game-credit history lists it. */
export class TokenRoundTransaction {
  constructor(
    readonly transactionId: number,
    readonly date: Date,
    readonly description: string,
    readonly amount: number,
    readonly balance: number,
  ) {}
}

/** A race wager placed on the player's behalf for a game-credit purchase. */
export class TokenPurchaseBet {
  constructor(
    readonly betStrategy: string,
    readonly winAmount: number,
    readonly betCost: number,
    readonly betStatus: BetStatus,
    readonly raceNumber: number,
    readonly runnerNumbers: string,
    readonly programLongName: string,
  ) {}
}

/** A game-credit purchase with the wagers placed for it. */
export class TokenPurchaseTransaction extends TokenRoundTransaction {
  constructor(
    transactionId: number,
    date: Date,
    description: string,
    amount: number,
    balance: number,
    readonly directReturn: number,
    readonly bets: readonly TokenPurchaseBet[],
  ) {
    super(transactionId, date, description, amount, balance);
  }
}

export function deserializeTokenRoundTransaction(json: unknown): TokenRoundTransaction {
  return new TokenRoundTransaction(
    deserialize('transactionId', json, jsonInt),
    deserializeTime('date', json),
    deserialize('description', json, jsonText),
    deserialize('amount', json, jsonNumber),
    deserialize('balance', json, jsonNumber),
  );
}

export function deserializeTokenPurchaseBet(json: unknown): TokenPurchaseBet {
  // These four are read before the program fields below, so when a bet lacks several fields the
  // earliest in this order is the one reported.
  const bet = {
    betStrategy: deserialize('betStrategy', json, jsonText),
    winAmount: deserialize('winAmount', json, jsonNumber),
    betCost: deserialize('betCost', json, jsonNumber),
    betStatus: BetStatus.fromString(deserialize('betStatus', json, jsonText)),
  };
  // The value is dropped, but the read still makes the field required: a bet without it fails here
  // instead of yielding a record.
  deserialize('programName', json, jsonText);
  return new TokenPurchaseBet(
    bet.betStrategy,
    bet.winAmount,
    bet.betCost,
    bet.betStatus,
    deserialize('raceNumber', json, jsonNumber),
    deserialize('runnerNumbers', json, jsonText),
    deserialize('programLongName', json, jsonText),
  );
}

/**
 * Builds a round first and copies its five values, so a change to the round's fields has to be
 * carried over here too. An empty `bets` list gives a purchase without wagers, while a reply
 * lacking the field throws.
 */
export function deserializeTokenPurchaseTransaction(json: unknown): TokenPurchaseTransaction {
  const round = deserializeTokenRoundTransaction(json);
  return new TokenPurchaseTransaction(
    round.transactionId,
    round.date,
    round.description,
    round.amount,
    round.balance,
    deserialize('directReturn', json, jsonNumber),
    deserializeList('bets', json, deserializeTokenPurchaseBet),
  );
}
