import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { dialogHost } from '#/navigation/dialog_host';
import { InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { renderError, renderProgressDialog, renderResultsDialog } from './common_dialogs';
import { showCustomizedModalBottomSheet } from './custom_bottom_sheet';
import { DialogHostView } from './dialog_host_view';
import { LogoutConfirmationDialog } from './logout_dialog';
import { loadOverlays } from './overlay_loader';
import { PopupDialog } from './popup_dialog';
import { PushMessagePromptDialog } from './push_message_prompt_dialog';
import { TermsConditionsDialog } from './terms_conditions_dialog';
import { waitUntil } from '#/test_support/test_waits';

// The dialogs' code is loaded up front, as it is after the app's first dialog, so each opens at once.
beforeAll(() => loadOverlays());

let urls: InMemoryUrlOpener;

beforeEach(() => {
  seedStoreWithSettings({
    assets: {
      forbiddenStatesArticleUrl: 'https://help.example.com/states',
      termsConditionsArticleUrl: 'https://help.example.com/terms',
    },
  });
  urls = new InMemoryUrlOpener();
  Navigations.install({ urlOpener: urls });
  render(<DialogHostView />);
});

afterEach(() => act(() => dialogHost.reset()));

function open<R>(build: () => React.ReactNode): Promise<R | undefined> {
  let closed!: Promise<R | undefined>;
  act(() => {
    closed = Navigations.showPopupDialog<R>(build);
  });
  return closed;
}

function pressBack() {
  act(() => {
    dialogHost.back();
  });
}

describe('PopupDialog', () => {
  it('shows no title line for a blank title and ends after its content without actions', () => {
    void open(() => <PopupDialog title="  " content={<p>Body</p>} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('h2')).toBeNull();
    expect(dialog).toHaveTextContent(/^Body$/);
  });

  it.each([
    [
      'the dialog itself',
      () => <PopupDialog title="Pending Bets" content={<p>Body</p>} />,
      () => screen.getByRole('dialog'),
    ],
    [
      'a field that takes it as it opens',
      () => <PopupDialog title="Amount" content={<input aria-label="Amount" autoFocus />} />,
      () => screen.getByRole('textbox', { name: 'Amount' }),
    ],
  ])('gives the focus to %s, inside the named dialog', async (_case, build, focused) => {
    void open(build);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAccessibleName();
    await waitUntil(() => expect(focused()).toHaveFocus());
    expect(dialog).toContainElement(focused());
  });
});

describe('renderError', () => {
  it.each([
    [new Error('Boom'), 'Screen title', 'Error: Boom'],
    [new AppError('Nope', ErrorCode.ERR_INSUFFICIENT_BALANCE), 'Screen title', 'Nope'],
    [new AppError('Off', ErrorCode.ERR_GEO_DISABLED), 'Location Services Error', 'Take me to settings'],
    [new AppError('Where', ErrorCode.ERR_INVALID_LOCATION), 'Location, Location, Location!', 'Tell me more'],
  ])('%s shows "%s" with "%s"', (error, title, text) => {
    void open(() => renderError('Screen title')(error));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent(text);
  });

  it('Tell me more closes the dialog and opens the article on the allowed states', async () => {
    const closed = open(() => renderError('x')(new AppError('Where', ErrorCode.ERR_INVALID_LOCATION)));
    await userEvent.click(screen.getByRole('button', { name: 'Tell me more' }));
    await expect(closed).resolves.toBeUndefined();
    expect(urls.opened).toEqual(['https://help.example.com/states']);
  });

  it('the error dialog closes with false through Close only; the back action is ignored', async () => {
    const closed = open(() => renderError('Failed')(new Error('x')));
    pressBack();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBe(false);
  });

  it('progress and result dialogs ignore the back action; the result closes with true', async () => {
    void open(() => renderProgressDialog('Sending'));
    const result = open(() => renderResultsDialog('Done', () => <p>All set</p>));
    pressBack();
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBe(true);
    pressBack();
    expect(screen.getByRole('dialog')).toHaveTextContent('Sending');
  });
});

describe('Escape on a request dialog', () => {
  it('closes the result with true, and only the result, over a progress that stays', async () => {
    void open(() => renderProgressDialog('Sending'));
    const result = open(() => renderResultsDialog('Done', () => <p>All set</p>));
    expect(screen.getByRole('dialog', { name: 'Done' })).toContainElement(
      document.activeElement as HTMLElement,
    );
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBe(true);
    expect(screen.getByRole('dialog')).toHaveTextContent('Sending');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toHaveTextContent('Sending');
  });
});

describe('TermsConditionsDialog', () => {
  it('enables Accept only while checked, shows a failed consent and lets the player try again', async () => {
    const user = userEvent.setup();
    const agree = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new AppError('Try later'))
      .mockResolvedValueOnce(undefined);
    const closed = open(() => <TermsConditionsDialog agreeTermsConditions={agree} />);
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(accept).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    expect(accept).toBeEnabled();
    await user.click(screen.getByRole('checkbox'));
    expect(accept).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));

    await user.click(accept);
    expect(await screen.findByRole('alert')).toHaveTextContent('Try later');
    expect(accept).toBeEnabled();

    await user.click(accept);
    await expect(closed).resolves.toBeUndefined();
    expect(agree).toHaveBeenCalledTimes(2);
  });

  it('opens the terms article from its link', async () => {
    void open(() => <TermsConditionsDialog agreeTermsConditions={async () => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: "Click here to view our updated T&C's" }));
    expect(urls.opened).toEqual(['https://help.example.com/terms']);
  });
});

describe('LogoutConfirmationDialog', () => {
  it('signs out once on a double tap and stays busy while the sign-out runs', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    const logout = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    void open(() => <LogoutConfirmationDialog logout={logout} showSessionSummary={vi.fn()} />);
    await user.dblClick(screen.getByRole('button', { name: 'Log Out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /Log Out/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => finish());
  });

  it('shows a failed sign-out and returns to idle', async () => {
    const user = userEvent.setup();
    const logout = vi.fn<() => Promise<void>>().mockRejectedValue(new AppError('Network down'));
    void open(() => <LogoutConfirmationDialog logout={logout} showSessionSummary={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Network down');
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });
});

describe('PushMessagePromptDialog', () => {
  const message = (actionLabel?: string) => ({
    title: 'News',
    body: 'Hello',
    getActionLabel: () => actionLabel,
    getImage: () => undefined,
  });

  it.each([
    [undefined, 'Close', false],
    ['Play now', 'Play now', true],
    ['Play now', 'Cancel', false],
  ])('with action label %j, %s closes with %s', async (actionLabel, button, result) => {
    const closed = open(() => <PushMessagePromptDialog message={message(actionLabel)} />);
    if (actionLabel === undefined) expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(closed).resolves.toBe(result);
  });
});

describe('showCustomizedModalBottomSheet', () => {
  it('closes when the layout crosses into the large desktop layout; other state changes leave it open', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = showCustomizedModalBottomSheet(() => <p>Sheet</p>);
    });
    await act(async () => AppStore.dispatch(new UpdateScreenSize('SMALL_PHONE_SIZE')));
    await act(async () => AppStore.dispatch(new UpdateScreenSize('LARGE_PHONE_SIZE')));
    expect(screen.getByText('Sheet')).toBeInTheDocument();
    await act(async () => AppStore.dispatch(new UpdateScreenSize('LARGE_DESKTOP_SIZE')));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet')).toBeNull();
  });
});
