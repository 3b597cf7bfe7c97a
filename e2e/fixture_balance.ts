import { setBalance } from '../test_backend/wallet_replies';
import type { AppCheck } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

const fixtureBalance = 250;

export function fixturePlayerOf(app: AppUnderTest) {
  const player = app.backend.state.players.find(
    (candidate) => candidate.profile.email === app.fixturePlayer.email,
  );
  if (player === undefined) throw new Error('The backend has no fixture player');
  return player;
}

/**
 * The backend is shared by the checks: a payment check starts from the fixture's balance and leaves it
 * so, whatever it paid in or out.
 */
export function atFixtureBalance(check: AppCheck): AppCheck {
  return {
    ...check,
    async run(page, context, app) {
      const player = fixturePlayerOf(app);
      setBalance(app.backend.state, player, fixtureBalance);
      try {
        await check.run(page, context, app);
      } finally {
        setBalance(app.backend.state, player, fixtureBalance);
      }
    },
  };
}
