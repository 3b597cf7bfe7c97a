/*
 * Drives the US identity form from the popup call down to the request body, against a test backend
 * and a signed-in player. The setup before each test signs the player in, has the backend confirm
 * the age, and opens the popup, so a test starts on the pre-filled form. Tests swap the reply with
 * `answerVerification` before submitting, read what was sent from `backend.seen`, and await
 * `popup` for what the popup's caller would receive.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { ActionPermissions } from '#/models/session/action_permissions';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SignInUser } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { errorReply, playerBackendReplies } from '#/test_support/player_backend';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { showIdentityVerificationPopup } from '../identity_verification_popup';

vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.tamrel');
afterAll(() => vi.unstubAllEnvs());

const backend = startTestBackend();
/**
 * The e-mail is known and the phone empty, which the hidden e-mail field and the optional phone
 * rule depend on. `ageConfirmed` starts false, so a later true in the store must come from a
 * reply.
 */
const profileJson = {
  playerId: 7,
  authToken: 'unused',
  consentGiven: true,
  email: 'ana@example.com',
  firstName: 'Ana',
  lastName: 'Gomez',
  birthday: '1990-04-02',
  phone: '',
  street: '1 Main Street',
  city: 'Sacramento',
  state: 'CA',
  zip: '95814',
  ageConfirmed: false,
};

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
// The account calls load at the first one; loaded here, the check's request goes as the form is sent
// instead of after the module has been compiled.
beforeAll(async () => {
  await import('#/services/fetcher/account_members');
});

/**
 * The cast lets a reply be a promise, which the back-key test needs to hold a request open.
 */
function answerVerification(reply: () => Response | Promise<Response>) {
  backend.answer(playerBackendReplies({ 'me/identity-verification': reply as () => Response }));
}
/**
 * Gives a function rather than a finished `Response`, since a response body can be read only once.
 */
const profileReply = (ageConfirmed: boolean) => () => jsonReply({ ...profileJson, ageConfirmed });

let popup: Promise<boolean | undefined>;

// The order matters: the popup reads the session's profile when it is called, so the sign-in has
// to come first for the form to be pre-filled.
beforeEach(async () => {
  seedSignInStore({ gatewayUrl: gateway });
  const permissions = new WageringPermissions({
    permission: ActionPermissions.permittedFromAge(21),
    restrictedProgramTypes: [],
  });
  AppStore.dispatch(
    new SignInUser('uid-7', deserializeUserProfile(profileJson), false, permissions, undefined),
  );
  answerVerification(profileReply(true));
  render(<DialogHostView />);
  // The braces keep the popup's promise from being returned to `act`, which would otherwise wait
  // for a popup that no one has closed yet.
  act(() => {
    popup = showIdentityVerificationPopup();
  });
  // The dialog's code may still be loading on a busy machine.
  await settleFlows(() => field('Last 4 digits of SSN'));
});

// The dialog host is shared by the tests, so a popup left open would carry over into the next one.
afterEach(() => act(() => dialogHost.reset()));

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const verificationRequests = () =>
  backend.seen.filter((request) => request.path === 'me/identity-verification');
/**
 * The last dialog in the document; throws while none is open.
 */
const resultDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/** The result dialog shows the text. */
const untilResult = (text: string) => settleFlows(() => expect(resultDialog()).toHaveTextContent(text));
/** The form is busy from the press until the result dialog has closed without a result. */
const untilResubmittable = () => settleFlows(() => expect(submitButton()).toBeEnabled());

async function submitWithSsn(ssn: string) {
  // Cleared first because typing appends: with '0000' left from a failed try, the four-digit limit
  // would leave no room for '1234'.
  await userEvent.clear(field('Last 4 digits of SSN'));
  await userEvent.type(field('Last 4 digits of SSN'), ssn);
  await userEvent.click(submitButton());
}

async function press(dialog: HTMLElement, name: string) {
  await userEvent.click(within(dialog).getByRole('button', { name }));
}

