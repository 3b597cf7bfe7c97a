import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { CasinoGame } from '#/models/games/casino_game';
import { LotteryGameStatus } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { RaceX, type RaceClock } from '#/models/virtual_races/race_progress';
import type { SportRace } from '#/models/virtual_races/sport_race';
import type { ActiveGames } from './my_games';

// Apart from the My games model, which start-up needs: only the My games tab orders what is playable.

/**
 * Something of the player's that becomes playable at a time: a race bet on, a contest entered, a bought
 * casino game or lottery.
 */
export type PlayItem =
  | { readonly kind: 'sportRace'; readonly race: SportRace; readonly readyToPlayTime: Date }
  | { readonly kind: 'groupVorn'; readonly contest: GroupVorn; readonly readyToPlayTime: Date }
  | { readonly kind: 'casinoGame'; readonly game: CasinoGame; readonly readyToPlayTime: Date }
  | { readonly kind: 'lottery'; readonly lottery: Lottery; readonly readyToPlayTime: Date };

const computedPlayItems = new WeakMap<ActiveGames, readonly PlayItem[]>();

/**
 * A graded lottery only while its reveal is still to play; a pot lottery besides only with races, the
 * last not called off.
 */
function isPlayableLottery(lottery: Lottery): boolean {
  if (lottery.status === LotteryGameStatus.GRADED && !lottery.pendingGamePlay) return false;
  if (lottery.vBetLotteryOrNull !== undefined) return true;
  const last = lottery.races.at(-1);
  return last !== undefined && last.progress !== 'RACE_CANCELED';
}

/**
 * The races still to run or finish, the contests whose race is still to run, the casino games with plays
 * left and the lotteries still to draw or reveal, earliest playable first; computed once per value.
 */
export function playItems(games: ActiveGames, clock: RaceClock): readonly PlayItem[] {
  const known = computedPlayItems.get(games);
  if (known !== undefined) return known;
  const races: PlayItem[] = games.races
    .itemsOrEmpty()
    .filter((race) => !RaceX.isFinishedOrCanceled(race))
    .map((race) => ({ kind: 'sportRace', race, readyToPlayTime: RaceX.tentativeFinishTime(race, clock) }));
  const contests: PlayItem[] = games.groupVornes
    .itemsOrEmpty()
    .filter((contest) => !RaceX.isFinishedOrCanceled(contest.race))
    .map((contest) => ({
      kind: 'groupVorn',
      contest,
      readyToPlayTime: RaceX.tentativeFinishTime(contest.race, clock),
    }));
  const casinoGames: PlayItem[] = games.games
    .itemsOrEmpty()
    .filter((game) => game.playedCount < game.playCount)
    .map((game) => ({ kind: 'casinoGame', game, readyToPlayTime: game.scheduledTime }));
  const lotteries: PlayItem[] = games.lotteries
    .itemsOrEmpty()
    .filter(isPlayableLottery)
    .map((lottery) => ({ kind: 'lottery', lottery, readyToPlayTime: lottery.readyToPlayTime }));
  const items = [...races, ...contests, ...casinoGames, ...lotteries].sort(
    (a, b) => a.readyToPlayTime.getTime() - b.readyToPlayTime.getTime(),
  );
  computedPlayItems.set(games, items);
  return items;
}
