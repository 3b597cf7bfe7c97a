import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import {
  AnonymousUser,
  ResolvingUserActivation,
  ResolvingUserLogIn,
  ResolvingUserSignUp,
} from '#/models/session/identity_phase';
import type { ScreenSize } from '#/models/ui_state';
import { dialogHost } from '#/navigation/dialog_host';
import { InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { rememberSignupPassword, signupPassword } from '#/screens/sign_in/signup_password_memory';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { SetLegacyAccountActivationInProgress } from '#/store/actions/session_actions';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { privacyArticleUrl, seedSignInStore, termsArticleUrl } from '#/test_support/sign_in_fixture';
import { LegacyAccountActivationBox } from './legacy_account_activation_link';
import {
  RecaptchaBrandingText,
  recaptchaPrivacyPolicyUrl,
  recaptchaTermsOfServiceUrl,
} from './recaptcha_branding_text';
import { ResolvingFlowBack, ResolvingFlowBackButton } from './resolving_flow_back';
import { SkipLoginButton } from './skip_login_button';
import { SocialSignInWidget } from './social_sign_in_widget';
import { TermAndPrivacyLink } from './term_and_privacy_link';

const phase = () => AppStore.state.session.identityPhase;

afterEach(() => act(() => dialogHost.reset()));

describe('SocialSignInWidget', () => {
  function renderWidget(options: {
    readonly facebook: boolean;
    readonly apple: boolean;
    readonly screenSize: ScreenSize;
    readonly form?: AppFormController<void>;
  }) {
    seedSignInStore({
      features: { enableFacebookLogin: options.facebook, enableAppleLogin: options.apple },
      screenSize: options.screenSize,
    });
    const pressed: string[] = [];
    const form = options.form ?? new AppFormController<void>();
    render(
      <SocialSignInWidget
        form={form}
        signUpWording={false}
        smallPhoneHeading="Or with social media"
        onFacebookPressed={() => pressed.push('facebook')}
        onApplePressed={() => pressed.push('apple')}
      />,
    );
    return { pressed, form };
  }

  const buttonNames = () =>
    screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);

  it.each([
    [false, false, 'MEDIUM', undefined, []],
    [false, false, 'SMALL_PHONE_SIZE', undefined, []],
    [true, true, 'MEDIUM', 'OR', ['Sign In with Facebook', 'Sign In with Apple']],
    [true, false, 'LARGE_DESKTOP_SIZE', 'OR', ['Sign In with Facebook']],
    [true, true, 'SMALL_PHONE_SIZE', 'Or with social media', ['Sign In with Apple', 'Sign In with Facebook']],
    [true, false, 'SMALL_PHONE_SIZE', 'Or with social media', ['Sign In with Facebook']],
  ] as [boolean, boolean, ScreenSize, string | undefined, string[]][])(
    'Facebook %s, Apple %s on %s: heading %s, buttons %j',
    (facebook, apple, screenSize, heading, buttons) => {
      renderWidget({ facebook, apple, screenSize });
      expect(buttonNames()).toEqual(buttons);
      if (heading === undefined) expect(document.body.textContent).toBe('');
      else expect(screen.getByText(heading)).toBeInTheDocument();
    },
  );

  it('while the form is busy only the round buttons of the small phone still act', async () => {
    const busy = new AppFormController<void>();
    busy.startSubmitting();
    const regular = renderWidget({ facebook: true, apple: true, screenSize: 'MEDIUM', form: busy });
    expect(screen.getByRole('button', { name: 'Sign In with Facebook' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Sign In with Apple' }));
    expect(regular.pressed).toEqual([]);

    await act(async () => AppStore.dispatch(new UpdateScreenSize('SMALL_PHONE_SIZE')));
    await userEvent.click(screen.getByRole('button', { name: 'Sign In with Apple' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sign In with Facebook' }));
    expect(regular.pressed).toEqual(['apple', 'facebook']);
  });
});

describe('SkipLoginButton', () => {
  beforeEach(() => seedSignInStore({ phase: new ResolvingUserLogIn() }));

  it('forgets the typed values before the player becomes anonymous', async () => {
    AppStore.dispatch(new UpdateSignupValues(new Map([[FormFieldType.EMAIL, 'ana@example.com']])));
    const seen: [string, number][] = [];
    const subscription = AppStore.stream.subscribe((state) =>
      seen.push([state.session.identityPhase.toString(), state.session.signupValues.size]),
    );
    render(<SkipLoginButton disabled={false} />);
    await userEvent.click(screen.getByRole('button', { name: tr().btnSkip }));
    subscription.unsubscribe();

    expect(phase()).toBeInstanceOf(AnonymousUser);
    // Never anonymous while the values were still kept.
    expect(
      seen.filter(([phaseText, size]) => phaseText === new AnonymousUser().toString() && size > 0),
    ).toEqual([]);
    expect(AppStore.state.session.signupValues.size).toBe(0);
  });

  it('does nothing while disabled', () => {
    render(<SkipLoginButton disabled />);
    expect(screen.getByRole('button', { name: tr().btnSkip })).toBeDisabled();
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);
  });
});

describe('ResolvingFlowBack', () => {
  beforeEach(() => {
    seedSignInStore({ phase: new ResolvingUserLogIn() });
    Navigations.install({ urlOpener: new InMemoryUrlOpener() });
  });

  function renderStep(disabled: boolean) {
    return render(
      <>
        <DialogHostView />
        <ResolvingFlowBack backPhase={new ResolvingUserSignUp()} disabled={disabled}>
          <ResolvingFlowBackButton />
        </ResolvingFlowBack>
      </>,
    );
  }

  const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

  it.each([
    ['the back button', async () => userEvent.click(screen.getByRole('button', { name: tr().btnBack }))],
    ['the browser back', async () => browserBack()],
  ])('%s steps back and forgets the remembered password', async (_name, back) => {
    rememberSignupPassword('Secret-1');
    renderStep(false);
    await back();
    expect(phase()).toBeInstanceOf(ResolvingUserSignUp);
    expect(signupPassword()).toBeUndefined();
  });

  it('does nothing while disabled', async () => {
    renderStep(true);
    expect(screen.getByRole('button', { name: tr().btnBack })).toBeDisabled();
    browserBack();
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);
  });

  it('leaves a browser back to the open dialog', () => {
    renderStep(false);
    act(() => void Navigations.showMessage('Text', 'Title'));
    browserBack();
    expect(phase()).toBeInstanceOf(ResolvingUserLogIn);
  });

  it('its back button refuses to stand outside a flow step', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ResolvingFlowBackButton />)).toThrow(
      'ResolvingFlowBackButton must be inside a ResolvingFlowBack',
    );
  });
});

describe('LegacyAccountActivationBox', () => {
  it('shows nothing unless the feature is on', () => {
    seedSignInStore();
    const { container } = render(<LegacyAccountActivationBox />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [false, () => tr().lblLegacyAccountActivation],
    [true, () => tr().lblLegacyAccountActivationInProgress],
  ])('with activation requested %s shows its text and opens the activation step', async (requested, text) => {
    seedSignInStore({ phase: new ResolvingUserLogIn(), features: { enableLegacyAccountActivation: true } });
    if (requested) AppStore.dispatch(new SetLegacyAccountActivationInProgress());
    render(<LegacyAccountActivationBox />);
    expect(screen.getByText(text())).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: tr().btnLegacyAccountActivation }));
    expect(phase()).toBeInstanceOf(ResolvingUserActivation);
  });
});

describe('texts with links', () => {
  let urls: InMemoryUrlOpener;
  beforeEach(() => {
    seedSignInStore();
    urls = new InMemoryUrlOpener();
    Navigations.install({ urlOpener: urls });
  });

  it('the terms open the terms and the privacy articles', async () => {
    render(<TermAndPrivacyLink />);
    await userEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(urls.opened).toEqual([termsArticleUrl, privacyArticleUrl]);
  });

  it('the reCAPTCHA notice reads as given and opens the provider pages', async () => {
    const { container } = render(<RecaptchaBrandingText />);
    expect(container).toHaveTextContent(
      'This site is protected by reCAPTCHA and the Google Privacy Policy and Terms of Service apply.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(urls.opened).toEqual([recaptchaPrivacyPolicyUrl, recaptchaTermsOfServiceUrl]);
  });
});
