import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { dialogHost } from '#/navigation/dialog_host';
import { InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { ClipboardService, InMemoryClipboard } from '#/services/clipboard/clipboard_service';
import { InMemorySecureWindow, ScreenCaptureGuard } from '#/services/system_ui/secure_window';
import { seedSignInStore } from '#/test_support/sign_in_fixture';
import { TotpSetupPanel, type TotpSetupPanelMaterial } from './totp_setup_panel';
import { useScreenCaptureGuard } from './use_screen_capture_guard';

const material: TotpSetupPanelMaterial = {
  setupKey: 'ABCDEFGHIJ',
  qrCodeUrl: 'otpauth://totp/Tamrel:player%40example.com?secret=ABCDEFGHIJ&issuer=Tamrel',
};

let clipboard: InMemoryClipboard;
let urls: InMemoryUrlOpener;

beforeEach(() => {
  seedSignInStore();
  clipboard = new InMemoryClipboard();
  ClipboardService.install(clipboard);
  urls = new InMemoryUrlOpener();
  Navigations.install({ urlOpener: urls });
});

afterEach(() => act(() => dialogHost.reset()));

function renderPanel(
  panelMaterial: TotpSetupPanelMaterial = material,
  open = () => Navigations.launchAuthenticatorUri(panelMaterial.qrCodeUrl),
) {
  return render(
    <>
      <TotpSetupPanel material={panelMaterial} onOpenInAuthenticator={open} />
      <DialogHostView />
    </>,
  );
}

const showKey = () => userEvent.click(screen.getByRole('button', { name: tr().btnCantScan }));

describe('TotpSetupPanel', () => {
  it('keeps the key hidden until asked, then shows it grouped and copies it unspaced', async () => {
    renderPanel();
    expect(screen.queryByText('ABCD EFGH IJ')).toBeNull();
    await showKey();
    expect(screen.getByTestId('totp-setup-key').textContent).toBe('ABCD EFGH IJ');

    await userEvent.click(screen.getByRole('button', { name: tr().btnCopySetupKey }));
    expect(clipboard.written).toEqual(['ABCDEFGHIJ']);
    await userEvent.click(screen.getByRole('button', { name: tr().msgSetupKeyCopied }));
    expect(clipboard.written).toEqual(['ABCDEFGHIJ', 'ABCDEFGHIJ']);

    await showKey();
    expect(screen.queryByTestId('totp-setup-key')).toBeNull();
  });

  it('draws the key URI as a QR code labelled as the setup key', async () => {
    renderPanel();
    const image = await screen.findByRole('img', { name: tr().lblTotpSetupKey });
    expect(image.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });

  it('says so when the URI is too long for a QR code, and still offers the key', async () => {
    renderPanel({ setupKey: 'ABCDEFGHIJ', qrCodeUrl: `otpauth://totp/p?secret=${'A'.repeat(5000)}` });
    expect(await screen.findByText(tr().msgTotpQrUnavailable)).toBeTruthy();
    await showKey();
    expect(screen.getByRole('button', { name: tr().btnCopySetupKey })).toBeTruthy();
  });

  it('opens only the key URI in an authenticator app', async () => {
    renderPanel();
    await userEvent.click(screen.getByRole('button', { name: tr().btnOpenInAuthenticator }));
    expect(urls.opened).toEqual([material.qrCodeUrl]);
  });

  it('shows the error dialog when the opener refuses a URI that is not a key URI', async () => {
    renderPanel({ setupKey: 'ABCDEFGHIJ', qrCodeUrl: 'https://example.com/?secret=ABCDEFGHIJ' });
    await userEvent.click(screen.getByRole('button', { name: tr().btnOpenInAuthenticator }));
    expect(await screen.findByText(tr().msgUnexpectedError)).toBeTruthy();
    expect(urls.opened).toEqual([]);
  });

  it('shows the error dialog when the clipboard refuses, and does not claim the key was copied', async () => {
    ClipboardService.install({ writeText: () => Promise.reject(new AppError('Clipboard refused')) });
    renderPanel();
    await showKey();
    await userEvent.click(screen.getByRole('button', { name: tr().btnCopySetupKey }));
    expect(await screen.findByText('Clipboard refused')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr().msgSetupKeyCopied })).toBeNull();
  });
});

function GuardedStep() {
  useScreenCaptureGuard();
  const [face, setFace] = useState<'panel' | 'code'>('panel');
  return (
    <button type="button" onClick={() => setFace(face === 'panel' ? 'code' : 'panel')}>
      {face}
    </button>
  );
}

describe('useScreenCaptureGuard', () => {
  it('protects the window while the view is shown, across its faces, and releases it when it goes', async () => {
    const secureWindow = new InMemorySecureWindow();
    ScreenCaptureGuard.install(secureWindow);
    const { unmount } = render(<GuardedStep />);
    expect(secureWindow.isProtected).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'panel' }));
    expect(secureWindow.isProtected).toBe(true);
    unmount();
    expect(secureWindow.isProtected).toBe(false);
  });
});
