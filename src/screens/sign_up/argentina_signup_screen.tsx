import { Box, Checkbox, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { ResolvingUserLogIn } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import type { LoginFlowHost } from '#/screens/sign_in/login_flows';
import { useFlowHost } from '#/screens/sign_in/use_flow_host';
import { FormTitle } from '#/screens/sign_in/widgets/form_title';
import { LegacyAccountActivationBox } from '#/screens/sign_in/widgets/legacy_account_activation_link';
import { SkipLoginButton } from '#/screens/sign_in/widgets/skip_login_button';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { AppBarLogo } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { linkSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { registerByEmail } from './register_error';
import { SignupBannersOrGreeting } from './signup_banners';
import { emailAndPasswordRows, SignInBand } from './signup_screen';

const F = FormFieldType;

const openAsset = (article: 'termsConditionsArticleUrl' | 'privacyPolicyArticleUrl') => () =>
  Navigations.launchUrl(AppStore.appSettings.assets[article]);

function racingRulesSpan(): (text: string) => ReactNode {
  const url = EnvironmentConfig.racingRulesArticleUrl;
  return url === '' ? (text) => text : linkSpan(() => Navigations.launchUrl(url));
}

function TermsCheckbox({
  accepted,
  onChange,
}: {
  readonly accepted: boolean;
  readonly onChange: (accepted: boolean) => void;
}) {
  return (
    <Box sx={{ mt: '15px', display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
      <Checkbox
        checked={accepted}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': 'argentina-signup-terms' } }}
      />
      <Typography
        id="argentina-signup-terms"
        sx={{ fontSize: 12, fontStyle: 'italic', color: cssColor(Styles.textColor) }}
      >
        <RichTextView
          span={tr().msgArgentinaSignUpTerms<ReactNode>({
            termsConditionsLink: linkSpan(openAsset('termsConditionsArticleUrl')),
            racingRulesLink: racingRulesSpan(),
            privacyPolicyLink: linkSpan(openAsset('privacyPolicyArticleUrl')),
          })}
        />
      </Typography>
    </Box>
  );
}

/** Creates the account, records the consent to the terms, then asks for the e-mail verification. */
async function register(form: AppFormController<void>, host: LoginFlowHost): Promise<void> {
  form.startSubmitting();
  AppStore.dispatch(new UpdateSignupValues(form.values()));
  const created = await registerByEmail(host, {
    email: form.value(F.EMAIL),
    password: form.value(F.SIGN_UP_PASSWORD),
    // The identity forms the gate requires in this edition collect the names and the date of birth.
    firstName: '',
    lastName: '',
    dateOfBirth: '',
  });
  if (created && host.isMounted()) {
    // A refused consent shows nothing: the gate still pins the unverified player to the verification.
    const agreed = await Fetcher.agreeTermsConditions().catch(() => false);
    if (agreed && host.isMounted()) Navigations.navigateToEmailVerification();
  }
  if (host.isMounted()) form.notSubmitted();
}

/** The VENZORO sign-up: e-mail and password create the account in one step, once the terms are accepted. */
export function ArgentinaSignupScreen() {
  const host = useFlowHost();
  const [form] = useState(() => new AppFormController<void>());
  const busy = isSubmitting(useFormViewState(form).status);
  const [termsAccepted, setTermsAccepted] = useState(false);

  const submit = () => {
    if (!termsAccepted || form.isSubmitting || !form.trimAndValidate()) return;
    void register(form, host);
  };

  const toSignIn = () =>
    AppStore.dispatchMultiple([
      new UpdateSignupValues(form.values()),
      new SetIdentityPhase(new ResolvingUserLogIn()),
    ]);

  const t = tr();
  return (
    <FormScaffoldWithFooter
      leading={<AppBarLogo />}
      action={<SkipLoginButton disabled={busy} />}
      swipeBackDisabled={busy}
      rows={[
        <FormTitle text={t.titleRegister} />,
        <SignupBannersOrGreeting />,
        <SignInBand onLogin={toSignIn} />,
        <LegacyAccountActivationBox />,
        <CustomDivider />,
        <Typography sx={{ mt: '10px', fontWeight: 700, color: cssColor(Styles.textColor) }}>
          {t.lblNewAccountHeader}
        </Typography>,
        ...emailAndPasswordRows(form, submit),
        <TermsCheckbox accepted={termsAccepted} onChange={setTermsAccepted} />,
        <FormButton
          label={t.btnActivateAccountViaEmail}
          color={Styles.btnRegisterColor}
          onPressed={termsAccepted ? form.action(submit) : undefined}
        />,
        busy ? <LoadingIndicator color={Styles.primaryColor} /> : null,
      ]}
    />
  );
}
