import type { ReactNode } from 'react';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { AvailableContests } from './contests/available_contests';
import { gamesTabViews } from './games_tab_views';
import { AvailableLotteryGames } from './lottery/available_lottery_games';
import { AvailableAdwProgramsLobby } from './racing/available_adw_programs_lobby';
import { AvailableVirtualSports } from './virtual_sports/available_virtual_sports';

/** The view of each lobby tab; a tab without a view here is left out of the lobby. */
export type LobbyTabViews = Partial<Record<LobbyType, () => ReactNode>>;

export const lobbyTabViews: LobbyTabViews = {
  ...gamesTabViews,
  SPORTS: () => <AvailableVirtualSports />,
  ADW: () => <AvailableAdwProgramsLobby />,
  CONTESTS: () => <AvailableContests />,
  LOTTERY: () => <AvailableLotteryGames />,
};

/** The backend's tabs that the lobby can show, in its order. */
export function shownLobbyTypes(
  lobbyTypes: readonly LobbyType[],
  views: LobbyTabViews = lobbyTabViews,
): LobbyType[] {
  return lobbyTypes.filter((type) => views[type] !== undefined);
}

/**
 * The tab a lobby URL opens: the named one when the lobby shows it, else the first shown tab (the first
 * backend tab, or MY_GAMES, when none is shown).
 */
export function lobbyTypeToOpen(requested: LobbyType, lobbyTypes: readonly LobbyType[]): LobbyType {
  const shown = shownLobbyTypes(lobbyTypes);
  if (shown.includes(requested)) return requested;
  return shown[0] ?? lobbyTypes[0] ?? 'MY_GAMES';
}
