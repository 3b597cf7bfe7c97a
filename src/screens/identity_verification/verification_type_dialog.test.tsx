/*
 * Drives the age question through the rendered dialog host, as a player would. The tests open the
 * popup, find it by its title, and check both the promise it returned and whether the host still
 * holds a dialog.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { seedSignInStore } from '#/test_support/sign_in_fixture';
import { showVerificationTypeDialog } from './verification_type_dialog';

beforeEach(() => {
  seedSignInStore();
  render(<DialogHostView />);
});

// The second test leaves its dialog open, so the host, which is shared between tests, has to be
// emptied. The reset runs in act because it can update a mounted view.
afterEach(() => act(() => dialogHost.reset()));

it.each([
  ['Click to start', true],
  ['Cancel', false],
])('answers "%s" with %s', async (button, answer) => {
  // Assigned inside the act callback, which runs synchronously; the exclamation mark tells the
  // compiler that the value is there before it is awaited.
  let shown!: Promise<boolean | undefined>;
  act(() => {
    shown = showVerificationTypeDialog();
  });
  const dialog = await screen.findByRole('dialog', { name: 'Age Verification' });
  expect(dialog).toHaveTextContent(
    'Prior to your free first wager we are required by law to verify your age.',
  );
  expect(dialog).toHaveTextContent('+ 50% Deposit Bonus');

  await userEvent.click(within(dialog).getByRole('button', { name: button }));

  await expect(shown).resolves.toBe(answer);
  expect(dialogHost.hasDialog).toBe(false);
});

it('stays open on a tap outside it', async () => {
  act(() => void showVerificationTypeDialog());
  await screen.findByRole('dialog', { name: 'Age Verification' });

  // The backdrop has no role or label to search by, so it is found by Material UI's class name.
  await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);

  expect(dialogHost.hasDialog).toBe(true);
});
