import { describe, expect, it } from 'vitest';
import { GameSettings } from '#/models/games/game_settings';
import { casinoGame } from '#/test_support/casino_games';
import { casinoGameProtocol, GameProtocol } from '#/services/games/game_protocol';
import { GameData } from '#/models/games/game_data';

const settings = new GameSettings({ soundEffectsOn: true, musicOn: false });

function messages(patch: Record<string, unknown>) {
  const game = casinoGame(patch);
  const protocol = casinoGameProtocol(game.gameType);
  return {
    load: protocol.gen.loadGamePackMessage(game, protocol.code, settings),
    start: protocol.gen.loadGameMessage(game),
  };
}

describe('the casino games messages', () => {
  it('loads a lab game where it was left and starts its next play, keys in order', () => {
    const { load, start } = messages({ playedCount: 3 });
    expect(JSON.stringify(load)).toBe(
      '{"type":"LOAD_GAME_PACK","gameType":"slot_machine_mr_chicken","gamePackId":41,"playedCount":3,' +
        '"gameCount":10,"winAmounts":[0,1,0,2,0,0,5,0,1,0],"winningsSoFar":1,"betAmount":1,"balance":8,' +
        '"settings":{"soundEffectsOn":true,"musicOn":false},"slotType":"SLOT"}',
    );
    expect(JSON.stringify(start)).toBe(
      '{"type":"START_GAME","gameNumber":4,"gamesRemaining":6,"winAmount":2,"winningsSoFar":1,"balance":8}',
    );
  });

  it('tells The Gold Pot the codes of Zeus Treasures', () => {
    expect(messages({ gameType: 'GOLD_POT' }).load.gameType).toBe('slot_machine_zeus_treasure');
    expect(messages({ gameType: 'GOLD_POT_SUPER' }).load.gameType).toBe('slot_machine_zeus_treasure_super');
  });

  it.each([
    ['MR_CHICKEN', 'SLOT', 'SLOT'],
    ['MR_CHICKEN_SUPER', 'SUPER_REEL', 'SUPER_REEL'],
    ['MR_CHICKEN', 'SCRATCHER', undefined],
  ])('loads a lab %s game of the category %s with the slot type %s', (gameType, gameCategory, slotType) => {
    expect(messages({ gameType, gameCategory }).load.slotType).toBe(slotType);
  });

  it.each([['MR_CHICKEN'], ['BIG_SAFARI'], ['DRAGON_50000'], ['CANDY_CONTRAPTION']])(
    'starts no play of %s once every play is finished',
    (gameType) => {
      expect(
        messages({ gameType, playCount: 2, playWinAmounts: [1, 2], playedCount: 2 }).start,
      ).toBeUndefined();
    },
  );

  it('hides every tile of a match-3 start', () => {
    const { start } = messages({
      gameType: 'BAYOU_QUEEN',
      playCount: 1,
      playWinAmounts: [3],
      tickets: [{ winSymbol: 2, board: [{ s: 2, w: 3, isRevealed: true }] }],
    });
    expect(start).toMatchObject({
      type: 'START_GAME',
      gameNumber: 1,
      gamesRemaining: 0,
      winAmount: 3,
      gameData: { winSymbol: 2, board: [{ w: 3, s: 2, isRevealed: false }] },
    });
  });

  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])(
    'mutes the piggy bank unless both sounds are on (music %s, effects %s)',
    (musicOn, soundEffectsOn, muted) => {
      const game = casinoGame({ gameType: 'PIGGY_BANK_PAYOUT' });
      const protocol = casinoGameProtocol(game.gameType);
      const load = protocol.gen.loadGamePackMessage(
        game,
        protocol.code,
        new GameSettings({ musicOn, soundEffectsOn }),
      );
      expect(load.settings).toEqual({ isMuted: muted });
    },
  );

  it('sends the piggy bank no settings and the other games theirs', () => {
    expect(
      GameProtocol.updateSettingsMessage(
        GameData.casinoGame(casinoGame({ gameType: 'PIGGY_BANK_PAYOUT' })),
        settings,
      ),
    ).toEqual({});
    expect(GameProtocol.updateSettingsMessage(GameData.casinoGame(casinoGame()), settings)).toEqual({
      type: 'SETTINGS_CHANGED',
      settings: { soundEffectsOn: true, musicOn: false },
    });
  });
});
