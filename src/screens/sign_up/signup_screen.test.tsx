/*
 * These tests drive the real sign-up form through the DOM and read the outcome from the global
 * store and from the module that remembers the password. As both outlive a test, a hook resets
 * them before each one. The first group covers validation, field errors, banners and the handover
 * to the next phase or to the sign-in screen. The nested group swaps in an in-memory auth provider
 * and mounts the dialog view next to the form, so that the end of a Facebook sign-up can be
 * observed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { deserializeAppBanner } from '#/models/lobby/app_banner';
import {
  AnonymousUser,
  ResolvingUserLogIn,
  ResolvingUserSignUp,
  ResolvingUserSignUpDetails,
} from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { SignInScreen } from '#/screens/sign_in/sign_in_screen';
import { forgetSignupPassword, signupPassword } from '#/screens/sign_in/signup_password_memory';
import { SetBanners } from '#/store/actions/lobby_actions';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { seedSignInStore, settleFlows } from '#/test_support/sign_in_fixture';
import { waitUntil } from '#/test_support/test_waits';
import { SignupScreen } from './signup_screen';

/**
 * Reads the store anew on each call, so an assertion made after a click sees the phase that click
 * left behind.
 */
const phase = () => AppStore.state.session.identityPhase;
/**
 * Turns the map of values into a plain object keyed by each field's value, so toEqual also fails
 * on an entry that should not be there, such as a stored password.
 */
const storedValues = () =>
  Object.fromEntries([...AppStore.state.session.signupValues].map(([f, v]) => [f.value, v]));
/**
 * The selector limits the match to input elements, which also makes the cast hold when something
 * else on the page carries the same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

// The password is kept outside the store, so seeding the store alone would let one test's password
// reach the next.
beforeEach(() => {
  forgetSignupPassword();
  seedSignInStore({ phase: new ResolvingUserSignUp() });
});

/**
 * Only types and never submits. The confirmation defaults to the password, so a test passes a
 * third argument just when the two should differ.
 */
async function fillStepOne(email: string, password: string, confirmation = password) {
  const t = tr();
  await userEvent.type(field(t.lblEmail), email);
  await userEvent.type(field(t.lblPassword), password);
  await userEvent.type(field(t.lblConfirmPassword), confirmation);
}

