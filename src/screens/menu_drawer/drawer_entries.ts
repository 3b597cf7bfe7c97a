/*
 * Decides which balance rows and menu entries the drawer shows, as plain data with no rendering or
 * navigation. drawerPropsOf narrows the application state to one slice, and sameDrawerProps
 * compares two slices so that unrelated state changes can be ignored. The remaining functions turn
 * a slice, with the operator and the edition's pages where needed, into ordered lists of keys. The
 * drawer view maps those keys to titles, icons and actions, so the order of a list here is the
 * order on screen.
 */
import { Operator } from '#/config/operator';
import type { AppState } from '#/models/app_state';
import type { LobbyTypeState } from '#/models/lobby/lobby_type_state';
import type { Session } from '#/models/session/session';
import { SignedInUser } from '#/models/session/identity_phase';
import { sum } from '#/utils/money';

/** The slice of the state the drawer is built from. */
export interface DrawerProps {
  readonly session: Session;
  readonly lobbyTypeState: LobbyTypeState;
  readonly disableLeaderboard: boolean;
  readonly enableReferFriend: boolean;
  readonly hasInstantGames: boolean;
  readonly enableWagerRewards: boolean;
}

export function drawerPropsOf(state: AppState): DrawerProps {
  const features = state.features;
  return {
    session: state.session,
    lobbyTypeState: state.lobbyTypeState,
    disableLeaderboard: features.disableLeaderboard,
    enableReferFriend: features.enableReferFriend,
    hasInstantGames: features.hasInstantGames,
    enableWagerRewards: features.enableWagerRewards,
  };
}

/**
 * Compares field by field with ===, so a replaced session object counts as a change even with
 * equal contents, while a mutation inside the same object goes unnoticed.
 */
export function sameDrawerProps(previous: DrawerProps, next: DrawerProps): boolean {
  return (Object.keys(next) as (keyof DrawerProps)[]).every((key) => previous[key] === next[key]);
}

/** The web pages of the edition that the drawer links to; an empty address hides its entry. */
export interface EditionPages {
  readonly blog: string;
  readonly racingSchedule: string;
  readonly racingPicks: string;
}

export function isSignedIn(props: DrawerProps): boolean {
  return props.session.identityPhase instanceof SignedInUser;
}

export type BalanceRow = 'cash' | 'tokens' | 'bonus' | 'rewards';

/**
 * Cash leads the list unconditionally and the others follow in a fixed order. With 0 pending
 * deposit bonus and 0.01 pending promotion payments the sum is above zero, so the result is cash,
 * then bonus.
 */
export function balanceRows(props: DrawerProps, operator: Operator): BalanceRow[] {
  const balance = props.session.wallet.balance;
  const rows: BalanceRow[] = ['cash'];
  if (props.hasInstantGames) rows.push('tokens');
  if (sum(balance.pendingDepositBonus, balance.pendingPromoAwardPayments) > 0) rows.push('bonus');
  if (props.enableWagerRewards && balance.rewardPoints > 0 && operator !== Operator.ZEB) rows.push('rewards');
  return rows;
}

export type MyAccountEntry =
  | 'myGames'
  | 'blog'
  | 'wagerRewards'
  | 'wagerHistory'
  | 'transactionHistory'
  | 'profile'
  | 'promotions'
  | 'referFriend'
  | 'leaderboard';

export function myAccountEntries(
  props: DrawerProps,
  operator: Operator,
  pages: EditionPages,
): MyAccountEntry[] {
  const signedIn = isSignedIn(props);
  // Pairs each key with its condition; the order of the pairs is the display order, so a new entry
  // goes where it should appear.
  const shown: [MyAccountEntry, boolean][] = [
    ['myGames', props.lobbyTypeState.lobbyTypes.includes('MY_GAMES')],
    ['blog', operator === Operator.TAMREL && pages.blog !== ''],
    ['wagerRewards', props.enableWagerRewards],
    ['wagerHistory', true],
    ['transactionHistory', true],
    ['profile', true],
    ['promotions', signedIn],
    ['referFriend', signedIn && props.enableReferFriend],
    ['leaderboard', signedIn && !props.lobbyTypeState.isAdwOnly && !props.disableLeaderboard],
  ];
  return shown.filter(([, visible]) => visible).map(([entry]) => entry);
}

export type RacingEntry =
  'resultsAndReplays' | 'handicappingStore' | 'carryovers' | 'calendar' | 'faxholtValues';

/** The racing entries, or none when the lobby has no racing. */
export function racingEntries(props: DrawerProps, operator: Operator, pages: EditionPages): RacingEntry[] {
  // An empty list tells the drawer to leave out the whole racing section, heading included.
  if (!props.lobbyTypeState.lobbyTypes.includes('ADW')) return [];
  const shown: [RacingEntry, boolean][] = [
    ['resultsAndReplays', true],
    ['handicappingStore', true],
    ['carryovers', true],
    ['calendar', operator === Operator.ZEB && pages.racingSchedule !== ''],
    ['faxholtValues', operator === Operator.FAXHOLT && pages.racingPicks !== ''],
  ];
  return shown.filter(([, visible]) => visible).map(([entry]) => entry);
}
