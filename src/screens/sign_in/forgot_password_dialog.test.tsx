import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { AuthProviderError } from '#/services/auth/auth_errors';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { seedSignInStore } from '#/test_support/sign_in_fixture';
import { showForgotPasswordDialog } from './forgot_password_dialog';

/** Records each reset request and lets the test answer them one by one, in any order. */
class HeldResetProvider extends InMemoryAuthProvider {
  readonly requests: { email: string; answer: (error?: Error) => void }[] = [];

  override sendPasswordResetEmail(email: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.requests.push({ email, answer: (error) => (error === undefined ? resolve() : reject(error)) }),
    );
  }
}

let provider: HeldResetProvider;

// The dialog's code is loaded up front, as it is after the app's first dialog, so it opens at once.
beforeAll(() => loadOverlays());

beforeEach(() => {
  seedSignInStore();
  provider = new HeldResetProvider();
  Auth.init(provider);
  render(<DialogHostView />);
  act(() => void showForgotPasswordDialog());
});

afterEach(() => {
  act(() => dialogHost.reset());
  Auth.init(undefined);
});

async function send(address: string) {
  const field = screen.getByRole('textbox', { name: tr().lblEmail });
  await userEvent.clear(field);
  if (address !== '') await userEvent.type(field, address);
  await userEvent.click(screen.getByRole('button', { name: tr().btnSend }));
}

async function answer(index: number, error?: Error) {
  await act(async () => provider.requests[index]?.answer(error));
}

const dialogTitle = () => screen.getByRole('dialog').querySelector('h2')?.textContent;

describe('ForgotPasswordDialog', () => {
  it('opens on the form face', () => {
    expect(dialogTitle()).toBe(tr().btnForgotPassword);
  });

  it.each([
    ['a sent mail', 'Success!', 'Instructions sent to ana@example.com.', undefined],
    // An unknown address must read like a known one.
    [
      'an unknown address',
      'Success!',
      'Instructions sent to ana@example.com.',
      new AuthProviderError('user-not-found', 'There is no user record'),
    ],
    [
      'a refusal',
      'Error',
      'We have blocked all requests',
      new AuthProviderError('too-many-requests', 'We have blocked all requests'),
    ],
  ])('%s shows the face titled %s', async (_name, title, text, error) => {
    await send('  ana@example.com ');
    expect(provider.requests.map((request) => request.email)).toEqual(['ana@example.com']);
    await answer(0, error);
    expect(dialogTitle()).toBe(title);
    expect(screen.getByRole('dialog')).toHaveTextContent(text);

    await userEvent.click(screen.getByRole('button', { name: tr().btnOK }));
    expect(dialogHost.hasDialog).toBe(false);
  });

  it.each(['', 'ana@example', 'ana.example.com'])('refuses "%s" and sends nothing', async (address) => {
    await send(address);
    expect(provider.requests).toEqual([]);
    expect(dialogTitle()).toBe(tr().btnForgotPassword);
  });

  it('sends once per press; the reply that arrives last decides the face', async () => {
    await send('ana@example.com');
    await userEvent.click(screen.getByRole('button', { name: tr().btnSend }));
    expect(provider.requests).toHaveLength(2);

    await answer(1, new AuthProviderError('network-request-failed', 'The network failed'));
    expect(dialogTitle()).toBe(tr().titleError);
    await answer(0);
    expect(dialogTitle()).toBe(tr().titleSuccess);
  });

  it('Cancel closes without sending', async () => {
    await userEvent.click(screen.getByRole('button', { name: tr().btnCancel }));
    expect(dialogHost.hasDialog).toBe(false);
    expect(provider.requests).toEqual([]);
  });
});
