/*
 * Checks how history records are read from JSON: the fallbacks for texts that are not known, the
 * defaults for absent values, and the one win amount that is mandatory.
 */
import { describe, expect, it } from 'vitest';
import { deserializeGamePackHistoryItem, deserializeInstantGamesHistoryItem } from './game_history_items';

/**
 * Builds a fresh pack record for each call; the patch is spread last, so its keys replace the
 * defaults.
 */
const pack = (patch: Record<string, unknown> = {}) => ({
  gameHistoryItems: [
    { casinoGameId: 1, gameType: 'MR_CHICKEN', playCount: 10, status: 'PLAYED', winAmount: null },
    { casinoGameId: 2, gameType: 'SOMETHING_NEW', playCount: 5, status: 'ARCHIVED', winAmount: 2.5 },
  ],
  gamePackPrice: 15,
  reservedAmount: 0,
  wagers: [
    {
      betType: 'WIN',
      amount: 2,
      programDate: '2026-03-01',
      programName: 'BWM',
      raceNumber: 5,
      programCaption: 'Bramblewood',
      runners: [5],
      betTime: '2026-03-01T14:00:00',
    },
  ],
  wagersPlacement: 'PLACED',
  createTime: '2026-03-01T13:00:00',
  ...patch,
});

describe('the game history records', () => {
  // The null win becomes 0 and the unknown game type NOT_RECOGNIZED, yet the unknown status keeps
  // its text. The second game's 2.5 alone makes the pack a winner.
  it('read a pack with its games, defaults and wagers', () => {
    const item = deserializeGamePackHistoryItem(pack());
    expect(item.gameHistoryItems.map((game) => [game.gameType, game.winAmount, game.status.value])).toEqual([
      ['MR_CHICKEN', 0, 'PLAYED'],
      ['NOT_RECOGNIZED', 2.5, 'ARCHIVED'],
    ]);
    expect([item.isWinner, item.hasReservedAmount, item.testMode, item.wagersPlacement]).toEqual([
      true,
      false,
      false,
      'PLACED',
    ]);
    // The input has no time zone and is expected to be read as UTC.
    expect(item.createTime.toISOString()).toBe('2026-03-01T13:00:00.000Z');
  });

  // The lower-case row shows that the match is case-sensitive.
  it.each([['placed'], ['SOMETHING']])('read the placement %j as UNKNOWN', (text) => {
    expect(deserializeGamePackHistoryItem(pack({ wagersPlacement: text })).wagersPlacement).toBe('UNKNOWN');
  });

  it('read an instant game session, which requires its win', () => {
    const session = {
      sessionId: 's',
      gameName: 'Reels',
      roundCount: 3,
      wageredAmount: 3,
      winAmount: 0,
      date: '2026-03-01T13:00:00',
    };
    expect(deserializeInstantGamesHistoryItem(session).isWinner).toBe(false);
    // Unlike a pack's game, a session with a null win is refused.
    expect(() => deserializeInstantGamesHistoryItem({ ...session, winAmount: null })).toThrow(/winAmount/);
  });
});