describe('VeratadFormScreen in the gate popup', () => {
  it('opens pre-filled, hides a known e-mail yet sends it, and sends the state code', async () => {
    expect(field('First Name').value).toBe('Ana');
    expect(screen.queryByLabelText('Email', { selector: 'input' })).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Select a State' })).toHaveTextContent('CA');

    await submitWithSsn('1234');
    await untilResult('You have passed verification!');

    // Compares the whole body, so a missing or an extra key fails too. The empty phone passes
    // because `usIdentityValidators` skips the common rule for an empty value.
    expect(JSON.parse(verificationRequests()[0]?.bodyText ?? '{}')).toEqual({
      birthday: '1990-04-02',
      firstName: 'Ana',
      lastName: 'Gomez',
      email: 'ana@example.com',
      phone: '',
      street: '1 Main Street',
      city: 'Sacramento',
      state: 'CA',
      zip: '95814',
      ssnLast4: '1234',
      promoCode: '',
    });
  });

  it('takes at most four SSN digits and five zip digits, nothing else', async () => {
    await userEvent.type(field('Last 4 digits of SSN'), '12a345');
    await userEvent.clear(field('Zip Code'));
    await userEvent.type(field('Zip Code'), '9-58140');

    // From '12a345' the letter is dropped and the 5 exceeds four digits; from '9-58140' the hyphen
    // is dropped and the final 0 exceeds five.
    expect([field('Last 4 digits of SSN').value, field('Zip Code').value]).toEqual(['1234', '95814']);
  });

  it('refuses a filled phone that is no North-American number, before any request', async () => {
    // The phone was empty, so '12' makes it a filled one, and the common phone rule applies again.
    await userEvent.type(field('Phone'), '12');
    await submitWithSsn('1234');

    await settleFlows(() => expect(screen.getByText(/^Phone\s+is not valid$/)).toBeInTheDocument());
    expect(verificationRequests()).toHaveLength(0);
  });

  it('lets a failed check be edited and resubmitted, and closes with true once verified', async () => {
    // This request succeeds but its profile is not confirmed, so the dialog takes the answered
    // branch with the generic text, not the error branch.
    answerVerification(profileReply(false));
    await submitWithSsn('0000');
    await untilResult('Verification Failed');
    expect(resultDialog()).toHaveTextContent(
      'Unfortunately we are unable to verify your age and/or identity.',
    );
    await press(resultDialog(), 'Edit & Resubmit');
    await untilResubmittable();
    expect(field('Last 4 digits of SSN').value).toBe('0000');
    expect(field('First Name').value).toBe('Ana');

    answerVerification(profileReply(true));
    await submitWithSsn('1234');
    await untilResult('You have passed verification!');
    await press(resultDialog(), 'Continue');

    await expect(popup).resolves.toBe(true);
    // One request for the failed try and one for the passed; closing the first result dialog sends
    // nothing.
    expect(verificationRequests()).toHaveLength(2);
    expect(AppStore.state.session.ageConfirmed).toBe(true);
  });

  it.each([
    [
      'no more attempts',
      errorReply(400, 'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS', 'No more attempts are allowed.'),
      'No more attempts are allowed.',
      'Close',
      false,
    ],
    [
      'any other refusal',
      errorReply(400, 'ERR_AGE_VERIFICATION', 'The name does not match.'),
      'The name does not match.',
      'Edit & Resubmit',
      undefined,
    ],
  ])('reports %s with its own button', async (_case, reply, text, button, closedWith) => {
    answerVerification(reply);
    await submitWithSsn('9999');
    await untilResult(text);
    await press(resultDialog(), button);

    // In this table undefined means that the popup stays open for another try; the case without
    // attempts left closes it with false.
    if (closedWith === undefined) {
      await untilResubmittable();
    } else {
      await expect(popup).resolves.toBe(closedWith);
    }
  });

  it('keeps the result dialog through the back key while the request runs; closed later without a result, the form can resubmit', async () => {
    // Assigned only when the backend handles the request, so it can be called only after the form
    // was submitted and the pending dialog has appeared.
    let answer!: () => void;
    answerVerification(
      () => new Promise<Response>((resolve) => (answer = () => resolve(profileReply(true)()))),
    );
    await submitWithSsn('1234');
    await untilResult('Age Verification');
    // The request is still pending, so `PopGuard` is mounted and the back key must leave the
    // dialog in place.
    act(() => void dialogHost.back());
    expect(resultDialog()).toHaveTextContent('Age Verification');

    answer();
    await untilResult('You have passed verification!');
    // Now the guard is gone and back closes the dialog without a result. That counts as
    // 'FailedCanResubmit' even after a confirming reply, so the form stays open.
    act(() => void dialogHost.back());
    await untilResubmittable();

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
  });

  it.each([['Cancel'], ['Back']])('closes without a result on "%s"', async (name) => {
    await userEvent.click(screen.getByRole('button', { name }));
    // Leaving the form gives undefined, distinct from the false that follows a refusal with no
    // attempts left.
    await expect(popup).resolves.toBeUndefined();
  });
});
