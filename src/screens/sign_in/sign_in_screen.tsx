import { Divider } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { ResolvingUserSignUp } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { PasswordFormField } from '#/screens/forms/password_form_field';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { AuthProviderError } from '#/services/auth/auth_errors';
import { appCheckSiteKey } from '#/services/firebase_app_check_service/firebase_app_check_service';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { debugPrint } from '#/utils/logger';
import { Styles } from '#/utils/styles/styles';
import { showForgotPasswordDialog } from './forgot_password_dialog';
import { loginErrorText } from './login_error_text';
import {
  appleUserRegisterOrSignIn,
  emailSignIn,
  fbUserRegisterOrSignIn,
  type LoginFlowHost,
} from './login_flows';
import { signupPassword } from './signup_password_memory';
import { useFlowHost } from './use_flow_host';
import { FormTitle } from './widgets/form_title';
import { LegacyAccountActivationBox } from './widgets/legacy_account_activation_link';
import { RecaptchaBrandingText } from './widgets/recaptcha_branding_text';
import { ResolvingFlowBack, ResolvingFlowBackButton, stepBackTo } from './widgets/resolving_flow_back';
import { SkipLoginButton } from './widgets/skip_login_button';
import { SocialSignInWidget } from './widgets/social_sign_in_widget';
import { TermAndPrivacyLink } from './widgets/term_and_privacy_link';

const F = FormFieldType;
const backPhase = new ResolvingUserSignUp();

/** Starts with what was typed on the sign-up screen. */
function signInForm(): AppFormController<void> {
  const form = new AppFormController<void>();
  form.setValues(
    new Map([
      [F.EMAIL, AppStore.state.session.signupValues.get(F.EMAIL) ?? ''],
      [F.LOG_IN_PASSWORD, signupPassword() ?? ''],
    ]),
  );
  return form;
}

/** Runs a sign-in with the form busy; every failure ends in the login error dialog (a closed popup is none). */
async function loginAndCatchError(
  form: AppFormController<void>,
  host: LoginFlowHost,
  signIn: () => Promise<unknown>,
): Promise<void> {
  form.startSubmitting();
  try {
    await signIn();
  } catch (error) {
    if (host.isMounted()) {
      if (error instanceof AuthProviderError) {
        debugPrint(`>>> FirebaseAuthException stackTrace Sign IN: ${error.code}`);
      }
      const text = await loginErrorText(error);
      if (host.isMounted()) void Navigations.showError(text, tr().titleLoginError);
    }
  } finally {
    if (host.isMounted()) form.notSubmitted();
  }
}

/** Sign-in with e-mail and password, Facebook or Apple; a successful sign-in moves the gate on. */
export function SignInScreen() {
  const host = useFlowHost();
  const [form] = useState(signInForm);
  const busy = isSubmitting(useFormViewState(form).status);

  const guarded = (signIn: () => Promise<unknown>) => void loginAndCatchError(form, host, signIn);
  const signInWithEmail = () => {
    if (form.isSubmitting || !form.trimAndValidate()) return;
    // Keeps the address for the next visit of the screen; the action leaves the password out.
    AppStore.dispatch(new UpdateSignupValues(form.values()));
    guarded(() => emailSignIn(host, form.value(F.EMAIL), form.value(F.LOG_IN_PASSWORD)));
  };

  const t = tr();
  return (
    <ResolvingFlowBack backPhase={backPhase} disabled={busy}>
      <FormScaffoldWithFooter
        leading={<ResolvingFlowBackButton />}
        action={<SkipLoginButton disabled={busy} />}
        swipeBackDisabled={busy}
        rows={[
          <FormTitle text={t.titleSignIn} />,
          <LegacyAccountActivationBox />,
          form.renderField(F.EMAIL, t.lblSignIn, 'next', {
            hintText: t.hintSignIn,
            keyboardType: 'email',
            autofillHints: ['email'],
          }),
          <PasswordFormField
            form={form}
            field={F.LOG_IN_PASSWORD}
            label={t.lblLoginPassword}
            hintText={t.hintLoginPassword}
            autofillHints={['current-password']}
            textInputAction="done"
            onFieldSubmitted={signInWithEmail}
          />,
          // The notice is owed only where App Check's reCAPTCHA watches the sign-in.
          appCheckSiteKey() !== undefined && <RecaptchaBrandingText />,
          <FormButton
            label={t.btnSignIn}
            color={Styles.btnSignInColor}
            onPressed={form.action(signInWithEmail)}
          />,
          <SocialSignInWidget
            form={form}
            signUpWording={false}
            smallPhoneHeading={t.lblSocialMediaSignIn}
            onFacebookPressed={() => guarded(() => fbUserRegisterOrSignIn(host))}
            onApplePressed={() => guarded(() => appleUserRegisterOrSignIn(host))}
          />,
          <Divider sx={{ mt: '15px' }} />,
          <CustomTextButton
            label={t.btnForgotPassword}
            width="100%"
            onPressed={form.action(() => void showForgotPasswordDialog())}
          />,
          <CustomTextButton
            label={t.btnBackToRegister}
            width="100%"
            onPressed={form.action(() => stepBackTo(backPhase))}
          />,
          <TermAndPrivacyLink signIn />,
          busy ? <LoadingIndicator color={Styles.primaryColor} /> : null,
        ]}
      />
    </ResolvingFlowBack>
  );
}
