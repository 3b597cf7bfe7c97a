import { BetStatus } from '#/models/adw/bet_status';
import { BetType } from '#/models/adw/bet_type';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { deserializeWageringRace, type WageringRace } from '#/models/virtual_races/wagering_race';
import {
  deserialize,
  deserializeList,
  deserializeTime,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { sumAmounts } from '#/utils/money';
import type { WagerHistoryItem } from './wager_history_item';

// The backend writes this text for a wager without a time.
const noTime = '-999999999-01-01T00:00:00';

/** One wager the house placed for a contest, with the player's share of its result. */
export interface ContestBetDetail {
  readonly betTime: Date | undefined;
  readonly betType: BetType;
  readonly status: BetStatus;
  readonly betCost: number;
  readonly paidAmount: number;
  readonly runnerNumbers: readonly number[];
}

/** A contest the player entered, as its history card shows it. */
export class ContestHistoryEntry implements WagerHistoryItem {
  readonly isActive = false;

  constructor(
    readonly groupVornId: number,
    readonly bonusAmount: number,
    readonly closingTime: Date,
    readonly status: string,
    readonly type: string,
    readonly numberOfPlayers: number,
    readonly betDetails: readonly ContestBetDetail[],
    readonly race: WageringRace,
  ) {}

  get resultsAvailable(): boolean {
    return (
      this.betDetails.length > 0 &&
      this.betDetails.every((bet) => bet.status === BetStatus.WINNER || bet.status === BetStatus.LOSER)
    );
  }

  get isWinner(): boolean {
    return this.betDetails.some((bet) => bet.status === BetStatus.WINNER) || this.bonusAmount > 0;
  }

  /** What the contest's wagers paid the player, without the bonus. */
  get playerPaidAmount(): number {
    return sumAmounts(this.betDetails.map((bet) => bet.paidAmount));
  }

  /** What the contest's wagers paid the player plus an equal share of the bonus. */
  get playerTotalWon(): number {
    return this.playerPaidAmount + (this.numberOfPlayers > 0 ? this.bonusAmount / this.numberOfPlayers : 0);
  }
}

function readBetDetail(json: unknown): ContestBetDetail {
  const time = deserialize('betTime', json, jsonText);
  return {
    betTime: time === noTime ? undefined : deserializeTime('betTime', json),
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    status: BetStatus.fromString(deserialize('status', json, jsonText)),
    betCost: deserialize('amtBetCost', json, jsonNumber),
    paidAmount: deserialize('paidAmount', json, jsonNumber),
    runnerNumbers: deserializeList('runnerNumbers', json, jsonInt),
  };
}

export function deserializeContestHistoryEntry(json: unknown, clock: RaceClock): ContestHistoryEntry {
  return new ContestHistoryEntry(
    deserialize('groupVornId', json, jsonInt),
    deserialize('bonusAmount', json, jsonNumber),
    deserializeTime('closingTime', json),
    deserialize('status', json, jsonText),
    deserialize('groupVornType', json, jsonText),
    deserialize('numberOfPlayers', json, jsonInt),
    deserializeList('submittedBetDetails', json, readBetDetail),
    deserialize('race', json, (race) => deserializeWageringRace(race, clock)),
  );
}
