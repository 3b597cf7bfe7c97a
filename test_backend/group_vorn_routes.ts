/*
 * Answers the gateway's group contest requests and the contest test controls. Each route handler
 * looks a contest up in the shared `state.groupVornes`, lets that object decide status,
 * eligibility and winnings, and turns the result into JSON for the caller. Nothing is cached here,
 * so a reply reflects entries, closings and settlements made just before it. Submitting picks is
 * the one player request that changes a contest. The controls close, settle or rebuild contests
 * through the same state, so their effect shows in the next listing, score sheet or board.
 */
import type { BackendState, Player } from './backend_state';
import {
  errorReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  type JsonObject,
  moneyRoute,
  type PlayerContext,
  playerRoute,
  publicRoute,
  type Route,
} from './gateway_routes';
import {
  type Contest,
  type ContestType,
  contestBetTypes,
  type Pick,
  pickableBetTypes,
  settledWinners,
} from './group_vornes';
import { backendTime } from './racing_day';
import { runnerNumbers, scratchedRunner } from './virtual_races';
import { isLocation, settleVirtualRace, wageringRaceJson } from './virtual_race_routes';
import { wholeNumberFromText } from './whole_numbers';

const contestNotFound = errorReply(404, 'ERR_UNKNOWN', 'No such contest');
const badPicks = (text: string) => errorReply(400, 'ERR_WITH_EXPLANATION', text);
/**
 * Contest entries are keyed by numeric id, so the profile's id is converted before a lookup.
 * Undefined stands for a caller who isn't signed in and must be kept apart from a number, as
 * `Number(undefined)` would give NaN.
 */
const playerIdOf = (player: Player | undefined) =>
  player === undefined ? undefined : Number(player.profile.playerId);

/** A contest as the caller sees it: their own picks and eligibility. */
export function contestJson(
  state: BackendState,
  contest: Contest,
  origin: string,
  player?: Player,
): JsonObject {
  const { groupVornes } = state;
  const playerId = playerIdOf(player);
  // A caller without a sign-in and a player who hasn't entered both get an empty list, never null.
  const picks = playerId === undefined ? [] : (contest.entries.get(playerId) ?? []);
  const eligibility = groupVornes.eligibility(contest, player);
  return {
    groupVornId: contest.groupVornId,
    bonusAmount: contest.bonusAmount,
    closingTime: backendTime(groupVornes.closingTime(contest)),
    status: groupVornes.status(contest),
    submittedPlayerPicks: picks,
    submittedBetDetails: groupVornes.betDetails(contest).map((bet, index) => ({
      betId: contest.groupVornId * 10 + index,
      betTime: '-999999999-01-01T00:00:00',
      betType: bet.betType,
      status: bet.status,
      amtBetCost: 20,
      paidAmount: bet.paidAmount,
      runnerNumbers: bet.runnerNumbers,
      amtRunnerNumbers: bet.runnerNumbers,
    })),
    groupVornEligibility: eligibility,
    eligibilityMessage:
      eligibility === 'NOT_DEPOSITED_ENOUGH' ? 'Deposit $100 within 30 days to enter this contest.' : '',
    groupVornBetInfo: contestBetTypes.map((betType) => ({
      betType,
      allocatedAmount: contest.type === 'BIG_VORN' ? 250 : 20,
    })),
    race: wageringRaceJson(state, contest.race, origin, playerId),
    maxParticipants: contest.maxParticipants,
    numberOfPlayers: groupVornes.numberOfPlayers(contest),
    groupVornType: contest.type,
    validationParameters: {
      depositedMinAmount: 100,
      depositedMinDays: 30,
      wageredMinAmount: 250,
      wageredMinDays: 7,
    },
  };
}

/** The contests the player entered that are still to be played or shown. */
export function activeContestsJson(state: BackendState, player: Player, origin: string): JsonObject[] {
  const playerId = Number(player.profile.playerId);
  return state.groupVornes
    .list()
    .filter((contest) => contest.entries.has(playerId))
    .map((contest) => contestJson(state, contest, origin, player));
}

const contestOf = (state: BackendState, id: string | undefined) => {
  const contestId = wholeNumberFromText(id);
  return contestId === undefined ? undefined : state.groupVornes.contest(contestId);
};

/**
 * Counts the correct picks. A WIN pick must match the first finisher, PLACE one of the first two,
 * SHOW one of the first three. With winners 3, 1, 5, the picks WIN 3, PLACE 5 and SHOW 1 score 2,
 * because 5 came third. An unlisted bet type gets an empty slice and scores nothing.
 */
function scoreOf(winners: readonly number[], picks: readonly Pick[]): number {
  const places: Record<string, number> = { WIN: 1, PLACE: 2, SHOW: 3 };
  return picks.filter((pick) => winners.slice(0, places[pick.betType] ?? 0).includes(pick.runnerNumber))
    .length;
}

