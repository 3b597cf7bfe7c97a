import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import {
  ResolvingUserSignUp,
  ResolvingUserSignUpDetails,
  SignedInUser,
} from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { forgetSignupPassword, rememberSignupPassword } from '#/screens/sign_in/signup_password_memory';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { playerBackendReplies, playerProfileJson } from '#/test_support/player_backend';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { EmailSignupDetailsScreen } from './email_signup_details_screen';

const backend = startTestBackend();
let provider: InMemoryAuthProvider;

const email = 'ana@example.com';
const password = 'Secret!Pass1';
const createdPlayer = { signInToken: 'custom-token-1', profile: playerProfileJson, balance: { amount: 0 } };

function answerPlayers(players: () => Response) {
  backend.answer(playerBackendReplies({ players }));
}

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

beforeEach(async () => {
  seedSignInStore({ phase: new ResolvingUserSignUpDetails(), gatewayUrl: gateway });
  // The first step's address, and a date of birth picked before.
  AppStore.dispatch(
    new UpdateSignupValues(
      new Map([
        [FormFieldType.EMAIL, email],
        [FormFieldType.DATE_OF_BIRTH, '1990-04-02'],
      ]),
    ),
  );
  rememberSignupPassword(password);
  provider = new InMemoryAuthProvider();
  Auth.init(provider);
  render(
    <>
      <EmailSignupDetailsScreen />
      <DialogHostView />
    </>,
  );
  const t = tr();
  await userEvent.type(field(t.lblFirstName), 'Ana');
  await userEvent.type(field(t.lblLastName), 'Gómez');
});

afterEach(() => {
  act(() => dialogHost.reset());
  Auth.init(undefined);
  forgetSignupPassword();
});

const phase = () => AppStore.state.session.identityPhase;
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const registerButton = () => screen.getByRole('button', { name: tr().btnRegister });
const dialog = () => screen.getByRole('dialog');

describe('EmailSignupDetailsScreen', () => {
  it('creates the account with the first step values and the remembered password', async () => {
    provider.issueCustomToken('custom-token-1', 'uid-ana');
    answerPlayers(() => jsonReply(createdPlayer));
    await userEvent.click(registerButton());
    await settleFlows(() => expect(phase()).toBeInstanceOf(SignedInUser));

    const body = JSON.parse(backend.seen.find((request) => request.path === 'players')?.bodyText ?? '{}');
    expect(body).toMatchObject({
      email,
      password,
      firstName: 'Ana',
      lastName: 'Gómez',
      dateOfBirth: '1990-04-02',
    });
    expect(JSON.stringify(AppStore.state.session.signupValues)).not.toContain(password);
  });

  it('a provider error keeps the player on the details with the values', async () => {
    // The backend made the account, but its sign-in token is refused.
    answerPlayers(() => jsonReply(createdPlayer));
    await userEvent.click(registerButton());
    await settleFlows(() => expect(dialog().querySelector('h2')).toHaveTextContent(tr().titleRegister));
    await userEvent.click(screen.getByRole('button', { name: tr().btnOK }));
    // The form is busy until the sign-up has given up.
    await settleFlows(() => expect(registerButton()).toBeEnabled());
    expect(phase()).toBeInstanceOf(ResolvingUserSignUpDetails);
    expect(field(tr().lblFirstName).value).toBe('Ana');
    expect(registerButton()).toBeEnabled();
  });

  it('a refusal of the account returns to the first step once its dialog is closed', async () => {
    answerPlayers(() =>
      jsonReply(
        { errorCode: 'ERR_DUPLICATE_ACCOUNT', errorMessage: 'This email is already registered' },
        409,
      ),
    );
    await userEvent.click(registerButton());
    await settleFlows(() => expect(dialog()).toHaveTextContent('This email is already registered'));

    expect(dialog().querySelector('h2')).toHaveTextContent(tr().titleRegister);
    expect(phase()).toBeInstanceOf(ResolvingUserSignUpDetails);

    await userEvent.click(screen.getByRole('button', { name: tr().btnOK }));
    await settleFlows(() => expect(phase()).toBeInstanceOf(ResolvingUserSignUp));
  });

  it('back returns to the first step', async () => {
    await userEvent.click(screen.getByRole('button', { name: tr().btnBack }));
    expect(phase()).toBeInstanceOf(ResolvingUserSignUp);
  });
});
