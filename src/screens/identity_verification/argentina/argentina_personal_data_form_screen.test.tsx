/*
 * Exercises the second national-id form on its own, with a dialog host beside it for error
 * messages. The setup puts a signed-in player and a registered-data answer into the store before
 * rendering, because the form takes its values when it mounts. Helpers fill in what the registered
 * data lacks and answer the four statements; the tests then inspect the request bodies, the
 * session and the dialogs.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deserializeIdVerificationDniResponse } from '#/models/auth/id_verification_dni';
import { SignedInUser } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetIdVerificationDniResponse } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { idVerificationDniReply } from '#/test_support/id_verification_dni_reply';
import { errorReply, playerBackendReplies, playerProfileJson } from '#/test_support/player_backend';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { signInPlayer } from '#/test_support/signed_in_state';
import { ArgentinaPersonalDataFormScreen } from './argentina_personal_data_form_screen';

vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');
afterAll(() => vi.unstubAllEnvs());

const backend = startTestBackend();
/**
 * With ageConfirmed set to true here, a profile read after the record leaves a visible mark in the
 * session.
 */
const confirmedProfile = { ...playerProfileJson, ageConfirmed: true };

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

/**
 * The KYC reply varies per test while the profile stays confirmed, so a session left unconfirmed
 * after a refusal can't be blamed on the profile reply.
 */
function answerKyc(kyc: () => Response) {
  backend.answer(playerBackendReplies({ 'me/kyc': kyc, 'me/profile': () => jsonReply(confirmedProfile) }));
}

beforeEach(() => {
  seedSignInStore({ gatewayUrl: gateway });
  AppStore.dispatch(signInPlayer(7));
  const provider = new InMemoryAuthProvider();
  provider.signIn('uid-7');
  Auth.init(provider);
  // Dispatched before render; later it would be too late for the form's one-time fill. The birth
  // date is fixed because two tests check it, once as shown and once as sent.
  AppStore.dispatch(
    new SetIdVerificationDniResponse(
      deserializeIdVerificationDniResponse(idVerificationDniReply({ dateOfBirth: '1990-05-01' })),
    ),
  );
  // Success needs no body, just the status.
  answerKyc(() => new Response(null, { status: 200 }));
  render(
    <>
      <ArgentinaPersonalDataFormScreen />
      <DialogHostView />
    </>,
  );
});

afterEach(() => {
  act(() => dialogHost.reset());
  Auth.init(undefined);
});

/**
 * Restricted to inputs; the selectors are comboboxes and are found by role instead.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Compares the start of the path, so a path that continues with a query string is still found.
 */
const requestsTo = (path: string) => backend.seen.filter((request) => request.path.startsWith(path));

async function choose(picker: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: picker }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

type Statement =
  | 'Sworn Statement on Politically Exposed Persons'
  | 'Source of Funds'
  | 'Sworn Statement on Payment Methods and Legality of Funds'
  | 'Sworn Statement on Obliged Party';
/**
 * Listed apart from the type because a union type can't be looped over at run time.
 */
const statements: readonly Statement[] = [
  'Sworn Statement on Politically Exposed Persons',
  'Source of Funds',
  'Sworn Statement on Payment Methods and Legality of Funds',
  'Sworn Statement on Obliged Party',
];

/**
 * The search stays inside one section since each statement has its own Yes and No. The pattern is
 * anchored at the start only, as a choice's label may go on after that word.
 */
async function answer(statement: Statement, choice: 'Yes' | 'No') {
  const section = screen.getByRole('region', { name: statement });
  await userEvent.click(within(section).getByRole('radio', { name: new RegExp(`^${choice}`) }));
}

/**
 * Fills in just what the player has to supply; names, DNI and address come from the stored answer.
 * An empty agentCode leaves that field untouched.
 */
async function completeForm(agentCode = '') {
  await choose('Place of Birth', 'ECUADOR');
  await userEvent.type(field('Phone'), '1144556677');
  await choose('Profession', 'Autónomo');
  await choose('Marital Status', 'Soltero');
  if (agentCode !== '') await userEvent.type(field('Zurazov arava'), agentCode);
  // One statement gets Yes and the others No, so the sent record shows whether that answer landed
  // under the right key.
  for (const statement of statements) await answer(statement, statement === 'Source of Funds' ? 'Yes' : 'No');
}

async function submit() {
  await userEvent.click(submitButton());
}

/** The form is busy from the press until the record's answer is handled. */
const untilSubmitted = () => settleFlows(() => expect(submitButton()).toBeEnabled());

