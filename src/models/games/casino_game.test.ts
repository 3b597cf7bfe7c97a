/*
 * Checks the money figures, the JSON defaults and the page lookup of a bought casino game. The
 * cases build games through shared helpers that take a patch over a base record, so each case
 * spells out only the keys it depends on.
 */
import { describe, expect, it } from 'vitest';
import { casinoGame, casinoGameJson } from '#/test_support/casino_games';
import { BqBoard } from './game_boards';
import { GamePackStatus, deserializeCasinoGame } from './casino_game';
import { gameUrlOf } from './casino_game_pages';
import { GameData } from './game_data';

describe('CasinoGame', () => {
  // First row: 10 / 4 plays = 2.5 a play; the first two wins make 0 + 2.5; two plays left add 5,
  // so 7.5.
  it.each([
    [{}, 2.5, 2.5, 7.5],
    [{ costPerPlay: 1 }, 1, 2.5, 4.5],
    // A played count past the wins counts the wins it has.
    [{ playedCount: 6 }, 2.5, 7.5, 7.5],
  ])('with %j bets %d, has won %d so far and holds %d', (patch, bet, soFar, balance) => {
    const game = casinoGame({
      price: 10,
      playCount: 4,
      playWinAmounts: [0, 2.5, 0, 5],
      playedCount: 2,
      ...patch,
    });
    expect([game.betAmount, game.winningsSoFar, game.balance]).toEqual([bet, soFar, balance]);
  });

  // Plain floating-point addition would give 0.30000000000000004 for the first two wins.
  it('sums wins in cents', () => {
    const game = casinoGame({ playWinAmounts: [0.1, 0.2, 0.7], playCount: 3, playedCount: 2 });
    expect([game.winningsSoFar, game.totalWinnings]).toEqual([0.3, 1]);
  });

  it('reads the optional keys with their defaults and keeps an unknown status', () => {
    const game = casinoGame({ status: 'ARCHIVED', remainder: undefined, demoGame: undefined });
    expect(game.status).not.toBe(GamePackStatus.READY_TO_PLAY);
    expect(game.status.value).toBe('ARCHIVED');
    expect([game.remainder, game.demoGame, game.costPerPlay, game.tickets]).toEqual([
      0,
      false,
      undefined,
      [],
    ]);
  });

  // The tile's isRevealed flag is accepted in the input but absent from the expected board.
  it('reads the boards of a match-3 type and hides nothing it was not told', () => {
    const game = casinoGame({
      gameType: 'BIG_SAFARI',
      playCount: 1,
      playWinAmounts: [2],
      tickets: [{ winSymbol: 3, board: [{ s: 1, w: 0.5, isRevealed: true }] }],
    });
    expect(game.nextGameBoard).toEqual(new BqBoard(3, [{ s: 1, w: 0.5 }]));
  });

  // A key patched to undefined must count as missing; the pattern accepts the key with or without
  // quotes.
  it.each([['playCount'], ['playWinAmounts'], ['scheduledTime'], ['gameOrientation']])(
    'refuses a game without %s',
    (key) => {
      expect(() => deserializeCasinoGame(casinoGameJson({ [key]: undefined }))).toThrow(
        new RegExp(`Field '?${key}'? not found`),
      );
    },
  );

  it('loads the page of its type', () => {
    expect(gameUrlOf(GameData.casinoGame(casinoGame({ gameType: 'GOLD_POT' })))).toBe(
      'html_games/code_this_lab/gold_pot/index.html',
    );
    expect(gameUrlOf(GameData.casinoGame(casinoGame({ gameType: 'MONSTER_SPIN' })))).toBe('');
  });
});
