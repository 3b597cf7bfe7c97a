/*
 * Drives getSecondaryIdentifiers for player 7 through its dialogs and checks what its promise
 * gives: the kept pair, a newly confirmed pair, or undefined. A test seeds the player, calls ask,
 * works the dialog and only then awaits the result, because the promise stays pending while the
 * dialog waits for the user. The recorded requests and the pair in AppStore show whether the
 * backend was asked and what was kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetSecondaryIdentifiers } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { pickDate, renderWithDialogs, resetDialogs, seedPlayer } from '#/test_support/profile_player';
import { getSecondaryIdentifiers } from './secondary_identifiers_step';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
});

// No content of its own is rendered: the step is called directly and needs only a place for its
// dialogs to appear.
beforeEach(() => renderWithDialogs(null));
afterEach(() => resetDialogs());

function ask(): Promise<SecondaryIdentifiers | undefined> {
  let result!: Promise<SecondaryIdentifiers | undefined>;
  // The braces keep the promise from being returned to act, which would then wait for a dialog
  // that nobody has answered yet. The act call covers only the updates made as the step starts.
  act(() => {
    result = getSecondaryIdentifiers(7);
  });
  return result;
}

const verification = () => screen.findByRole('dialog', { name: 'Verification' });
const ssnField = () => screen.getByRole('textbox', { name: 'Last 4 digits of SSN' });

describe('getSecondaryIdentifiers', () => {
  it('gives the kept pair of this player at once, without a dialog or a request', async () => {
    seedPlayer();
    const kept = new SecondaryIdentifiers({ playerId: 7, idNumber: '1234', dateOfBirth: '1990-05-17' });
    AppStore.dispatch(new SetSecondaryIdentifiers(kept));
    // Compared by identity: the very object in the store comes back, not an equal copy.
    expect(await ask()).toBe(kept);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.seen).toEqual([]);
  });

  it('keeps only digits, at most four, and sends one check however often "Confirm" is pressed', async () => {
    seedPlayer();
    let answer!: () => void;
    backend.answer(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(new Response(null, { status: 200 }));
        }),
    );
    const result = ask();
    const dialog = await verification();
    await userEvent.type(ssnField(), '12a345');
    // The letter is dropped, which leaves 12345, and the fifth digit is cut off, which leaves
    // 1234.
    expect(ssnField()).toHaveValue('1234');
    await pickDate('1990-05-17');

    const confirm = within(dialog).getByRole('button', { name: 'Confirm' });
    // fireEvent sends both presses back to back, without the pauses of userEvent, so the second
    // comes before any asynchronous work of the first can go on.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitUntil(() => expect(backend.seen).toHaveLength(1));
    answer();

    const identifiers = await result;
    expect(identifiers).toEqual(
      new SecondaryIdentifiers({ playerId: 7, idNumber: '1234', dateOfBirth: '1990-05-17' }),
    );
    expect(backend.last.method).toBe('PUT');
    expect(backend.last.path).toBe('me/validations/dob-id-number');
    expect(JSON.parse(backend.last.bodyText)).toEqual({ dateOfBirth: '1990-05-17', idNumber: '1234' });
    // The caller and the store share one object, so a later call for this player can be answered
    // from the store, as in the test above.
    expect(AppStore.state.session.secondaryIdentifiers.valueOrNull).toBe(identifiers);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a short number before asking, and keeps the dialog open with its values after a refusal', async () => {
    seedPlayer();
    backend.answer(() => jsonReply({ errorMessage: 'no match' }, 400));
    // Not awaited, because the dialog is still open when the test ends and the promise has no
    // result to give.
    void ask();
    const dialog = await verification();
    await userEvent.type(ssnField(), '123');
    await pickDate('1990-05-17');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // Three digits are stopped in the dialog, so no request goes out even though the date is
    // filled in.
    expect(backend.seen).toEqual([]);

    await userEvent.type(ssnField(), '9');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText('The Date of Birth or SSN entered is incorrect. Please try again.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The 9 was added to the 123 already there, and the refusal has cleared neither the number nor
    // the way to try again.
    expect(ssnField()).toHaveValue('1239');
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    // A refused pair must not be stored, or the next call would return it without a check.
    expect(AppStore.state.session.secondaryIdentifiers.hasValue).toBe(false);
  });

  it('gives nothing when cancelled', async () => {
    seedPlayer();
    const result = ask();
    await userEvent.click(within(await verification()).getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeUndefined();
    expect(backend.seen).toEqual([]);
  });

  it('sends a legacy-credential player to the support chat and gives nothing back', async () => {
    IntercomMobile.init(new InMemorySupportChat());
    // Registered right after init, so the chat is taken away again even if an expectation below
    // fails.
    onTestFinished(() => IntercomMobile.init(undefined));
    // An empty provider list is what makes this player count as one with a legacy credential.
    seedPlayer({ providers: [] });
    const result = ask();
    const dialog = await screen.findByRole('dialog', { name: 'Update Profile' });
    expect(dialog).toHaveTextContent(
      'Please contact Customer Service to update your Email/Phone number/Password',
    );
    expect(within(dialog).queryByRole('button', { name: 'Do it later' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Contact Customer Service' }));
    expect(await result).toBeUndefined();
    expect(backend.seen).toEqual([]);
  });
});