/**
 * The entrants' rows as any signed-in player may see them: a number for each entrant in the order of
 * entry and the public name "Player N", never a player's own id or name; the picks only once
 * participation has ended (filling up does not end it), so nobody copies them. The caller's own row
 * carries the caller's picks.
 */
function scoresJson(state: BackendState, contest: Contest, player: Player): JsonObject {
  // Until the race has a result the winners are empty, so every score is 0.
  const winners = contest.race.result?.winners ?? [];
  const picksShown = state.groupVornes.participationEnded(contest);
  const row = (entrantId: number, name: string, picks: readonly Pick[]) => ({
    playerId: entrantId,
    groupVornScore: scoreOf(winners, picks),
    name,
    avatarUrl: '',
    picks,
    compoundScore: scoreOf(winners, picks),
  });
  // The outside entrants come first, then this backend's players in the order they entered, as a
  // Map iterates by insertion. After nine others, the first player here gets index 9, hence id
  // 9009 and the name "Player 10". Changing this order would renumber the rows.
  const entrants = [...contest.others.map((other) => other.picks), ...contest.entries.values()];
  const rows = entrants.map((picks, index) =>
    row(9000 + index, `Player ${index + 1}`, picksShown ? picks : []),
  );
  // The caller's row is an extra one with the real id; the caller is also counted among the
  // numbered rows. A player who hasn't entered gets null.
  const mine = contest.entries.get(Number(player.profile.playerId));
  return {
    winningNumbers: winners,
    groupVornPlayersScores: rows,
    myScores: mine === undefined ? null : row(Number(player.profile.playerId), 'You', mine),
  };
}

/** One pick per pickable bet type, each on a runner of the race that runs. */
function readPicks(value: unknown): Pick[] | undefined {
  if (!Array.isArray(value) || value.length !== pickableBetTypes.length) return undefined;
  const picks = value.map((entry: unknown) => {
    // A null entry would make the destructuring throw, so it's replaced by an empty object and
    // then fails the type checks like other malformed input.
    const { betType, runnerNumber } = (entry ?? {}) as JsonObject;
    return typeof betType === 'string' && typeof runnerNumber === 'number'
      ? { betType, runnerNumber }
      : undefined;
  });
  if (picks.some((pick) => pick === undefined)) return undefined;
  const valid = picks as Pick[];
  // The set exposes repeated types. WIN, PLACE, WIN has the right length, but the set holds two
  // types and lacks SHOW, so the picks are refused.
  const types = new Set(valid.map((pick) => pick.betType));
  const everyType = pickableBetTypes.every((betType) => types.has(betType)) && types.size === valid.length;
  const runners = valid.every(
    (pick) =>
      runnerNumbers.some((known) => known === pick.runnerNumber) && pick.runnerNumber !== scratchedRunner,
  );
  return everyType && runners ? valid : undefined;
}

/**
 * Checks run from the caller to the picks, and the first failure decides the error code. The
 * contest is changed only after all of them pass, so a refused request leaves no entry behind.
 */
function submitPicks(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const { state, player, origin } = context;
  if (
    state.locationRequiredPlayerIds.has(Number(player.profile.playerId)) &&
    !isLocation(request.body.location)
  )
    return errorReply(403, 'ERR_INVALID_LOCATION', 'The picks must say where the device is');
  // Only a JSON number is accepted: an id sent as text fails `isSafeInteger` and is answered as an
  // unknown contest.
  const contest = Number.isSafeInteger(request.body.groupVornId)
    ? state.groupVornes.contest(Number(request.body.groupVornId))
    : undefined;
  if (contest === undefined) return contestNotFound;
  const { groupVornes } = state;
  if (groupVornes.eligibility(contest, player) !== 'ELIGIBLE')
    return errorReply(403, 'ERR_ACCESS_DENIED', 'The player may not enter this contest');
  // Must come before the status check. A player who took the last place has filled the contest,
  // and would otherwise be told it's closed instead of that the entry exists.
  if (contest.entries.has(Number(player.profile.playerId))) return badPicks('The player has entered already');
  // The code alone: the app says it in the player's language. A full contest reads as closed.
  if (groupVornes.status(contest) !== 'OPEN_FOR_PARTICIPATION')
    return errorReply(400, 'ERR_CLOSED_FOR_PARTICIPATION', '');
  const picks = readPicks(request.body.submittedPlayerPicks);
  if (picks === undefined) return badPicks('One pick per bet type, each on a runner that runs');
  // Entering comes before building the reply, so the reply already holds the new picks, the raised
  // player count and possibly the closed status.
  groupVornes.enter(contest, player, picks);
  return json(contestJson(state, contest, origin, player));
}

