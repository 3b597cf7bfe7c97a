// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserTabLauncher } from './in_app_browser';

const options = { toolbarColor: '#ffffff' };

describe("the web build's browser tab", () => {
  afterEach(() => vi.restoreAllMocks());

  it('fails when the browser blocks the tab, so the payment is not taken as opened', async () => {
    // A blocked pop-up makes window.open return null, the one sign the launcher turns into a
    // rejection.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserTabLauncher.open('https://checkout.example/pay', options)).rejects.toThrow();
  });

  it('opens the address in a new tab that cannot reach back into the app', async () => {
    // The opener starts out set, so the null found at the end can only come from the launcher.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await browserTabLauncher.open('https://checkout.example/pay', options);
    // The match is exact: a third argument such as "noopener" would fail it.
    expect(open).toHaveBeenCalledWith('https://checkout.example/pay', '_blank');
    expect(tab.opener).toBeNull();
  });
});
