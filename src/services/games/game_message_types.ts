/**
 * Turns the message names that game pages send into one fixed set of types, with one table for
 * embedded pages and another for instant games. Both tables go through the same lookup builder. A
 * name that its table does not hold comes back as undefined, and the caller decides what to do
 * with it.
 */
const embeddedTypes = {
  GAME_SHELL_LOADED: ['GAME_SHELL_LOADED'],
  GAME_LOADED: ['GAME_PACK_LOADED', 'GAME_LOADED'],
  ROUND_FINISHED: ['GAME_FINISHED', 'ROUND_FINISHED'],
  BUY_MORE_GAMES: ['BUY_MORE_GAMES', 'BUY_MORE_CARDS', 'BUY_MORE_SPINS'],
  EXIT_GAME: ['EXIT_GAME', 'GAME_OVER', 'GAME_EXIT'],
  SETTINGS_CHANGED: ['SETTINGS_CHANGED', 'SETTING_CHANGED'],
  DEBUG: ['DEBUG'],
} as const;

/**
 * GAME_FINISHED and GAME_OVER stand only in the embedded table, so an instant game that sends
 * either gets undefined.
 */
const instantTypes = {
  GAME_SHELL_LOADED: ['GAME_SHELL_LOADED'],
  GET_PLAYER: ['GET_PLAYER'],
  GET_ROUND_OUTCOME: ['GET_ROUND_OUTCOME'],
  ROUND_STARTED: ['GAME_STARTED', 'ROUND_STARTED', 'ROUND_START'],
  ROUND_FINISHED: ['ROUND_FINISHED'],
  EXIT_GAME: ['EXIT_GAME', 'GAME_EXIT'],
  SETTINGS_CHANGED: ['SETTINGS_CHANGED', 'SETTING_CHANGED'],
  BUY_TOKENS: ['BUY_TOKENS'],
  DEBUG: ['DEBUG'],
} as const;

export type EmbeddedGameMessageType = keyof typeof embeddedTypes;
export type InstantGameMessageType = keyof typeof instantTypes;

/**
 * Matching is exact and case-sensitive, so 'GAME_PACK_LOADED' gives GAME_LOADED but 'game_loaded'
 * gives undefined.
 */
function parser<T extends string>(table: Readonly<Record<T, readonly string[]>>) {
  const entries = Object.entries(table) as [T, readonly string[]][];
  return (text: string): T | undefined => entries.find(([, names]) => names.includes(text))?.[0];
}

export const parseEmbeddedGameMessageType = parser<EmbeddedGameMessageType>(embeddedTypes);
export const parseInstantGameMessageType = parser<InstantGameMessageType>(instantTypes);
