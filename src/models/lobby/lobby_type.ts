import { tr } from '#/i18n/locale_settings';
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

/** The tab's title in the current language; the two reels tabs share one. */
export function lobbyTypeTitle(type: LobbyType): string {
  const t = tr();
  switch (type) {
    case 'NOT_RECOGNIZED':
      return '';
    case 'MY_GAMES':
      return t.titleMyGames;
    case 'SPORTS':
      return t.titleVirtualSports;
    case 'MATCH_3':
      return t.match3;
    case 'SLOTS_EMBEDDED':
    case 'INSTANT_GAMES':
      return t.titleReels;
    case 'SCRATCHERS':
      return t.titleScratchers;
    case 'CONTESTS':
      return t.titleContests;
    case 'LOTTERY':
      return t.titleJackpots;
    case 'ADW':
      return t.titleLiveRacing;
  }
}
