import { AppState } from '#/models/app_state';
import type { LotteryGameFilterType, LotteryId } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { RemoteList } from '#/models/remote_list';
import { Session } from '#/models/session/session';
import type { RaceProgress } from '#/models/virtual_races/race_progress';
import { AppAction } from '#/store/app_store';
import { type ILens, Lens, ListItemLens, setThroughLenses } from '#/utils/lens';
// Loads the model that gives the state's slice read here its start value.
import '#/models/lobby/my_games';

const activeGamesLens = new Lens(
  (state: AppState) => state.session.myGames.activeGames,
  (state, activeGames) =>
    AppState.sessionLens.set(
      state,
      state.session.copyWith({ myGames: state.session.myGames.copyWith({ activeGames }) }),
    ),
);

/** The active games' lotteries; empty while that list is loading or failed, which a set leaves as it is. */
const activeLotteryGamesLens = activeGamesLens.combine(
  new Lens(
    (activeGames: AppState['session']['myGames']['activeGames']) => activeGames.lotteries.itemsOrEmpty(),
    (activeGames, lotteries: readonly Lottery[]) =>
      activeGames.lotteries.itemsOrNull() === undefined
        ? activeGames
        : activeGames.copyWith({ lotteries: RemoteList.items(lotteries) }),
  ),
);

const lobbyLotteryGamesLens = AppState.sessionLens.combine(Session.lotteryGamesLens);

/** Active games first, the lobby second. */
const allLotteryGamesLenses = [activeLotteryGamesLens, lobbyLotteryGamesLens] as const;

/** Each list's first lottery of the id; setting replaces it, and never adds one. */
function lotteryItemLenses(id: LotteryId): ILens<AppState, Lottery | undefined>[] {
  return allLotteryGamesLenses.map((lens) =>
    lens.combine(new ListItemLens<Lottery>((lottery) => lottery.id.equals(id))),
  );
}

export class UpdateLotteryGame extends AppAction {
  constructor(readonly lottery: Lottery) {
    super();
  }

  reduce(state: AppState): AppState {
    return setThroughLenses(state, lotteryItemLenses(this.lottery.id), this.lottery);
  }
}

/** The player has played the reveal game of the lottery. */
export class SetLotteryPlayed extends AppAction {
  constructor(readonly lotteryId: LotteryId) {
    super();
  }

  reduce(state: AppState): AppState {
    return lotteryItemLenses(this.lotteryId).reduce((current, lens) => {
      const lottery = lens.get(current);
      return lottery === undefined
        ? current
        : lens.set(current, lottery.copyProps({ pendingGamePlay: false }));
    }, state);
  }
}

export class SetAvailableUpcomingLotteryGames extends AppAction {
  constructor(readonly lotteryGames: readonly Lottery[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return AppState.sessionLens.set(state, state.session.copyWith({ lotteryGames: this.lotteryGames }));
  }
}

export class SetLobbyLotteryFilterType extends AppAction {
  constructor(readonly filterType: LotteryGameFilterType) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.session.selectedLotteryGameFilterType === this.filterType) return state;
    return AppState.sessionLens.set(
      state,
      state.session.copyWith({ selectedLotteryGameFilterType: this.filterType }),
    );
  }
}

/**
 * New phases for the lotteries' races named in the map. A lottery in both lists is computed from the
 * lobby's copy and ends up the same value in both.
 */
export class UpdateLotteryRacesProgress extends AppAction {
  constructor(readonly racesProgress: ReadonlyMap<number, RaceProgress>) {
    super();
  }

  reduce(state: AppState): AppState {
    if (this.racesProgress.size === 0) return state;
    const affected: Lottery[] = [];
    for (const lottery of allLotteries(state)) {
      if (!lottery.races.some((race) => this.racesProgress.has(race.raceId))) continue;
      const known = affected.findIndex((other) => other.id.equals(lottery.id));
      if (known < 0) affected.push(lottery);
      else affected[known] = lottery;
    }
    let next = state;
    for (const lottery of affected) {
      const races = lottery.races.map((race) => {
        const progress = this.racesProgress.get(race.raceId);
        return progress === undefined ? race : race.withProgress(progress);
      });
      next = setThroughLenses(next, lotteryItemLenses(lottery.id), lottery.copyProps({ races }));
    }
    return next;
  }
}

/** The lotteries of both lists, active games first, the lobby's last. */
export function allLotteries(state: AppState): Lottery[] {
  return allLotteryGamesLenses.flatMap((lens) => lens.get(state) ?? []);
}
