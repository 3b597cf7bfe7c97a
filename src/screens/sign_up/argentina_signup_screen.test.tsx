import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { ResolvingUserLogIn, ResolvingUserSignUp } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { errorReply, playerBackendReplies, playerProfileJson } from '#/test_support/player_backend';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { ArgentinaSignupScreen } from './argentina_signup_screen';

const backend = startTestBackend();
let provider: InMemoryAuthProvider;
let toVerification: ReturnType<typeof vi.spyOn>;

const email = 'ana@example.com';
const password = 'Secret!Pass1';
const createdPlayer = { signInToken: 'custom-token-1', profile: playerProfileJson, balance: { amount: 0 } };

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

beforeEach(() => {
  seedSignInStore({ phase: new ResolvingUserSignUp(), gatewayUrl: gateway });
  provider = new InMemoryAuthProvider();
  Auth.init(provider);
  toVerification = vi.spyOn(Navigations, 'navigateToEmailVerification').mockImplementation(() => undefined);
  render(
    <>
      <ArgentinaSignupScreen />
      <DialogHostView />
    </>,
  );
});

afterEach(() => {
  act(() => dialogHost.reset());
  Auth.init(undefined);
  vi.restoreAllMocks();
});

const t = () => tr();
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const activateButton = () => screen.getByRole('button', { name: t().btnActivateAccountViaEmail });
const termsCheckbox = () => screen.getByRole('checkbox');
const seenPaths = () => backend.seen.map((request) => request.path);

/** The message that the verification e-mail is on its way; the sign-up waits for it to be closed. */
const untilVerificationMessage = () =>
  settleFlows(() => expect(screen.getByRole('dialog')).toHaveTextContent(t().titleVerificationEmailSent));

/** Closes the message that the verification e-mail is on its way; the sign-up completes with it. */
async function closeVerificationMessage() {
  await userEvent.click(screen.getByRole('button', { name: t().btnOK }));
}

/** The form is no longer busy: the sign-up has run to its end. An open dialog hides the form's indicator. */
const untilSignUpEnds = () =>
  settleFlows(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull());

async function fillForm(confirmation = password) {
  await userEvent.type(field(t().lblEmail), email);
  await userEvent.type(field(t().lblPassword), password);
  await userEvent.type(field(t().lblConfirmPassword), confirmation);
}

function answerSignUp(consent: () => Response) {
  backend.answer(playerBackendReplies({ players: () => jsonReply(createdPlayer), 'me/consent': consent }));
}

describe('ArgentinaSignupScreen', () => {
  it('keeps the button inactive until the terms are ticked, also with every field valid', async () => {
    await fillForm();
    expect(activateButton()).toBeDisabled();

    await userEvent.click(termsCheckbox());
    expect(activateButton()).toBeEnabled();
    await userEvent.click(termsCheckbox());
    expect(activateButton()).toBeDisabled();
    expect(seenPaths()).not.toContain('players');
  });

  it('creates the account from address and password alone, records the consent, then asks for the verification', async () => {
    provider.issueCustomToken('custom-token-1', 'uid-ana');
    let consentedBeforeVerification = false;
    toVerification.mockImplementation(() => {
      consentedBeforeVerification = seenPaths().includes('me/consent');
    });
    answerSignUp(() => new HttpResponse(null, { status: 200 }));
    await fillForm();
    await userEvent.click(termsCheckbox());
    await userEvent.click(activateButton());
    await untilVerificationMessage();
    expect(seenPaths()).not.toContain('me/consent');
    await closeVerificationMessage();
    await settleFlows(() => expect(toVerification).toHaveBeenCalled());
    await untilSignUpEnds();

    const body = JSON.parse(backend.seen.find((request) => request.path === 'players')?.bodyText ?? '{}');
    expect(body).toMatchObject({ email, password, firstName: '', lastName: '', dateOfBirth: '' });
    expect(toVerification).toHaveBeenCalledTimes(1);
    expect(consentedBeforeVerification).toBe(true);
  });

  it('stays without a word when the consent is refused', async () => {
    provider.issueCustomToken('custom-token-1', 'uid-ana');
    answerSignUp(errorReply(500, 'ERR_INTERNAL', 'down'));
    await fillForm();
    await userEvent.click(termsCheckbox());
    await userEvent.click(activateButton());
    await untilVerificationMessage();
    await closeVerificationMessage();
    await settleFlows(() => expect(seenPaths()).toContain('me/consent'));
    await untilSignUpEnds();

    expect(seenPaths()).toContain('me/consent');
    expect(toVerification).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing for a confirmation that differs', async () => {
    await fillForm('Secret!Pass2');
    await userEvent.click(termsCheckbox());
    await userEvent.click(activateButton());
    await settleFlows(() => expect(document.querySelector('.Mui-error')).not.toBeNull());

    expect(seenPaths()).not.toContain('players');
  });

  it('a refusal of the account shows the Register dialog, then returns to the sign-up phase', async () => {
    backend.answer(
      playerBackendReplies({
        players: errorReply(409, 'ERR_DUPLICATE_ACCOUNT', 'This email is already registered'),
      }),
    );
    // A phase other than sign-up, so that the return to it shows.
    AppStore.dispatch(new SetIdentityPhase(new ResolvingUserLogIn()));
    await fillForm();
    await userEvent.click(termsCheckbox());
    await userEvent.click(activateButton());
    const dialog = await settleFlows(() => screen.getByRole('dialog'));
    expect(dialog.querySelector('h2')).toHaveTextContent(t().titleRegister);
    expect(dialog).toHaveTextContent('This email is already registered');
    expect(seenPaths()).not.toContain('me/consent');

    await userEvent.click(screen.getByRole('button', { name: t().btnOK }));
    await settleFlows(() => expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserSignUp));
  });

  it('Login carries what was typed into the sign-up values and switches to the sign-in', async () => {
    await fillForm();
    await userEvent.click(screen.getByRole('button', { name: t().btnLogin }));

    const values = Object.fromEntries(
      [...AppStore.state.session.signupValues].map(([key, value]) => [key.value, value]),
    );
    expect(values).toMatchObject({ EMAIL: email });
    expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserLogIn);
  });
});
