import { afterEach, expect, it } from 'vitest';
import { Auth } from './auth_service';
import { InMemoryAuthProvider } from './in_memory_auth_provider';

afterEach(() => Auth.init(undefined));

it('has nobody signed in and refuses a custom-token sign-in before a provider is set up', async () => {
  expect([Auth.hasCurrentUser(), await Auth.getIdToken()]).toEqual([false, undefined]);
  await expect(Auth.signInCustomToken('custom-1')).rejects.toThrow('Authentication is not initialised');
});

it('gives the ID token of the user a custom token signed in', async () => {
  const provider = new InMemoryAuthProvider();
  provider.issueCustomToken('custom-1', 'uid-1', 'id-token-1');
  Auth.init(provider);

  const user = await Auth.signInCustomToken('custom-1');

  expect([user.uid, Auth.getCurrentUser()?.uid, await Auth.getFirebaseIdToken()]).toEqual([
    'uid-1',
    'uid-1',
    'id-token-1',
  ]);
});
