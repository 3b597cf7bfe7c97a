import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { ResolvingUserLogIn, ResolvingUserSignUp, SignedInUser } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import {
  gateway,
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { errorReply, playerBackendReplies, playerProfileJson } from '#/test_support/player_backend';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { SignInScreen } from './sign_in_screen';

const backend = startTestBackend();
let provider: InMemoryAuthProvider;

const email = 'ana@example.com';
const password = 'Secret!Pass1';
/** The backend of a player who may sign in; `whoami` replaces its handshake reply. */
function answerSignIn(whoami?: () => Response | Promise<Response>) {
  const replies = playerBackendReplies();
  backend.answer((request: SeenRequest) =>
    request.path === 'me/whoami' && whoami !== undefined ? whoami() : replies(request),
  );
}

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

beforeEach(() => {
  seedSignInStore({
    phase: new ResolvingUserLogIn(),
    gatewayUrl: gateway,
    features: { enableAppleLogin: true },
  });
  provider = new InMemoryAuthProvider();
  provider.addAccount({ uid: 'uid-ana', email, password, emailVerified: true });
  Auth.init(provider);
  answerSignIn();
  render(
    <>
      <SignInScreen />
      <DialogHostView />
    </>,
  );
});

afterEach(() => {
  act(() => dialogHost.reset());
  Auth.init(undefined);
});

const phase = () => AppStore.state.session.identityPhase;
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const signInButton = () => screen.getByRole('button', { name: tr().btnSignIn });
const whoamiRequests = () => backend.seen.filter((request) => request.path === 'me/whoami');

async function typeCredentials(address: string, secret: string) {
  await userEvent.type(field(tr().lblSignIn), address);
  await userEvent.type(field(tr().lblLoginPassword), secret);
}

describe('SignInScreen', () => {
  it('signs in with e-mail and password; the store keeps the address, never the password', async () => {
    await typeCredentials(` ${email} `, password);
    await userEvent.click(signInButton());
    await settleFlows(() => expect(phase()).toBeInstanceOf(SignedInUser));

    expect(backend.seen.map((request) => request.path)).toContain('me/whoami');
    expect(JSON.stringify([...AppStore.state.session.signupValues.values()])).not.toContain(password);
  });

  it("the password's toggle says what it does, and shows then hides the password", async () => {
    await userEvent.type(field(tr().lblLoginPassword), password);
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field(tr().lblLoginPassword)).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field(tr().lblLoginPassword)).toHaveAttribute('type', 'password');
  });

  it('links the terms and the privacy policy without the declaration a registration makes', () => {
    expect(document.body).not.toHaveTextContent('By registering');
    expect(screen.getByRole('button', { name: 'Terms and Conditions' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeInTheDocument();
  });

  interface FailedSignIn {
    readonly address?: string;
    readonly secret?: string;
    readonly providerCode?: string;
    readonly handshakeRefused?: boolean;
    /** The handshake's refusal text, when not "Account suspended". */
    readonly refusal?: string;
  }

  const invalidCredentials = tr().msgInvalidLoginCredentials;
  it.each<[string, string, FailedSignIn]>([
    ['a wrong password', invalidCredentials, { secret: 'Wrong!Pass1' }],
    ['an unknown address', invalidCredentials, { address: 'bo@example.com' }],
    ['"wrong-password"', invalidCredentials, { providerCode: 'wrong-password' }],
    ['"user-not-found"', invalidCredentials, { providerCode: 'user-not-found' }],
    [
      '"too-many-requests"',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      { providerCode: 'too-many-requests' },
    ],
    ['a refused handshake', 'Account suspended', { handshakeRefused: true }],
    [
      'a running suspension',
      'Your account is suspended until Dec 30, 2026, 5:39 AM.',
      { handshakeRefused: true, refusal: 'Your account is suspended until 2026-12-30T10:39:17.262 UTC' },
    ],
  ])('%s ends in the login error "%s"', async (_name, message, failure) => {
    if (failure.providerCode !== undefined)
      provider.failNext('signInWithEmailPassword', failure.providerCode);
    if (failure.handshakeRefused === true)
      answerSignIn(errorReply(403, 'ERR_FORBIDDEN', failure.refusal ?? 'Account suspended'));
    await typeCredentials(failure.address ?? email, failure.secret ?? password);
    await userEvent.click(signInButton());
    const dialog = await settleFlows(() => screen.getByRole('dialog'));
    expect(dialog.querySelector('h2')).toHaveTextContent(tr().titleLoginError);
    expect(dialog).toHaveTextContent(message);
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);
    expect(provider.currentUser()).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: tr().btnOK }));
    expect(signInButton()).toBeEnabled();
  });

  it('a demanded second factor asks for the code; cancelling it ends in "Authentication is cancelled"', async () => {
    provider.updateAccount('uid-ana', {
      factors: [{ uid: 'f1', displayName: 'Authenticator', enrollmentTime: 1, factorId: 'totp' }],
    });
    await typeCredentials(email, password);
    await userEvent.click(signInButton());

    // The challenge's code loads with the first second factor asked for.
    expect(
      await settleFlows(() => screen.getByRole('dialog', { name: tr().titleVerifyItsYou })),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: tr().btnCancel }));
    // The challenge's dialog gives way to the error's.
    const dialog = await settleFlows(() => screen.getByRole('dialog', { name: tr().titleLoginError }));
    expect(dialog.querySelector('h2')).toHaveTextContent(tr().titleLoginError);
    expect(dialog).toHaveTextContent('Authentication is cancelled');
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);
    expect(provider.currentUser()).toBeUndefined();
  });

  it('a closed Apple popup shows nothing and leaves the screen as it was', async () => {
    await userEvent.click(screen.getByRole('button', { name: tr().btnSignInWithApple }));
    // The form is busy from the press until the sign-in has given up.
    await settleFlows(() => expect(signInButton()).toBeEnabled());

    expect(dialogHost.hasDialog).toBe(false);
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);
    expect(signInButton()).toBeEnabled();
  });

  it('the done key while a sign-in runs starts no second one; back does nothing meanwhile', async () => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    answerSignIn(async () => {
      await released;
      return jsonReply({ profile: playerProfileJson, balance: { amount: 0 } });
    });
    await typeCredentials(email, password);
    await userEvent.keyboard('{Enter}');
    // The handshake is held: the sign-in is under way.
    await settleFlows(() => expect(whoamiRequests()).toHaveLength(1));
    expect(signInButton()).toBeDisabled();

    await userEvent.click(field(tr().lblLoginPassword));
    await userEvent.keyboard('{Enter}');
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);

    release();
    await settleFlows(() => expect(signInButton()).toBeEnabled());
    expect(whoamiRequests()).toHaveLength(1);
    expect(phase()).toBeInstanceOf(SignedInUser);
  });

  it('Back to Register returns to the sign-up step', async () => {
    await userEvent.click(screen.getByRole('button', { name: tr().btnBackToRegister }));
    expect(phase()).toBeInstanceOf(ResolvingUserSignUp);
  });

  it('claims no reCAPTCHA protection in a build that runs no App Check', () => {
    expect(screen.getByRole('button', { name: tr().btnSignIn })).toBeVisible();
    expect(screen.queryByText(/reCAPTCHA/)).toBeNull();
  });
});
