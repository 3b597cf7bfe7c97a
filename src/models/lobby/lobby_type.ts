import { closedEnum } from '#/utils/safe_enum';

/** The lobby tabs; the backend names a tab by the value's exact name. */
export const LobbyType = closedEnum('LobbyType', [
  'NOT_RECOGNIZED',
  'MY_GAMES',
  'SPORTS',
  'MATCH_3',
  'SLOTS_EMBEDDED',
  'SCRATCHERS',
  'CONTESTS',
  'LOTTERY',
  'ADW',
  'INSTANT_GAMES',
]);
export type LobbyType = (typeof LobbyType.values)[number];

const queryValues: Record<LobbyType, string> = {
  NOT_RECOGNIZED: '',
  MY_GAMES: 'my-games',
  SPORTS: 'sports',
  MATCH_3: 'match-3',
  SLOTS_EMBEDDED: 'reels',
  SCRATCHERS: 'scratchers',
  CONTESTS: 'contests',
  LOTTERY: 'lottery',
  ADW: 'adw',
  INSTANT_GAMES: 'instant-games',
};

/** The value that names a tab in a router URL. */
export function lobbyTypeQueryValue(type: LobbyType): string {
  return queryValues[type];
}

/** The lobby type of that exact name (case matters); `NOT_RECOGNIZED` for any other text. Never fails. */
export function parseLobbyType(text: string): LobbyType {
  return LobbyType.values.find((type) => type === text) ?? 'NOT_RECOGNIZED';
}
