import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { AuthAttemptId, AuthChallengeId } from '#/models/auth/auth_challenge';
import {
  AuthCodeEntryState,
  AuthSignInChallengeState,
  AuthSignInChoosingFactor,
  AuthSignInEnteringCode,
} from '#/models/auth/auth_challenge_state';
import { EndAuthChallenge, SetAuthChallenge, StartAuthChallenge } from './auth_challenge';

const choosing = (id: AuthChallengeId) =>
  new AuthSignInChallengeState({ id, step: new AuthSignInChoosingFactor(), codeEntry: undefined });
const entering = (id: AuthChallengeId, attempt: AuthAttemptId) =>
  new AuthSignInChallengeState({
    id,
    step: new AuthSignInEnteringCode({ factorUid: 'phone-1', attempt }),
    codeEntry: AuthCodeEntryState.fresh(attempt, true),
  });

describe('challenge actions', () => {
  const id = AuthChallengeId.next();
  const otherId = AuthChallengeId.next();
  const attempt = AuthAttemptId.next();
  const empty = AppState.initialState();
  const open = new StartAuthChallenge(choosing(id)).reduce(empty);

  it('starts over whatever challenge was there', () => {
    expect(new StartAuthChallenge(choosing(otherId)).reduce(open).authChallenge?.id).toBe(otherId);
  });

  it.each([
    ['no challenge is open', empty, entering(id, attempt)],
    ['another challenge is open', open, entering(otherId, attempt)],
    ['the state is equal to the open one', open, choosing(id)],
  ])('leaves the very same root state when %s', (_case, root, state) => {
    expect(new SetAuthChallenge(state).reduce(root)).toBe(root);
  });

  it('sets a changed state of the open challenge', () => {
    expect(new SetAuthChallenge(entering(id, attempt)).reduce(open).authChallenge).toEqual(
      entering(id, attempt),
    );
  });

  it('ends only the open challenge', () => {
    expect(new EndAuthChallenge(otherId).reduce(open)).toBe(open);
    expect(new EndAuthChallenge(id).reduce(empty)).toBe(empty);
    expect(new EndAuthChallenge(id).reduce(open).authChallenge).toBeUndefined();
  });
});
