/*
 * Exercises the profile details, the dialogs that edit them and the second-factor row through the
 * rendered UI, with a test backend and an in-memory auth provider. Each test starts signed in as
 * the same account; showDetails then seeds the player and, unless told otherwise, stores the
 * identifiers so that no verification dialog opens. Checks look at the visible text, at the
 * requests the backend received and at the provider's state, since a password change or sign-out
 * shows up there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { Navigations } from '#/navigation/navigations';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetMfaFactors, SetSecondaryIdentifiers } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { renderWithDialogs, resetDialogs, seedPlayer, type PlayerSeed } from '#/test_support/profile_player';
import { rgbOf } from '#/test_support/css_colors';
import { Styles } from '#/utils/styles/styles';
import { baseTheme } from '#/utils/theme/custom_theme';
import { ChangePasswordDialog } from './account_edit_dialogs';
import { UserDetails } from './user_details';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
/**
 * The playerId must match the seeded player: getSecondaryIdentifiers ignores a pair kept for
 * another id and would open the verification dialog.
 */
const identifiers = new SecondaryIdentifiers({ playerId: 7, idNumber: '1234', dateOfBirth: '1990-05-17' });
let provider: InMemoryAuthProvider;

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
});

beforeEach(async () => {
  // A new provider for each test keeps a changed password or a sign-out from reaching the next
  // one.
  provider = new InMemoryAuthProvider();
  provider.addAccount({ uid: 'uid-7', email: 'ana@x.test', password: 'Old-pass-1', idToken: 'id-token-7' });
  Auth.init(provider);
  await provider.signInWithEmailPassword('ana@x.test', 'Old-pass-1');
});

afterEach(() => {
  resetDialogs();
  Auth.init(undefined);
});

/** The details with the identifiers already given, so the edits open at once. */
function showDetails(seed: PlayerSeed = {}, { identified = true } = {}): void {
  seedPlayer(seed);
  if (identified) AppStore.dispatch(new SetSecondaryIdentifiers(identifiers));
  renderWithDialogs(<UserDetails />);
}

const section = (name: string) => screen.getByRole('region', { name });
const profileReply = (extra: Record<string, unknown> = {}) =>
  jsonReply({
    playerId: 7,
    authToken: 'x',
    consentGiven: true,
    ageConfirmed: true,
    email: 'ana@x.test',
    ...extra,
  });

