/*
 * Collects an e-mail address and a password, validates them and moves the session to its next
 * phase; no account is created by the Register button itself. One form controller, created with
 * the screen, holds what is typed and the submit status that the rest of the layout follows.
 * Register and the login band both leave through the same handover, which splits the values
 * between the store and the password memory. The Facebook and Apple buttons take another path:
 * they run a login flow at once, with the form marked as submitting until it ends.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import {
  ResolvingUserLogIn,
  ResolvingUserSignUpDetails,
  type IdentityPhase,
} from '#/models/session/identity_phase';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { PasswordFormField } from '#/screens/forms/password_form_field';
import {
  appleUserRegisterOrSignIn,
  fbUserRegisterOrSignIn,
  type LoginFlowHost,
} from '#/screens/sign_in/login_flows';
import { rememberSignupPassword } from '#/screens/sign_in/signup_password_memory';
import { useFlowHost } from '#/screens/sign_in/use_flow_host';
import { FormTitle } from '#/screens/sign_in/widgets/form_title';
import { LegacyAccountActivationBox } from '#/screens/sign_in/widgets/legacy_account_activation_link';
import { SkipLoginButton } from '#/screens/sign_in/widgets/skip_login_button';
import { SocialSignInWidget } from '#/screens/sign_in/widgets/social_sign_in_widget';
import { TermAndPrivacyLink } from '#/screens/sign_in/widgets/term_and_privacy_link';
import { CustomOutlinedButton } from '#/screens/widgets/buttons/custom_outline_button';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { AppBarLogo } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { showRegisterError } from './register_error';
import { SignupBannersOrGreeting } from './signup_banners';

const F = FormFieldType;

/** Hands what was typed to the next screen: the values to the store, the password to the flow's memory. */
function continueWith(form: AppFormController<void>, phase: IdentityPhase): void {
  // The password goes first because the dispatch below changes the phase, and the screen that
  // follows may read the memory as soon as it appears.
  rememberSignupPassword(form.value(F.SIGN_UP_PASSWORD));
  // The values stand ahead of the phase in the list, so the address is in place when the new phase
  // takes effect.
  AppStore.dispatchMultiple([new UpdateSignupValues(form.values()), new SetIdentityPhase(phase)]);
}

/**
 * Runs one provider flow with the form locked. The boolean result is not read: whether it is true
 * or false, the form is released in the same way, and only a thrown error opens a dialog.
 */
async function socialSignUp(
  form: AppFormController<void>,
  host: LoginFlowHost,
  signUp: () => Promise<boolean>,
): Promise<void> {
  // This status is what makes the screen busy, which disables Skip and the swipe back while the
  // provider's flow is open.
  form.startSubmitting();
  try {
    await signUp();
  } catch (error) {
    // The dialog is not awaited, so the form is released while the message is still showing. After
    // an unmount the error is dropped, since there is no longer a screen it belongs to.
    if (host.isMounted()) void showRegisterError(error, '>>> FirebaseAuthException stackTrace Sign UP: ');
  } finally {
    // A successful flow may already have replaced this screen, and then its form is left alone.
    if (host.isMounted()) form.notSubmitted();
  }
}

/**
 * Leaves the action to the caller, so the band knows nothing of the form whose values are handed
 * over.
 */
export function SignInBand({ onLogin }: { readonly onLogin: () => void }) {
  return (
    <Box
      sx={{
        my: '10px',
        p: '10px',
        borderRadius: '8px',
        backgroundColor: cssColor(Styles.lightBlueColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '10px',
      }}
    >
      <Typography sx={{ fontWeight: 600, color: cssColor(Styles.textColor) }}>
        {tr().lblAlreadyHaveAccount}
      </Typography>
      <CustomOutlinedButton child={tr().btnLogin} onPressed={onLogin} />
    </Box>
  );
}

/** The first sign-up step: e-mail and password, kept for the details step; or Facebook and Apple at once. */
/** The e-mail, password and confirmation fields both sign-up screens start an account with. */
export function emailAndPasswordRows(form: AppFormController<void>, onSubmitted: () => void): ReactNode[] {
  // This is a plain function and not a component, so the caller can spread the rows among its own.
  // Only the confirmation field receives onSubmitted; the two before it are marked 'next', so
  // finishing them does not submit.
  const t = tr();
  return [
    form.renderField(F.EMAIL, t.lblEmail, 'next', {
      hintText: t.hintEmail,
      keyboardType: 'email',
      autofillHints: ['email'],
    }),
    <PasswordFormField
      form={form}
      field={F.SIGN_UP_PASSWORD}
      label={t.lblPassword}
      hintText={t.hintPassword}
      hintBelow
      autofillHints={['new-password']}
      textInputAction="next"
    />,
    <PasswordFormField
      form={form}
      field={F.CONFIRM_PASSWORD}
      label={t.lblConfirmPassword}
      hintText={t.hintConfirmPassword}
      autofillHints={['new-password']}
      textInputAction="done"
      onFieldSubmitted={onSubmitted}
    />,
  ];
}

export function SignupScreen() {
  const host = useFlowHost();
  // The initializer function runs once per mount. A controller built directly in the render would
  // be replaced on each one and lose what was typed.
  const [form] = useState(() => new AppFormController<void>());
  // The hook subscribes to the form, so a change of status renders the screen again and busy stays
  // current.
  const busy = isSubmitting(useFormViewState(form).status);

  const register = () => {
    if (form.isSubmitting || !form.trimAndValidate()) return;
    continueWith(form, new ResolvingUserSignUpDetails());
  };

  const t = tr();
  // The login band calls the handover without validating, so a half-typed address still reaches
  // the sign-in screen.
  return (
    <FormScaffoldWithFooter
      leading={<AppBarLogo />}
      action={<SkipLoginButton disabled={busy} />}
      swipeBackDisabled={busy}
      rows={[
        <FormTitle text={t.titleRegister} />,
        <SignupBannersOrGreeting />,
        <SignInBand onLogin={() => continueWith(form, new ResolvingUserLogIn())} />,
        <LegacyAccountActivationBox />,
        ...emailAndPasswordRows(form, register),
        <FormButton
          label={t.btnRegister}
          color={Styles.btnRegisterColor}
          onPressed={form.action(register)}
        />,
        <SocialSignInWidget
          form={form}
          signUpWording
          smallPhoneHeading={t.lblSocialMediaRegister}
          onFacebookPressed={() => void socialSignUp(form, host, () => fbUserRegisterOrSignIn(host))}
          onApplePressed={() => void socialSignUp(form, host, () => appleUserRegisterOrSignIn(host))}
        />,
        <TermAndPrivacyLink />,
        busy ? <LoadingIndicator color={Styles.primaryColor} /> : null,
      ]}
    />
  );
}
