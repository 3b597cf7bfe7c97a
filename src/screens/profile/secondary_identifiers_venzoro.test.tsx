/*
 * Runs the identifier dialog in the VENZORO edition against a test backend that refuses the pair,
 * covering the DNI field, its digit limit, the error text and the request body. The application id
 * is stubbed at module level, before the tests run, and the stubs are removed after them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { pickDate, renderWithDialogs, resetDialogs, seedPlayer } from '#/test_support/profile_player';
import { getSecondaryIdentifiers } from './secondary_identifiers_step';

// The edition is fixed at first use, so it is set before anything reads it.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');
afterAll(() => vi.unstubAllEnvs());

const backend = startTestBackend();

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
});

afterEach(() => resetDialogs());

describe('identifier step in the VENZORO edition', () => {
  it('asks for the DNI, up to 8 digits, and names the DNI when the pair is refused', async () => {
    seedPlayer();
    renderWithDialogs(null);
    backend.answer(() => jsonReply({ errorMessage: 'mismatch' }, 400));
    // The promise is not awaited: it settles only once the dialog closes, and the refusal leaves
    // the dialog open.
    act(() => {
      void getSecondaryIdentifiers(7);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Verification' });
    const dni = within(dialog).getByRole('textbox', { name: 'DNI Number' });
    // Nine digits go in and the ninth is dropped by the DNI limit of eight, so the field and the
    // request both hold 12345678.
    await userEvent.type(dni, '123456789');
    expect(dni).toHaveValue('12345678');
    await pickDate('1990-05-17');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));

    expect(
      await screen.findByText('The Date of Birth or DNI entered is incorrect. Please try again.'),
    ).toBeInTheDocument();
    expect(JSON.parse(backend.last.bodyText)).toEqual({ dateOfBirth: '1990-05-17', idNumber: '12345678' });
  });
});