describe('SignupScreen', () => {
  it('Register keeps the address in the store and the password only in the flow memory', async () => {
    render(<SignupScreen />);
    await fillStepOne(' ana@example.com ', 'Secret!Pass1');
    await userEvent.click(screen.getByRole('button', { name: tr().btnRegister }));

    expect(phase()).toBeInstanceOf(ResolvingUserSignUpDetails);
    // Exact equality proves two things at once: the address was trimmed, and neither password
    // field reached the store.
    expect(storedValues()).toEqual({ EMAIL: 'ana@example.com' });
    expect(signupPassword()).toBe('Secret!Pass1');
  });

  // Each row breaks one rule and keeps the others. 'secret' is confirmed correctly, so only its
  // weakness can stop the form, while 'Secret!Pass2' is as strong as the password it fails to
  // match.
  it.each([
    ['a weak password', 'ana@example.com', 'secret', 'secret'],
    ['a confirmation that differs', 'ana@example.com', 'Secret!Pass1', 'Secret!Pass2'],
    ['a malformed address', 'ana@example', 'Secret!Pass1', 'Secret!Pass1'],
  ])('%s keeps the player on the first step', async (_name, email, password, confirmation) => {
    render(<SignupScreen />);
    await fillStepOne(email, password, confirmation);
    await userEvent.click(screen.getByRole('button', { name: tr().btnRegister }));

    // A failed validation returns before anything is handed on, so the phase and the stored values
    // must both be as they were seeded.
    expect(phase()).toBeInstanceOf(ResolvingUserSignUp);
    expect(storedValues()).toEqual({});
    expect(document.querySelector('.Mui-error')).not.toBeNull();
  });

  /** Tabs until the focus reaches another text field (a field's own show/hide button is passed over). */
  async function tabToNextField() {
    // The starting element is remembered because the loop must stop at a different input. It tabs
    // at least once, and it ends only if the page has another input that Tab can reach.
    const from = document.activeElement;
    do await userEvent.tab();
    while (!(document.activeElement instanceof HTMLInputElement) || document.activeElement === from);
  }

  it.each([
    [
      'a malformed address',
      () => tr().lblEmail,
      'ana@example',
      '.com',
      () => `${tr().lblEmail} is not valid`,
    ],
    ['a three-letter password', () => tr().lblPassword, 'abc', 'Def-12', () => tr().msgPasswordStrength],
  ])(
    '%s left by Tab shows its message at once; mending it takes the message away',
    async (_name, label, typed, mend, message) => {
      render(<SignupScreen />);
      await userEvent.type(field(label()), typed);
      await tabToNextField();
      expect(field(label())).toHaveAttribute('aria-invalid', 'true');
      expect(screen.getByText(message())).toBeInTheDocument();

      // The password's hint says what its message says: the field's state tells the two apart.
      await userEvent.type(field(label()), mend);
      expect(field(label())).toHaveAttribute('aria-invalid', 'false');
      expect(document.querySelector('.Mui-error')).toBeNull();
      // The errors came and went without a submission, so the sign-up must still be on its first
      // step.
      expect(phase()).toBeInstanceOf(ResolvingUserSignUp);
    },
  );

  it('tabbing through the untouched fields shows no error', async () => {
    render(<SignupScreen />);
    await userEvent.click(field(tr().lblEmail));
    await tabToNextField();
    await tabToNextField();
    // A plain Tab is enough here: it takes the focus off the confirmation, the last of the three
    // fields, so by now each of them has been left while empty.
    await userEvent.tab();
    expect(document.querySelector('.Mui-error')).toBeNull();
  });

  it('what was typed pre-fills the sign-in screen, and Skip there forgets it', async () => {
    const signUp = render(<SignupScreen />);
    await fillStepOne('ana@example.com', 'Secret!Pass1');
    // The login button skips validation and hands over whatever the form holds, unlike Register.
    await userEvent.click(screen.getByRole('button', { name: tr().btnLogin }));
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);
    expect(storedValues()).toEqual({ EMAIL: 'ana@example.com' });
    // Both screens would otherwise share one document, and the label lookups below could find
    // fields of the sign-up form.
    signUp.unmount();

    render(<SignInScreen />);
    const t = tr();
    expect([field(t.lblSignIn).value, field(t.lblLoginPassword).value]).toEqual([
      'ana@example.com',
      'Secret!Pass1',
    ]);

    await userEvent.click(screen.getByRole('button', { name: t.btnSkip }));
    // The store tells the flow's memory that the values are gone.
    await act(() => waitUntil(() => expect(signupPassword()).toBeUndefined()));
    expect(phase()).toBeInstanceOf(AnonymousUser);
    expect(storedValues()).toEqual({});
    expect(signupPassword()).toBeUndefined();
  });

  it('shows the banners the sign-up screen hosts once they arrive, and none of the lobby only', async () => {
    const banner = (name: string, hostScreens: string[]) =>
      deserializeAppBanner({
        name,
        bannerUrl: `https://cdn.example.com/${name}.png`,
        hostScreens,
        navigationType: 'NO_NAVIGATION',
      });
    // Rendered before any banner exists, so the test also covers the switch from greeting to
    // carousel in a mounted screen.
    render(<SignupScreen />);
    expect(screen.queryByTestId('banner')).toBeNull();

    act(() => AppStore.dispatch(new SetBanners([banner('lobby', ['LOBBY']), banner('welcome', ['SIGNUP'])])));
    // The carousel is loaded lazily, so its tiles appear some time after the dispatch and have to
    // be awaited.
    const shown = await screen.findAllByTestId('banner');
    expect(shown.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://cdn.example.com/welcome.png',
    ]);
  });

  it('keeps the whole password rule readable under the field while the player types', async () => {
    render(<SignupScreen />);
    const password = field(tr().lblPassword);
    // The rule stands below the field instead of in the placeholder, which would vanish with the
    // first character.
    expect(password.placeholder).toBe('');
    await userEvent.type(password, 'secret');
    const rule = screen.getByText(tr().hintPassword);
    expect(rule).toBeVisible();
    // Hint and error have the same text, so only the class shows which of the two is on display.
    expect(rule).not.toHaveClass('Mui-error');
    await userEvent.type(field(tr().lblConfirmPassword), 'secret');
    await userEvent.click(screen.getByRole('button', { name: tr().btnRegister }));
    // The refusal of a weak password takes the line, in the error's look.
    expect(screen.getByText(tr().hintPassword)).toHaveClass('Mui-error');
  });

  it('starts empty even with values kept from before', () => {
    // The stored address must not leak into the form: the values flow from this screen to the
    // store, not back.
    AppStore.dispatch(new UpdateSignupValues(new Map([[FormFieldType.EMAIL, 'ana@example.com']])));
    render(<SignupScreen />);
    expect(field(tr().lblEmail).value).toBe('');
  });

  describe('social sign-up', () => {
    let provider: InMemoryAuthProvider;

    // Runs after the outer hook and seeds again, this time with Facebook login enabled so that its
    // button is there to press. The provider is installed before the render, and DialogHostView is
    // needed for an error to appear in the DOM.
    beforeEach(() => {
      seedSignInStore({ phase: new ResolvingUserSignUp(), features: { enableFacebookLogin: true } });
      provider = new InMemoryAuthProvider();
      Auth.init(provider);
      render(
        <>
          <SignupScreen />
          <DialogHostView />
        </>,
      );
    });

    // The dialog host and the auth service are shared by the whole module, so an open dialog or
    // this provider would carry over into later tests.
    afterEach(() => {
      act(() => dialogHost.reset());
      Auth.init(undefined);
    });

    it('shows a provider refusal in its own words, titled Register', async () => {
      // The failure is queued before the click, because the popup is requested as soon as the
      // button is pressed.
      provider.failNext('popup', 'too-many-requests');
      await userEvent.click(screen.getByRole('button', { name: tr().btnSignupWithFacebook }));
      const dialog = await settleFlows(() => screen.getByRole('dialog'));
      expect(dialog.querySelector('h2')).toHaveTextContent(tr().titleRegister);
      expect(dialog).toHaveTextContent(
        'We have blocked all requests from this device due to unusual activity. Try again later.',
      );
      expect(phase()).toBeInstanceOf(ResolvingUserSignUp);
    });

    it('a closed popup shows nothing', async () => {
      await userEvent.click(screen.getByRole('button', { name: tr().btnSignupWithFacebook }));
      // The form is busy from the press until the sign-up has given up.
      await settleFlows(() =>
        expect(screen.getByRole('button', { name: tr().btnSignupWithFacebook })).toBeEnabled(),
      );
      // Checked only after the button is enabled again; while the flow was still running, the
      // absence of a dialog would prove nothing.
      expect(dialogHost.hasDialog).toBe(false);
    });
  });
});
