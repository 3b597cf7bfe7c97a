/*
 * Drives the first national-id form as a player would, inside the real popup, against a fake
 * backend and an in-memory auth provider. Each test starts from a seeded store, a signed-in player
 * and an open, empty form, then types, submits and looks at three places: the screen, the requests
 * the backend saw and the session in the store. The popup's promise is kept in a shared variable
 * so that tests can check how it ends.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormFieldType } from '#/models/form_field_type';
import { SignedInUser } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SignInUser } from '#/store/actions/session_actions';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { idVerificationDniReply } from '#/test_support/id_verification_dni_reply';
import { captureLogs } from '#/test_support/log_capture';
import { errorReply, playerBackendReplies } from '#/test_support/player_backend';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { signInPlayer } from '#/test_support/signed_in_state';
import { showIdentityVerificationPopup } from '../identity_verification_popup';

// The edition is fixed at its first read: this file runs as the build whose identity check is the DNI.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');
// Stubbed variables would otherwise stay set after the last test.
afterAll(() => vi.unstubAllEnvs());

const F = FormFieldType;
const backend = startTestBackend();
const dni = '30111222';
/**
 * Eleven digits with leading zeros, so it has to travel as a string; as a number it would lose
 * them.
 */
const procedureNumber = '00123456789';

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
// The account calls load at the first one; loaded here, the check's request goes as the form is sent
// instead of after the module has been compiled.
beforeAll(async () => {
  await import('#/services/fetcher/account_members');
});

/**
 * Reassigned whenever a popup is opened, so an await on it concerns the latest one.
 */
let popup: Promise<boolean | undefined>;

// The order matters: store, signed-in player, auth provider and backend answers are all in place
// before the popup opens.
beforeEach(async () => {
  seedSignInStore({ gatewayUrl: gateway });
  AppStore.dispatch(signInPlayer(7) as SignInUser);
  const provider = new InMemoryAuthProvider();
  provider.signIn('uid-7');
  Auth.init(provider);
  // The default answer is a passed check; a test that wants a refusal calls answer again before it
  // submits.
  backend.answer(
    playerBackendReplies({ 'me/verifications/id-dni': () => jsonReply(idVerificationDniReply()) }),
  );
  // The host has to be mounted for a dialog to reach the screen, since the test renders no form
  // directly.
  render(<DialogHostView />);
  // The promise is stored and not awaited: it settles when the popup closes, so waiting here would
  // hang the setup.
  act(() => {
    popup = showIdentityVerificationPopup();
  });
  // The dialog's code may still be loading on a busy machine.
  await settleFlows(() => field('DNI Number'));
});

afterEach(() => {
  // Closing a dialog changes the mounted host, hence act; a popup left open would still be there
  // for the next test.
  act(() => dialogHost.reset());
  Auth.init(undefined);
});

/**
 * Throws while no such input exists, which lets it double as the condition to wait for in
 * settleFlows.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const dniRequests = () => backend.seen.filter((request) => request.path === 'me/verifications/id-dni');

/**
 * The options are looked up inside the open list, so text elsewhere on the page can't match; the
 * list has to be opened first.
 */
async function chooseGender(gender: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Gender' }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: gender }));
}

/**
 * A value left out leaves its field untouched, which is how the tests produce an incomplete form.
 */
async function fillIn(values: { dni?: string; procedure?: string; gender?: string }) {
  if (values.dni !== undefined) await userEvent.type(field('DNI Number'), values.dni);
  if (values.procedure !== undefined) await userEvent.type(field('Procedure Number'), values.procedure);
  if (values.gender !== undefined) await chooseGender(values.gender);
}

