import { type CasinoGame, deserializeCasinoGame } from '#/models/games/casino_game';

/** The wire form of a casino game, READY_TO_PLAY MR_CHICKEN unless patched. */
export function casinoGameJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    playCount: 10,
    gameCategory: 'SLOT',
    gameType: 'MR_CHICKEN',
    playWinAmounts: [0, 1, 0, 2, 0, 0, 5, 0, 1, 0],
    casinoGameId: 41,
    status: 'READY_TO_PLAY',
    playedCount: 0,
    price: 10,
    scheduledTime: '2026-03-01T10:10:00',
    gameOrientation: 'PORTRAIT',
    tileImageUrl: 'https://cdn.example.com/tile.png',
    gameImageUrl: 'https://cdn.example.com/game.png',
    ...patch,
  };
}

export function casinoGame(patch: Record<string, unknown> = {}): CasinoGame {
  return deserializeCasinoGame(casinoGameJson(patch));
}
