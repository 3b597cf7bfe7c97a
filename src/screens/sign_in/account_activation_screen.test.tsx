/*
 * Tests the account activation form from filling it in to the hand-over to sign-in, against a fake
 * backend and the real store. Before each test the settings and the identity phase are put in
 * place and the screen is rendered, so the tests start from an empty form. They check what was
 * sent, what the player sees and what the store holds afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResolvingUserActivation, ResolvingUserLogIn } from '#/models/session/identity_phase';
import { testSettings } from '#/screens/forms/store_fixture';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { pickDate, renderWithDialogs, resetDialogs } from '#/test_support/profile_player';
import { Maybe } from '#/utils/maybe';
import { AccountActivationScreen } from './account_activation_screen';

const backend = startTestBackend();

// The overlays are loaded once up front, so that the dialogs the tests open are ready when needed.
beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
});

// The first test ends in the sign-in phase, so the activation phase has to be set again each time,
// and before the screen renders.
beforeEach(() => {
  const state = AppStore.state;
  AppStore.init(state.copyWith({ appSettings: Maybe.of(testSettings()) }));
  AppStore.dispatch(new SetIdentityPhase(new ResolvingUserActivation()));
  renderWithDialogs(<AccountActivationScreen />);
});

afterEach(() => resetDialogs());

/**
 * The spaces around the address are deliberate: the tests expect it trimmed, both in the request
 * and in the field. Returns the send button without pressing it.
 */
async function fillIn(): Promise<HTMLElement> {
  await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), ' old@example.com ');
  await pickDate('1980-04-05');
  return screen.getByRole('button', { name: 'Send Activation Email' });
}

describe('AccountActivationScreen', () => {
  it('sends one request however often it is pressed, then offers the sign-in with the activation hint', async () => {
    const send = await fillIn();
    // Both clicks are fired without waiting in between, so the second arrives while the first
    // request is still open.
    fireEvent.click(send);
    fireEvent.click(send);
    expect(await screen.findByText('Activation Request Sent')).toBeInTheDocument();
    expect(backend.seen).toHaveLength(1);
    expect(backend.last.path).toBe('me/activation');
    expect(JSON.parse(backend.last.bodyText)).toEqual({
      email: 'old@example.com',
      dateOfBirth: '1980-04-05',
    });

    await userEvent.click(screen.getByRole('button', { name: 'Go to Sign In' }));
    expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserLogIn);
    // The sign-in screen is reached with this flag set, which is the hint the test name speaks of.
    expect(AppStore.state.session.legacyAccountActivationInProgress).toBe(true);
  });

  it('shows a refusal and keeps the form with its values for another try', async () => {
    // Replaces the default answer with a failure, whose message must reach the player in a dialog.
    backend.answer(() => jsonReply({ errorCode: 'ERR_X', errorMessage: 'Try later' }, 500));
    const send = await fillIn();
    await userEvent.click(send);
    expect(await screen.findByText(/Try later/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('old@example.com');
    // An enabled button shows that the form has left its submitting state; otherwise a second try
    // would be impossible.
    expect(screen.getByRole('button', { name: 'Send Activation Email' })).toBeEnabled();
  });

  // A valid address alone must not pass validation, so the backend sees no request at all.
  it('sends nothing without a date of birth', async () => {
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'old@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Send Activation Email' }));
    expect(backend.seen).toEqual([]);
  });
});
