import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import type { AuthUser } from '#/models/auth/auth_user';
import { ResolvingUserLogIn } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { signedInState } from '#/navigation/navigation_test_states';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { RouterView } from '#/app/router_view';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { EmailVerificationPoller } from '#/services/email_verification_poller';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
// Loaded ahead, so the registry's lazy entry resolves without waiting for the module.
import './email_verification_screen';
import { Maybe } from '#/utils/maybe';

// The edition is fixed at its first read: QVD requires e-mail verification and is not the brand the
// texts were first written for.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.qvd');
afterAll(() => vi.unstubAllEnvs());
beforeAll(() => wireLowerLayers());
// The dialogs' modal code loads on first use; loaded ahead, the first dialog opens at once.
beforeAll(() => loadOverlays());

const PERIOD = 5000;

/** Counts the reloads, which every verification check makes. */
class CountingProvider extends InMemoryAuthProvider {
  reloads = 0;

  override reload(user: AuthUser): Promise<void> {
    this.reloads++;
    return super.reload(user);
  }
}

let provider: CountingProvider;
let pushedUrls: string[];

async function settle(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(async () => {
  vi.useFakeTimers();
  provider = new CountingProvider();
  provider.addAccount({ uid: 'uid-7', email: 'ana@example.com', password: 'Secret!Pass1' });
  provider.signIn('uid-7');
  Auth.init(provider);
  const state = signedInState({ emailVerified: false });
  AppStore.init(state.copyWith({ session: state.session.copyWith({ uid: Maybe.of('uid-7') }) }));
  TimedProcessManager.init();
  pushedUrls = [];
  const pushState = window.history.pushState.bind(window.history);
  vi.spyOn(window.history, 'pushState').mockImplementation((data, unused, url) => {
    pushedUrls.push(String(url));
    pushState(data, unused, url);
  });
  window.history.replaceState(null, '', '/signup/email-verification');
  render(
    <>
      <RouterView />
      <DialogHostView />
    </>,
  );
  await settle();
});

afterEach(() => {
  act(() => dialogHost.reset());
  EmailVerificationPoller.stop();
  TimedProcessManager._resetForTests();
  Auth.init(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function press(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

// The page stays in the tree under an open dialog.
const button = (label: string) => screen.getByRole('button', { name: label, hidden: true });
const dialogTitle = () => screen.queryByRole('dialog')?.querySelector('h2')?.textContent;

describe('EmailVerificationScreen', () => {
  it('names the edition, not a fixed brand', () => {
    expect(document.body).toHaveTextContent("You'll also get the latest offers from Qvd along");
    expect(document.body).not.toHaveTextContent('Tamrel');
  });

  it('a check before the address is verified says so; the button works again once closed', async () => {
    await press(button(tr().btnEmailVerified));
    await settle();
    expect(dialogTitle()).toBe('Email Not Verified Yet');
    expect(screen.getByRole('dialog')).toHaveTextContent(
      "We couldn't confirm your email yet. Please click the link in the verification email, then try again.",
    );
    expect(button(tr().btnEmailVerified)).toBeDisabled();

    await press(button(tr().btnOK));
    await settle();
    expect(button(tr().btnEmailVerified)).toBeEnabled();
  });

  it('a failed check shows the error and leaves the button usable', async () => {
    provider.failNext('reload', 'network-request-failed');
    await press(button(tr().btnEmailVerified));
    await settle();
    expect(dialogTitle()).toBe(tr().titleError);
    await press(button(tr().btnOK));
    await settle();
    expect(button(tr().btnEmailVerified)).toBeEnabled();
  });

  it('opens the lobby exactly once when the check and the poll both find the address verified', async () => {
    provider.updateAccount('uid-7', { emailVerified: true });
    await press(button(tr().btnEmailVerified));
    // A check that finds the address verified tells the player nothing: the lobby opens instead.
    expect(screen.queryByRole('dialog')).toBeNull();
    await settle(PERIOD);
    await settle(PERIOD);

    const defaultLobby = '/lobby?lobbyType=my-games';
    expect(`${window.location.pathname}${window.location.search}`).toBe(defaultLobby);
    expect(pushedUrls.filter((url) => url === defaultLobby)).toHaveLength(1);
  });

  it('coming back to the app restarts the poll with a fresh allowance of checks', async () => {
    await settle(100 * PERIOD);
    expect(provider.reloads).toBe(100);

    AppStore.dispatch(new SetAppVisibility(false));
    await settle();
    AppStore.dispatch(new SetAppVisibility(true));
    await settle();
    const afterReturn = provider.reloads;
    await settle(200 * PERIOD);
    // Without the restart the poll would end at 120 checks in all.
    expect(provider.reloads - afterReturn).toBe(120);
  });

  it('"I\'ve Verified My Email" after the checks ran out starts the poll again', async () => {
    await settle(130 * PERIOD);
    expect(provider.reloads).toBe(120);

    await press(button(tr().btnEmailVerified));
    await press(button(tr().btnOK));
    const afterPress = provider.reloads;
    await settle(10 * PERIOD);
    expect(provider.reloads - afterPress).toBe(10);
  });

  it('resend sends the mail and shows that it went; the button waits for the message to close', async () => {
    await press(button(tr().btnResendVerificationEmail));
    await settle();
    expect(provider.sentMails).toEqual([{ kind: 'verifyEmail', email: 'ana@example.com' }]);
    expect(dialogTitle()).toBe(tr().titleVerificationEmailSent);
    expect(screen.getByRole('dialog')).toHaveTextContent('the latest offers from Qvd');
    expect(button(tr().btnResendVerificationEmail)).toBeDisabled();

    await press(button(tr().btnOK));
    await settle();
    expect(button(tr().btnResendVerificationEmail)).toBeEnabled();
  });

  it('Back to Sign In signs out', async () => {
    await press(button(tr().btnBackToLogin));
    await settle();
    expect(provider.currentUser()).toBeUndefined();
    expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserLogIn);
    const reloads = provider.reloads;
    await settle(10 * PERIOD);
    expect(provider.reloads).toBe(reloads);
  });
});