describe('ArgentinaPersonalDataFormScreen', () => {
  it('shows the registered data read-only, the date of birth as the player reads a date', () => {
    // The stored '1990-05-01' is shown in words here, while the record sent later carries the ISO
    // form again.
    expect(field('Date of Birth').value).toBe('May 1, 1990');
    expect([field('First Name').value, field('DNI Number').value, field('CUIL').value]).toEqual([
      'Ana',
      '30111222',
      '27301112224',
    ]);
    expect(field('First Name')).toHaveAttribute('readonly');
    expect(screen.getByRole('combobox', { name: 'Nationality' })).toHaveTextContent('ARGENTINA');
    // The province can't be opened, so its state is read from the aria attribute.
    expect(screen.getByRole('combobox', { name: 'Province' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps "Submit" off until all four statements are answered', async () => {
    // Three times No still leaves one statement open. It also shows that No counts as an answer:
    // the fourth click alone enables the button.
    for (const statement of statements.slice(0, 3)) await answer(statement, 'No');
    expect(submitButton()).toBeDisabled();

    // The cast affects types only; the list has four entries, so index 3 exists.
    await answer(statements[3] as Statement, 'Yes');
    expect(submitButton()).toBeEnabled();
  });

  it('sends the KYC record in the backend order, the answers as given, then reads the profile', async () => {
    await completeForm();
    await submit();
    await untilSubmitted();

    const [kyc] = requestsTo('me/kyc');
    const body = JSON.parse(kyc?.bodyText ?? '{}') as Record<string, unknown>;
    // Comparing objects ignores key order, so the keys are compared as an array. JSON.parse keeps
    // these names in the order of the text, which makes this the order sent.
    expect(Object.keys(body)).toEqual([
      'idNumber',
      'firstName',
      'lastName',
      'dateOfBirth',
      'gender',
      'placeOfBirth',
      'nationality',
      'cuil',
      'dni',
      'street',
      'streetNumber',
      'floor',
      'apartment',
      'postalCode',
      'city',
      'province',
      'country',
      'occupation',
      'maritalStatus',
      'pepDecl',
      'sourceOfFundsDecl',
      'paymentMethodFundsDecl',
      'obligedPartyDecl',
      'phone',
    ]);
    // A partial match: the keys are covered above, and here a few values stand for registered
    // data, typed data and statements.
    expect(body).toMatchObject({
      idNumber: '30111222',
      dateOfBirth: '1990-05-01',
      // The controller trims what it validates; the option's trailing blank goes with it.
      placeOfBirth: 'ECUADOR',
      occupation: 'Autónomo',
      pepDecl: false,
      sourceOfFundsDecl: true,
      phone: '1144556677',
    });
    // One read, no more: the accepted record leads to a single profile request, and its answer
    // sets ageConfirmed.
    expect(requestsTo('me/profile')).toHaveLength(1);
    expect(AppStore.state.session.ageConfirmed).toBe(true);
    // Without an agency code there is nothing to send.
    expect(requestsTo('me/referral-agency-code')).toHaveLength(0);
  });

  it('sends a given agency code after the record, its refusal unnoticed', async () => {
    // The code 'AG 17' has a blank, so the reply is registered under its encoded form, AG%2017;
    // searchParams decodes it again in the check below.
    backend.answer(
      playerBackendReplies({
        'me/kyc': () => new Response(null, { status: 200 }),
        'me/profile': () => jsonReply(confirmedProfile),
        'me/referral-agency-code?referralCode=AG%2017': errorReply(500),
      }),
    );
    await completeForm('AG 17');
    await submit();
    await untilSubmitted();

    // The form doesn't wait for this request, so it may be recorded after the button is enabled
    // again.
    await settleFlows(() =>
      expect(
        requestsTo('me/referral-agency-code').map((request) => request.url.searchParams.get('referralCode')),
      ).toEqual(['AG 17']),
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The error code decides the text: the address error passes the backend's wording on, whereas
  // 'Rejected' is replaced by the general registration message.
  it.each([
    [
      'the backend message of an invalid address',
      errorReply(400, 'ERR_KYC_INVALID_ADDRESS', 'La dirección no es válida.'),
      'La dirección no es válida.',
    ],
    [
      'the registration error otherwise',
      errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Rejected'),
      'Unfortunately we are unable to complete your registration. Please contact our customer service team for further assistance.',
    ],
  ])('shows %s and lets the player submit again', async (_case, reply, message) => {
    answerKyc(reply);
    await completeForm();
    await submit();

    const dialog = await settleFlows(() => screen.getByRole('dialog', { name: 'Error' }));
    expect(dialog).toHaveTextContent(message);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The button needs all four answers, so this also shows that a refusal doesn't clear them.
    expect(submitButton()).toBeEnabled();
    expect(AppStore.state.session.ageConfirmed).toBe(false);
  });

  it('signs the player out on "Cancel"', async () => {
    // Pressed on an unfinished form, since cancelling doesn't depend on the statements.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    await settleFlows(() => expect(AppStore.state.session.identityPhase).not.toBeInstanceOf(SignedInUser));
  });
});
