import { describe, expect, it } from 'vitest';
import { PotLotteryId } from '#/models/lottery_games/lottery';
import { Session } from './session';

// The session's feature slices start as stand-ins that their models fill as they load; start-up code
// runs before any of those models, so the first case must run before this file loads them.
describe("a fresh session's feature slices", () => {
  it('answer the start-up lookups before their models load, as their start values would', () => {
    const session = Session.initial([], []);
    expect(session.loadedMyGames).toBeUndefined();
    expect(session.loadedGamePacksState).toBeUndefined();
    expect(session.getLottery(new PotLotteryId(1, 'P3'))).toBeUndefined();
    expect(session.getGroupVorn(1)).toBeUndefined();
    expect(() => session.myGames).toThrow('The myGames slice is read before its model loaded');
  });

  it('read as their start values once their models load, the same objects until written', async () => {
    const [{ MyGames }, { AvailableGamePacksState }, { LeaderboardState }, { AdwSavedWagersState }, promos] =
      await Promise.all([
        import('#/models/lobby/my_games'),
        import('#/models/games/game_packs_state'),
        import('#/models/group_vornes/leaderboard_state'),
        import('#/models/adw/adw_saved_wagers_state'),
        import('#/models/lobby/promo_campaigns_state'),
      ]);
    const session = Session.initial([], []);
    const later = session.copyWith({ isNewSignup: true });
    const slices: [string, (held: Session) => unknown, unknown][] = [
      ['myGames', (held) => held.myGames, MyGames.initial()],
      ['gamePacksState', (held) => held.gamePacksState, AvailableGamePacksState.initial()],
      ['leaderboardState', (held) => held.leaderboardState, LeaderboardState.initial()],
      ['adwSavedWagers', (held) => held.adwSavedWagers, AdwSavedWagersState.initial()],
      ['promoCampaignsState', (held) => held.promoCampaignsState, promos.PromoCampaignsState.initial()],
    ];
    for (const [name, read, start] of slices) {
      const value = read(session);
      expect(value, name).toEqual(start);
      expect(read(session), name).toBe(value);
      expect(read(later), name).toBe(value);
    }
    expect(session.loadedMyGames).toBe(session.myGames);
    expect(session.loadedGamePacksState).toBe(session.gamePacksState);
    expect(Session.initial([], []).myGames).not.toBe(session.myGames);
  });

  it('hold what is written to them', async () => {
    const { MyGames } = await import('#/models/lobby/my_games');
    const { PromoCampaignsState } = await import('#/models/lobby/promo_campaigns_state');
    const myGames = MyGames.initial();
    const written = Session.myGamesLens.set(Session.initial([], []), myGames);
    expect(written.myGames).toBe(myGames);
    expect(written.loadedMyGames).toBe(myGames);
    const campaigns = new PromoCampaignsState({ campaigns: [] });
    expect(written.copyWith({ promoCampaignsState: campaigns }).promoCampaignsState).toBe(campaigns);
  });
});
