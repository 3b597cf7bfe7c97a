import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from './dialog_host_view';
import { PopupDialog } from './popup_dialog';

afterEach(() => act(() => dialogHost.reset()));

// A fresh module graph for this file: the dialog code has not been loaded when the test starts.
it('shows the first dialog once the dialog code has loaded, and the next one at once', async () => {
  seedStoreWithSettings();
  render(<DialogHostView />);
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = Navigations.showPopupDialog(() => <PopupDialog title="Profile" content={<p>Saved</p>} />);
  });
  expect(await screen.findByRole('dialog')).toHaveTextContent('Saved');

  act(() => dialogHost.back());
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByRole('dialog')).toBeNull();
  act(() => {
    void Navigations.showPopupDialog(() => <PopupDialog title="Mail" content={<p>Sent</p>} />);
  });
  expect(screen.getByRole('dialog')).toHaveTextContent('Sent');
});
