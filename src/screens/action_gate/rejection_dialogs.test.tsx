/*
 * Works the buttons of three dialogs and checks what they request, open or copy, and in which
 * order. Opening a dialog yields a promise that settles when it closes, so a test keeps that
 * promise, taps, and then awaits it. The world supplies the replies and records requested paths
 * and opened addresses; the clipboard, and in one test the address opener, are replaced by
 * recording ones.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { ClipboardService, InMemoryClipboard } from '#/services/clipboard/clipboard_service';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { DisabledPermissionsDialog } from '#/screens/widgets/dialogs/disabled_permissions_dialog';
import { startGateWorld } from '#/test_support/action_gate_world';
import { showBiometricVerificationDialog } from './biometric_verification_dialog';
import { showForbiddenStateDialog } from './forbidden_state_dialog';

const world = startGateWorld();
const link = 'https://verify.example.com/v/abc';

/**
 * Opening changes what is rendered, so it runs inside act and the dialog can be queried at once.
 * The promise is handed out without being awaited, as it settles only on closing and waiting here
 * would hang.
 */
function open(show: () => Promise<unknown>): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = show();
  });
  return closed;
}

describe('BiometricVerificationDialog', () => {
  it('asks for the link once, also when rebuilt, and opens or copies exactly that link', async () => {
    const clipboard = new InMemoryClipboard();
    ClipboardService.install(clipboard);
    world.answer({ 'me/biometric-validation': () => jsonReply({ link }) });
    const closed = open(showBiometricVerificationDialog);

    await userEvent.click(await screen.findByRole('button', { name: link }));
    // Another dialog over it and away again rebuilds it.
    const over = open(() => Navigations.showPopupDialog(() => <p>Over</p>));
    // Takes away only the upper dialog; the one with the link is underneath and is used again
    // below.
    act(() => dialogHost.closeTop());
    await over;
    await userEvent.click(await screen.findByRole('button', { name: 'Copy Link' }));
    expect(world.urls.opened).toEqual([link]);
    expect(clipboard.written).toEqual([link]);

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    // One request after the rebuild shows that the link is fetched by the opener and not by the
    // view.
    expect(world.paths()).toEqual(['me/biometric-validation']);
  });

  it('tells the player to try later when the link cannot be had', async () => {
    world.answer({ 'me/biometric-validation': () => jsonReply({ errorCode: 'ERR_UNKNOWN' }, 500) });
    // Not awaited, because this test never closes the dialog.
    void open(showBiometricVerificationDialog);
    expect(
      await screen.findByText('Something unexpected happened, please try again later.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy Link' })).toBeNull();
  });
});

describe('ForbiddenStateDialog', () => {
  it('Tell me more closes the dialog before the article on the states opens', async () => {
    // Notes whether a dialog was still up at the very moment of opening. A look afterwards would
    // find it closed in either order.
    const openWhileShown: boolean[] = [];
    Navigations.install({ urlOpener: { open: () => openWhileShown.push(dialogHost.hasDialog) } });
    const closed = open(showForbiddenStateDialog);
    expect(screen.getByRole('dialog', { name: 'Location, Location, Location!' })).toHaveTextContent(
      "It looks like you're located in a state where we do not currently offer wagering.",
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tell me more' }));
    await closed;
    expect(openWhileShown).toEqual([false]);
  });
});

describe('DisabledPermissionsDialog', () => {
  it.each([
    ['Take me to settings', 1],
    ['Close', 0],
  ])(
    '%s closes it with false; the settings open %i time(s), after it closed',
    async (button, settingsRuns) => {
      const shownAtSettings: boolean[] = [];
      // The same probe as for the article: one false means that the settings were opened once and
      // after the closing, while Close must leave the list empty.
      const onGoToSettings = vi.fn(() => shownAtSettings.push(dialogHost.hasDialog));
      const closed = open(() =>
        Navigations.showPopupDialog(() => (
          <DisabledPermissionsDialog
            title="Location Services Error"
            message="Off"
            onGoToSettings={onGoToSettings}
          />
        )),
      );
      await userEvent.click(screen.getByRole('button', { name: button }));
      await expect(closed).resolves.toBe(false);
      expect(shownAtSettings).toEqual(settingsRuns === 1 ? [false] : []);
    },
  );
});
