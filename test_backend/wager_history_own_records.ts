import type { BackendState, Player } from './backend_state';
import type { CasinoGameRecord } from './casino_games';
import type { JsonObject } from './gateway_routes';
import { contestJson } from './group_vorn_routes';
import { cents } from './money_amounts';
import { backendTime } from './racing_day';
import { betJson, finishJson, settleDueVirtualRaces } from './virtual_race_routes';

// The wager-history records of what a player did in this run, read from the records the backend keeps
// for the play itself, so a settle, a draw or a finished game shows in the history as it happens.

const playerIdOf = (player: Player) => Number(player.profile.playerId);

/** The player's virtual-race bets, the latest first, races fallen due settled first. */
export function ownVirtualRaceBets(state: BackendState, player: Player, origin: string): JsonObject[] {
  settleDueVirtualRaces(state);
  const playerId = playerIdOf(player);
  return state.virtualRaces.bets
    .filter((bet) => bet.playerId === playerId)
    .sort((a, b) => b.betTime - a.betTime || b.betId - a.betId)
    .map((bet) => betJson(state, bet, origin));
}

/** The contests the player entered, the latest closing first, each with its race's finish once known. */
export function ownContests(state: BackendState, player: Player, origin: string): JsonObject[] {
  settleDueVirtualRaces(state);
  const { groupVornes } = state;
  return groupVornes
    .enteredBy(playerIdOf(player))
    .sort((a, b) => groupVornes.closingTime(b) - groupVornes.closingTime(a))
    .map((contest) => {
      const json = contestJson(state, contest, origin, player);
      return { ...json, race: { ...(json.race as JsonObject), ...finishJson(contest.race) } };
    });
}

/** A game's wins show once it is played out: before, the pack would give away its outcome. */
function packGameJson(game: CasinoGameRecord): JsonObject {
  const played = game.status === 'PLAYED';
  return {
    casinoGameId: game.casinoGameId,
    completedTime: game.completedTime === undefined ? null : backendTime(game.completedTime.getTime()),
    gameType: game.gameType,
    playCount: game.playCount,
    status: game.status,
    winAmount: played ? game.playWinAmounts.reduce((sum, win) => sum + cents(win), 0) / 100 : 0,
  };
}

/** The packs the player bought, the latest first. */
export function ownGamePacks(state: BackendState, player: Player): JsonObject[] {
  return state.gamePacks.purchasesOf(player).map((purchase) => ({
    gameHistoryItems: purchase.games.map(packGameJson),
    gamePackPrice: purchase.price,
    reservedAmount: 0,
    wagers: purchase.wagers,
    wagersPlacement: 'PLACED',
    testMode: false,
    createTime: backendTime(purchase.createTime),
  }));
}

/** The player's instant-game sessions with their rounds summed, the latest played first. */
export function ownInstantSessions(state: BackendState, player: Player): JsonObject[] {
  const sessions = new Map<
    string,
    { gameName: string; rounds: number; wagered: number; won: number; last: number }
  >();
  for (const round of state.casinoGames.roundsOf(player)) {
    const session = sessions.get(round.sessionId) ?? {
      gameName: round.gameName,
      rounds: 0,
      wagered: 0,
      won: 0,
      last: round.time,
    };
    sessions.set(round.sessionId, {
      ...session,
      rounds: session.rounds + 1,
      wagered: session.wagered + cents(round.wagered),
      won: session.won + cents(round.won),
      last: Math.max(session.last, round.time),
    });
  }
  return [...sessions]
    .sort(([, a], [, b]) => b.last - a.last)
    .map(([sessionId, session]) => ({
      sessionId,
      gameName: session.gameName,
      roundCount: session.rounds,
      wageredAmount: session.wagered / 100,
      winAmount: session.won / 100,
      date: backendTime(session.last),
    }));
}
