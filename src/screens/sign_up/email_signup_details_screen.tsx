import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { ResolvingUserSignUp } from '#/models/session/identity_phase';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { DateOfBirthField } from '#/screens/forms/date_of_birth';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import type { LoginFlowHost } from '#/screens/sign_in/login_flows';
import { signupPassword } from '#/screens/sign_in/signup_password_memory';
import { useFlowHost } from '#/screens/sign_in/use_flow_host';
import { FormTitle } from '#/screens/sign_in/widgets/form_title';
import { ResolvingFlowBack, ResolvingFlowBackButton } from '#/screens/sign_in/widgets/resolving_flow_back';
import { SkipLoginButton } from '#/screens/sign_in/widgets/skip_login_button';
import { TermAndPrivacyLink } from '#/screens/sign_in/widgets/term_and_privacy_link';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CenteredCover } from '#/screens/widgets/centered_cover';
import { registerByEmail } from './register_error';

const F = FormFieldType;
const backPhase = new ResolvingUserSignUp();

/** Holds the first step's values, the password from the flow's memory, besides its own fields. */
function detailsForm(): AppFormController<void> {
  const form = new AppFormController<void>();
  form.setValues(AppStore.state.session.signupValues);
  form.setValue(F.SIGN_UP_PASSWORD, signupPassword() ?? '');
  return form;
}

async function createAccount(form: AppFormController<void>, host: LoginFlowHost): Promise<void> {
  form.startSubmitting();
  AppStore.dispatch(new UpdateSignupValues(form.values()));
  await registerByEmail(host, {
    email: form.value(F.EMAIL),
    password: form.value(F.SIGN_UP_PASSWORD),
    firstName: form.value(F.FIRST_NAME),
    lastName: form.value(F.LAST_NAME),
    dateOfBirth: form.value(F.DATE_OF_BIRTH),
  });
  if (host.isMounted()) form.notSubmitted();
}

/** The second sign-up step: names and date of birth; it creates the account. */
export function EmailSignupDetailsScreen() {
  const host = useFlowHost();
  const [form] = useState(detailsForm);
  const busy = isSubmitting(useFormViewState(form).status);

  const register = () => {
    if (form.isSubmitting || !form.trimAndValidate()) return;
    void createAccount(form, host);
  };

  const t = tr();
  return (
    <ResolvingFlowBack backPhase={backPhase} disabled={busy}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <FormScaffoldWithFooter
          leading={<ResolvingFlowBackButton />}
          action={<SkipLoginButton disabled={busy} />}
          swipeBackDisabled={busy}
          rows={[
            <FormTitle text={t.lblStep2} />,
            <Typography
              align="center"
              sx={{ whiteSpace: 'pre-line', mb: '10px', color: cssColor(Styles.textColor) }}
            >
              {t.titleStep2}
            </Typography>,
            form.renderField(F.FIRST_NAME, t.lblFirstName, 'next', {
              hintText: t.lblFirstNameHint,
              keyboardType: 'name',
              autofillHints: ['given-name'],
            }),
            form.renderField(F.LAST_NAME, t.lblLastName, 'next', {
              hintText: t.lblLastNameHint,
              keyboardType: 'name',
              autofillHints: ['family-name'],
            }),
            <DateOfBirthField form={form} disabled={busy} onFieldSubmitted={register} />,
            <FormButton
              label={t.btnRegister}
              color={Styles.primaryColor}
              onPressed={form.action(register)}
            />,
            <TermAndPrivacyLink />,
          ]}
        />
        {busy && (
          <CenteredCover>
            <LoadingIndicator color={Styles.primaryColor} />
          </CenteredCover>
        )}
      </Box>
    </ResolvingFlowBack>
  );
}