async function submit() {
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('ArgentinaIdentityFormScreen in the gate popup', () => {
  it('takes digits only, eight of the DNI and eleven of the procedure number', async () => {
    // Both inputs hold a letter and one digit too many. '3011a12229' gives 301112229 without the
    // letter and is cut to 30111222; '0012x34567891' gives 001234567891 and is cut to 00123456789.
    await fillIn({ dni: '3011a12229', procedure: '0012x34567891' });

    expect(field('DNI Number').value).toBe('30111222');
    expect(field('Procedure Number').value).toBe('00123456789');
  });

  // Each row breaks a single rule and fills in the rest correctly. '0012345678' consists of digits
  // but has ten of them, so it gets past the input filter and fails on length.
  it.each([
    [
      'a ten-digit procedure number',
      { dni, procedure: '0012345678', gender: 'F' },
      'Procedure Number must be 11 characters long',
    ],
    ['no gender', { dni, procedure: procedureNumber }, "Gender can't be empty"],
  ])('refuses %s before any request', async (_case, values, message) => {
    await fillIn(values);
    await submit();

    // Asks for at least one match, since the same message may stand in more than one place.
    await settleFlows(() => expect(screen.getAllByText(message).length).toBeGreaterThan(0));
    expect(dniRequests()).toHaveLength(0);
  });

  it('takes each error away as its field is filled, without a second submission', async () => {
    // Submitting the untouched form brings up all three messages at once, including the one for
    // the gender selector.
    await submit();
    const messages = [
      "DNI Number can't be empty",
      "Procedure Number can't be empty",
      "Gender can't be empty",
    ];
    await settleFlows(() =>
      messages.forEach((message) => expect(screen.getByText(message)).toBeInTheDocument()),
    );

    await fillIn({ dni, procedure: procedureNumber, gender: 'M' });
    // No submit lies between the filling and this check, so the messages must have gone through
    // the edits alone.
    messages.forEach((message) => expect(screen.queryByText(message)).not.toBeInTheDocument());
    expect(dniRequests()).toHaveLength(0);
  });

  it('keeps the typed values as sign-up values even when the form is refused', async () => {
    // '123' is too short to pass, so the values can reach the store only because they are
    // dispatched ahead of validation.
    await fillIn({ dni, procedure: '123' });
    await submit();

    await settleFlows(() => {
      const kept = AppStore.state.session.signupValues;
      expect([kept.get(F.DNI), kept.get(F.PROCEDURE_NUMBER)]).toEqual([dni, '123']);
    });
  });

  it('stores the registered data of a passed check and closes the popup without an answer', async () => {
    await fillIn({ dni, procedure: procedureNumber, gender: 'F' });
    await submit();
    await settleFlows(() => expect(dialogHost.hasDialog).toBe(false));

    // The procedure number leaves under the name processingNumber. The '{}' fallback turns a
    // missing request into a readable mismatch instead of a parse error.
    expect(JSON.parse(dniRequests()[0]?.bodyText ?? '{}')).toEqual({
      dni,
      gender: 'F',
      processingNumber: procedureNumber,
    });
    expect(AppStore.state.session.idVerificationDniResponse.valueOrNull?.cuil).toBe('27301112224');
    // The popup is closed without a result, so its promise yields undefined rather than true or
    // false.
    await expect(popup).resolves.toBeUndefined();
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('shows a refused check under "Error", keeps the values, and logs no national id', async () => {
    // Capturing starts before the submission so that whatever is logged while the refusal is
    // handled gets recorded.
    const logs = captureLogs();
    // The DNI is put into the backend's message on purpose: the dialog has to show that text while
    // the log has to leave the number out.
    backend.answer(
      playerBackendReplies({
        'me/verifications/id-dni': errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', `DNI ${dni} not found`),
      }),
    );
    await fillIn({ dni, procedure: procedureNumber, gender: 'F' });
    await submit();
    const error = await settleFlows(() => screen.getByRole('dialog', { name: 'Error' }));
    logs.stop();

    expect(error).toHaveTextContent(`DNI ${dni} not found`);
    expect(field('DNI Number').value).toBe(dni);
    expect(AppStore.state.session.idVerificationDniResponse.hasValue).toBe(false);
    expect(logs.records.map((record) => record.message).join('\n')).not.toContain(dni);
  });

  it('opens empty whatever the sign-up values hold, and "Cancel" signs the player out and closes the popup', async () => {
    // The popup from the setup goes first; the form gets its controller when it mounts, so only a
    // fresh opening can show whether stored values leak in.
    act(() => dialogHost.reset());
    AppStore.dispatch(
      new UpdateSignupValues(
        new Map([
          [F.DNI, dni],
          [F.PROCEDURE_NUMBER, procedureNumber],
          [F.GENDER, 'F'],
        ]),
      ),
    );
    act(() => {
      popup = showIdentityVerificationPopup();
    });
    await settleFlows(() => field('DNI Number'));
    expect([field('DNI Number').value, field('Procedure Number').value]).toEqual(['', '']);
    // A string here matches any part of the text and respects case, so a capital F in the
    // selector's hint would fail this too.
    expect(screen.getByRole('combobox', { name: 'Gender' })).not.toHaveTextContent('F');

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Signing out is not awaited by the cancel handler, so the phase may change after the click
    // has returned.
    await settleFlows(() => expect(AppStore.state.session.identityPhase).not.toBeInstanceOf(SignedInUser));

    await expect(popup).resolves.toBeUndefined();
  });
});
