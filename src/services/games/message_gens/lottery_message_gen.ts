import type { GameSettings } from '#/models/games/game_settings';
import { type Lottery, PotLottery, type LotteryRace } from '#/models/lottery_games/lottery_game';
import type { JsonMap } from '#/utils/json';
import { settingsPayload } from './message_gen';

function isMultiRace(lottery: Lottery): boolean {
  return !(lottery instanceof PotLottery) || lottery.isMultiRace;
}

/** A race's runners in runner order; a scratched runner only when it is among the set's winners. */
function gameSet(race: LotteryRace, winners: readonly number[]): JsonMap {
  const items = race.runners
    .filter((runner) => !runner.scratched || winners.includes(runner.runnerNumber))
    .map((runner) => runner.runnerNumber);
  return { items, winners: [...winners] };
}

/** The messages of a lottery's reveal page. */
export const LotteryMessageGen = {
  /** Nothing to reveal without races. A multi-race lottery shows one set per race and winner. */
  loadLotteryGameMessage(lottery: Lottery, settings: GameSettings): JsonMap {
    if (lottery.races.length === 0) return {};
    // A pot lottery's winners are the results of its best price record; a virtual-bet one's its own.
    const winners = lottery.winningNumbers;
    const gameSets = isMultiRace(lottery)
      ? lottery.races
          .slice(0, Math.min(lottery.races.length, winners.length))
          .map((race, index) => gameSet(race, winners.slice(index, index + 1)))
      : lottery.races.slice(0, 1).map((race) => gameSet(race, winners));
    return {
      type: 'LOAD_GAME_PACK',
      gameSets,
      playedCount: 0,
      playerPickNumbers: lottery.tickets.map((ticket) => [...ticket.picks]),
      settings: settingsPayload(settings),
    };
  },

  /** Each pick is revealed on an empty start message. */
  loadGameMessage: (): JsonMap => ({}),
};