/** The entrants of the contests of a type (every contest for the wagering boards) by their winnings. */
function boardJson(state: BackendState, player: Player, type: ContestType | undefined): JsonObject {
  const winnings = new Map<number, number>();
  for (const contest of state.groupVornes.list())
    if (type === undefined || contest.type === type)
      for (const entrant of contest.entries.keys())
        winnings.set(entrant, (winnings.get(entrant) ?? 0) + state.groupVornes.playerWinnings(contest));
  // The sort is stable, so equal scores keep the order in which entrants were first met, and they
  // still get different ranks. The id sits beside `row` to find the caller's line and is left out
  // of the items sent.
  const rows = [...winnings]
    .sort(([, a], [, b]) => b - a)
    .map(([entrant, score], index) => ({
      playerId: entrant,
      row: {
        rank: index + 1,
        score,
        name: String(state.playerWithId(entrant)?.profile.firstName ?? 'Player'),
        avatarUrl: '',
        ...(type === undefined ? {} : { contestCount: state.groupVornes.contestCount(entrant, type) }),
      },
    }));
  const mine = rows.find((entry) => entry.playerId === Number(player.profile.playerId));
  return {
    items: rows.map((entry) => entry.row),
    myLeaderboardItem: mine?.row ?? null,
    lastUpdated: backendTime(state.now()),
  };
}

const contestTypes: readonly string[] = ['PUBLIC_VORN', 'BIG_VORN'];
const wageringTypes: readonly string[] = ['ALL_TIME', 'LAST_7'];

/** The group contest endpoints; eligibility and the player's picks are those of the caller. */
export const groupVornRoutes: readonly Route[] = [
  publicRoute('GET', 'screen/group_vorn_races/active/v2', (_request, { state, origin, player }) =>
    json(state.groupVornes.list().map((contest) => contestJson(state, contest, origin, player))),
  ),
  playerRoute('GET', 'screen/group_vorn_race/:contestId/players', (request, { state, player }) => {
    const contest = contestOf(state, request.params.contestId);
    return contest === undefined ? contestNotFound : json(scoresJson(state, contest, player));
  }),
  playerRoute('PUT', 'screen/group_vorn/:contestId/played', (request, { state }) =>
    contestOf(state, request.params.contestId) === undefined ? contestNotFound : { status: 200 },
  ),
  moneyRoute('WAGERING', 'POST', 'group_vorn_picks', submitPicks),
  playerRoute('GET', 'me/leaderboard', (request, { state, player }) =>
    wageringTypes.includes(request.query.get('leaderboardType') ?? '')
      ? json(boardJson(state, player, undefined))
      : badPicks('Unknown leaderboard type'),
  ),
  playerRoute('GET', 'me/group_vorn_leaderboard', (request, { state, player }) => {
    const type = request.query.get('groupVornLeaderboardType') ?? '';
    // The list check makes the cast to `ContestType` sound; a missing parameter becomes an empty
    // string and is refused.
    return contestTypes.includes(type)
      ? json(boardJson(state, player, type as ContestType))
      : badPicks('Unknown leaderboard type');
  }),
];

/**
 * Nine digits at most keep the id well within exact integers, and the anchors reject longer paths.
 * Group 1 is the id, group 2 the action.
 */
const contestPath = /^contests\/(\d{1,9})\/(close|settle)$/;

/**
 * The contest test controls, under the test controls' root: `contests/reset` builds the contests anew on
 * races far enough ahead; `contests/{id}/close` ends participation now; `contests/{id}/settle` makes the
 * contest race official with 3, 1, 5 and settles the contest's bets. Undefined for any other path.
 */
export function groupVornControlReply(
  method: string,
  path: string,
  state: BackendState,
): GatewayReply | undefined {
  const control = contestPath.exec(path);
  if (control === null && path !== 'contests/reset') return undefined;
  if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  if (control === null) {
    // The reset only empties the list; the `list()` call that follows builds the new contests. Ids
    // move on with each build, 101 to 103 first and 104 to 106 next, so callers need the ids
    // returned here.
    state.groupVornes.reset();
    return json(state.groupVornes.list().map((contest) => contest.groupVornId));
  }
  const contest = contestOf(state, control[1]);
  if (contest === undefined) return contestNotFound;
  if (control[2] === 'close') {
    contest.closed = true;
    return json({ status: state.groupVornes.status(contest) });
  }
  // `settle` would silently do nothing the second time; the 409 lets the caller notice.
  if (contest.settled) return errorReply(409, 'ERR_UNKNOWN', 'The contest is settled already');
  // The race must have its result before the contest is settled. A result that exists already is
  // kept, not overwritten with the fixed order.
  if (contest.race.result === undefined) settleVirtualRace(state, contest.race, settledWinners);
  state.groupVornes.settle(contest);
  return json({ status: state.groupVornes.status(contest) });
}
