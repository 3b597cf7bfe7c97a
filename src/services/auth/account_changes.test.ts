import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthCredential } from '#/models/auth/auth_user';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { failureOf, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { changeEmail, changePassword, type Reauthenticate } from './account_changes';
import { Auth } from './auth_service';
import { InMemoryAuthProvider } from './in_memory_auth_provider';

const backend = startTestBackend();
const identifiers = new SecondaryIdentifiers({ playerId: 7, idNumber: '1234', dateOfBirth: '1990-05-17' });
let provider: InMemoryAuthProvider;

const reauthenticate: Reauthenticate = (email, password) => {
  const user = provider.currentUser();
  if (user === undefined) throw new Error('nobody signed in');
  return provider.reauthenticateWithPassword(user, email, password);
};

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

beforeEach(() => {
  provider = new InMemoryAuthProvider();
  provider.addAccount({ uid: 'uid-7', email: 'ana@x.test', password: 'Old-pass-1', idToken: 'id-token-7' });
  Auth.init(provider);
});

afterEach(() => Auth.init(undefined));

async function signIn(): Promise<void> {
  await provider.signInWithEmailPassword('ana@x.test', 'Old-pass-1');
}

describe('changePassword', () => {
  it('re-authenticates with the current password and sets the new one', async () => {
    await signIn();
    await changePassword('New-pass-2', 'Old-pass-1', reauthenticate);
    await expect(provider.signInWithEmailPassword('ana@x.test', 'New-pass-2')).resolves.toBeDefined();
  });

  it('names a wrong current password and keeps the old one', async () => {
    await signIn();
    provider.failNext('reauthenticate', 'wrong-password');
    const error = await failureOf(changePassword('New-pass-2', 'Nope-1', reauthenticate));
    expect(error.errorMessage).toBe('The password you entered is incorrect. Please try again.');
    await expect(provider.signInWithEmailPassword('ana@x.test', 'Old-pass-1')).resolves.toBeDefined();
  });

  it.each([
    ['nobody is signed in', false, () => reauthenticate],
    [
      'the re-authentication gives no user',
      true,
      (): Reauthenticate => () => Promise.resolve({ user: undefined } as AuthCredential),
    ],
  ])('fails as unexpected when %s', async (_case, signedIn, makeReauthenticate) => {
    if (signedIn) await signIn();
    const error = await failureOf(changePassword('New-pass-2', 'Old-pass-1', makeReauthenticate()));
    expect(error.errorMessage).toBe('Unexpected Error');
  });
});

describe('changeEmail', () => {
  it('sends the identifiers, the fresh ID token and the new address, in this order', async () => {
    await signIn();
    await changeEmail(identifiers, 'new@x.test', 'Old-pass-1', reauthenticate);
    expect(backend.last.method).toBe('PUT');
    expect(backend.last.path).toBe('me/email');
    expect(backend.last.bodyText).toBe(
      '{"dateOfBirth":"1990-05-17","idNumber":"1234","idToken":"id-token-7","newEmail":"new@x.test"}',
    );
  });

  it('sends nothing and fails as unexpected when nobody is signed in or no token comes', async () => {
    expect((await failureOf(changeEmail(identifiers, 'new@x.test', 'p', reauthenticate))).errorMessage).toBe(
      'Unexpected Error',
    );
    provider.addAccount({ uid: 'uid-7', email: 'ana@x.test', password: 'Old-pass-1', idToken: '' });
    await signIn();
    expect(
      (await failureOf(changeEmail(identifiers, 'new@x.test', 'Old-pass-1', reauthenticate))).errorMessage,
    ).toBe('Unexpected Error');
    expect(backend.seen).toEqual([]);
  });
});