describe('UserDetails values', () => {
  it('shows no phone, address or "Update Email" while the age is not confirmed', () => {
    // Everything else keeps the seed's defaults, so the missing rows come from ageConfirmed alone.
    showDetails({ profile: { ageConfirmed: false } });
    expect(section('Email')).toHaveTextContent('ana@x.test');
    expect(screen.queryByRole('region', { name: 'Phone' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Address' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update Email' })).toBeNull();
  });

  // Ten digits leave the last four visible, as '***-4567'. The second number has just three
  // digits, so nothing is shown and the button offers to add a phone instead of updating one.
  it.each([
    ['(555) 123-4567', '***-4567', 'Update Phone'],
    ['12-3', '', 'Add Phone'],
  ])('masks the phone %s as "%s" and offers "%s"', (phone, shown, button) => {
    showDetails({ profile: { phone } });
    const rows = section('Phone');
    // The row is matched as one run of label, value and button, so an empty value gives 'PhoneAdd
    // Phone' and stray text between them would fail.
    expect(rows).toHaveTextContent(`Phone${shown}${button}`);
  });

  it('masks the address, and the eye shows it without an empty second street line, then hides it', async () => {
    showDetails();
    const rows = section('Address');
    expect(rows).toHaveTextContent('Address***Update Address');
    await userEvent.click(within(rows).getByRole('button', { name: 'Show Address' }));
    expect(rows).toHaveTextContent('1 Main St Springfield, IL, 62701');
    // A comma right after the street would mean the empty second line had left its separator
    // behind.
    expect(rows).not.toHaveTextContent('1 Main St,');
    await userEvent.click(within(rows).getByRole('button', { name: 'Hide Address' }));
    expect(rows).toHaveTextContent('***');
    expect(backend.seen).toEqual([]);
  });

  it('reads an unknown phone with the kept identifiers at once and shows it', async () => {
    backend.answer(() => profileReply({ phone: '555-010-9999' }));
    // With null the phone is unknown to the client, so the eye has to fetch the profile before it
    // can show a number.
    showDetails({ profile: { phone: null } });
    await userEvent.click(within(section('Phone')).getByRole('button', { name: 'Show Phone' }));
    await waitUntil(() => expect(section('Phone')).toHaveTextContent('555-010-9999'));
    expect(backend.last.path).toBe('me/profile');
    // The identifiers travel as request headers here, unlike the e-mail change, which puts them in
    // the body.
    expect(backend.last.headers.get('x-qzl-id-number')).toBe('1234');
    expect(backend.last.headers.get('x-qzl-dob')).toBe('1990-05-17');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('UserDetails colours under the shared theme of the other editions', () => {
  it('draws the edit links in the primary colour and the verified mark in the accent colour', () => {
    // The showDetails helper does not fit here, because the component has to be rendered inside a
    // ThemeProvider with the base theme.
    seedPlayer({ profile: { phone: '(555) 123-4567' } });
    AppStore.dispatch(new SetSecondaryIdentifiers(identifiers));
    renderWithDialogs(
      <ThemeProvider theme={baseTheme()}>
        <UserDetails />
      </ThemeProvider>,
    );
    for (const name of ['Update Email', 'Update Phone']) {
      expect(getComputedStyle(screen.getByRole('button', { name })).color).toBe(rgbOf(Styles.primaryColor));
    }
    const mark = within(section('Email')).getByLabelText('verified');
    expect(getComputedStyle(mark).color).toBe(rgbOf(Styles.accentColor));
  });
});

describe('account edit dialogs', () => {
  async function openEmailDialog(): Promise<HTMLElement> {
    showDetails();
    await userEvent.click(screen.getByRole('button', { name: 'Update Email' }));
    return screen.findByRole('dialog', { name: 'Update Email' });
  }

  it('asks the backend to confirm the address of the confirmation field; "OK" then signs out', async () => {
    const dialog = await openEmailDialog();
    // A password input has no textbox role, so it is found by label while the e-mail fields are
    // found by role.
    await userEvent.type(within(dialog).getByLabelText('Enter your password'), 'Old-pass-1');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'New Email' }), 'new@x.test');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Confirm Email' }), 'new@x.test');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));

    expect(await screen.findByText(/A verification link has been sent/)).toBeInTheDocument();
    expect(backend.last.path).toBe('me/email');
    // The comparison is on the raw text, so it also fixes the order of the keys. The idToken is
    // the one given to the account in beforeEach.
    expect(backend.last.bodyText).toBe(
      '{"dateOfBirth":"1990-05-17","idNumber":"1234","idToken":"id-token-7","newEmail":"new@x.test"}',
    );
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitUntil(() => expect(provider.currentUser()).toBeUndefined());
  });

  it('shows a refusal with "OK" that only closes the dialog', async () => {
    backend.answer(() => jsonReply({ errorCode: 'ERR_X', errorMessage: 'Address taken' }, 400));
    const dialog = await openEmailDialog();
    await userEvent.type(within(dialog).getByLabelText('Enter your password'), 'Old-pass-1');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'New Email' }), 'new@x.test');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Confirm Email' }), 'new@x.test');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/Address taken/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The player stays signed in after a refusal; the sign-out belongs to the success message.
    expect(provider.currentUser()).toBeDefined();
  });

  it('adds a phone as typed with the identifier headers and shows it afterwards', async () => {
    backend.answer(() => profileReply({ phone: '(555) 555-0100' }));
    showDetails({ profile: { phone: null } });
    const rows = section('Phone');
    // For an unknown phone the button says 'Update Phone', yet the dialog it opens is the one for
    // adding a number.
    await userEvent.click(within(rows).getByRole('button', { name: 'Update Phone' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Phone Number' });
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Add Phone Number' }), '(555) 555-0100');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Phone number added successfully')).toBeInTheDocument();
    expect(backend.last.method).toBe('PUT');
    // Brackets, space and dash are sent as typed; the number is not reduced to digits.
    expect(backend.last.bodyText).toBe('{"phone":"(555) 555-0100"}');
    expect(backend.last.headers.get('x-qzl-dob')).toBe('1990-05-17');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Once saved, the number appears in full and not as '***-0100'.
    expect(rows).toHaveTextContent('(555) 555-0100');
    expect(provider.currentUser()).toBeDefined();
  });

  it('sends the address change to customer service without a request', async () => {
    showDetails();
    await userEvent.click(within(section('Address')).getByRole('button', { name: 'Update Address' }));
    const dialog = await screen.findByRole('dialog', { name: 'Update Address' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Do it later' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.seen).toEqual([]);
  });
});

describe('ChangePasswordDialog', () => {
  // Fills the three fields and returns the dialog; pressing "Save" is left to each test, which
  // lets one of them press it twice.
  async function fillAndSave(newPassword: string): Promise<HTMLElement> {
    showDetails();
    act(() => {
      void Navigations.showPopupDialog(() => <ChangePasswordDialog identifiers={identifiers} />);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Change Password' });
    await userEvent.type(within(dialog).getByLabelText('Current Password'), 'Old-pass-1');
    await userEvent.type(within(dialog).getByLabelText('New Password'), newPassword);
    await userEvent.type(within(dialog).getByLabelText('Enter password confirmation'), newPassword);
    return dialog;
  }

  it('changes the password once however often "Save" is pressed, logs the change, and "OK" signs out', async () => {
    // Holding the password update keeps the first press pending, so the second one arrives while
    // it is still running; release then lets it finish.
    const release = provider.holdNext('updatePassword');
    const dialog = await fillAndSave('New-pass-2!');
    const save = within(dialog).getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(save);
    release();
    expect(await screen.findByText('Please log in with your new password')).toBeInTheDocument();
    // The whole list is compared: a single log entry shows that the change went through once, and
    // that the password itself is changed at the provider and not by a backend request.
    await waitUntil(() =>
      expect(backend.seen.map((request) => request.path)).toEqual(['me/logs/changes/password']),
    );
    // Signing in with the new password shows that the provider really took it. It also leaves a
    // user signed in, so the sign-out checked below is a real change.
    await expect(provider.signInWithEmailPassword('ana@x.test', 'New-pass-2!')).resolves.toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitUntil(() => expect(provider.currentUser()).toBeUndefined());
  });

  it('refuses a new password without a special character and changes nothing', async () => {
    const dialog = await fillAndSave('NewPass22');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('Please log in with your new password')).toBeNull();
    await expect(provider.signInWithEmailPassword('ana@x.test', 'Old-pass-1')).resolves.toBeDefined();
    expect(backend.seen).toEqual([]);
  });
});

describe('second factor', () => {
  it('blocks "Set up" with the e-mail message while the e-mail is not verified', async () => {
    // Without kept identifiers, asking for them would open the Verification dialog, so its absence
    // below shows that the e-mail check stops the flow first.
    showDetails({ emailVerified: false }, { identified: false });
    // An empty list says the factors are known and none is set, which is the state that offers
    // "Set up" here.
    AppStore.dispatch(new SetMfaFactors('uid-7', []));
    const rows = await screen.findByRole('region', { name: 'Multi-Factor Auth' });
    await userEvent.click(within(rows).getByRole('button', { name: 'Set up' }));
    expect(await screen.findByText('Please verify your email address first.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Verification' })).toBeNull();
  });
});
