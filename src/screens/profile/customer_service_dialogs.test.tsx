/*
 * Checks which buttons the customer service dialogs offer with and without a support chat, and
 * what those buttons do. Each test opens its dialog through the app's navigation, over an
 * otherwise empty page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigations } from '#/navigation/navigations';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { renderWithDialogs, resetDialogs, seedPlayer } from '#/test_support/profile_player';
import { LegacyAccountUpdateDialog, UpdateAddressDialog } from './customer_service_dialogs';

beforeAll(() => loadOverlays());

// The chat is shared by the whole app, so it is removed after each test; the cases without a chat
// depend on that.
afterEach(() => {
  resetDialogs();
  IntercomMobile.init(undefined);
});

async function show(title: string, dialog: () => ReactNode): Promise<HTMLElement> {
  // The host must be rendered before the dialog is opened, as it is what draws it.
  seedPlayer();
  renderWithDialogs(null);
  act(() => void Navigations.showPopupDialog(dialog));
  return screen.findByRole('dialog', { name: title });
}

/**
 * Gives all labels in order, so an unexpected extra button fails a test too.
 */
const buttons = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('the customer service dialogs', () => {
  // "Update Profile" does not ask for a "later" button, yet must show one here, or it would have
  // no button at all.
  it.each([
    ['Update Address', () => <UpdateAddressDialog />],
    ['Update Profile', () => <LegacyAccountUpdateDialog />],
  ])('"%s" offers no contact without a support chat, only a way out', async (title, dialog) => {
    const shown = await show(title, dialog);
    expect(buttons(shown)).toEqual(['Do it later']);
    await userEvent.click(within(shown).getByRole('button', { name: 'Do it later' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a support chat, contact closes the dialog and opens the messenger', async () => {
    const chat = new InMemorySupportChat();
    IntercomMobile.init(chat);
    const shown = await show('Update Profile', () => <LegacyAccountUpdateDialog />);
    expect(buttons(shown)).toEqual(['Contact Customer Service']);
    await userEvent.click(within(shown).getByRole('button', { name: 'Contact Customer Service' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chat.calls).toEqual([['showMessenger']]);
  });
});
