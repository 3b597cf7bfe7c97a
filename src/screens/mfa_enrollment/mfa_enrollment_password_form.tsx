import LockIcon from '@mui/icons-material/LockOutlined';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AuthChallengeId } from '#/models/auth/auth_challenge';
import type { AuthEnrollmentEnteringPassword } from '#/models/auth/auth_challenge_state';
import { FormFieldType } from '#/models/form_field_type';
import { SmsToPhoneNumber } from '#/models/session/sms_destination';
import { Navigations } from '#/navigation/navigations';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { MfaDialogHint, MfaDialogMessage, MfaInlineError } from '#/screens/auth_challenge/mfa_widgets';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { PasswordFormField } from '#/screens/forms/password_form_field';
import { collapsedAt, editingValue, type TextInputFormatter } from '#/screens/forms/text_editing_value';
import { Auth } from '#/services/auth/auth_service';
import { RecaptchaBrandingText } from '#/screens/sign_in/widgets/recaptcha_branding_text';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { formatPhoneNumber } from './enrollment_formats';

const F = FormFieldType;
const usCountryCode = '+1';

/** Every edit is shown as (ddd) ddd-dddd with the cursor at the end. */
const usPhoneFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = formatPhoneNumber(newValue.text);
    return editingValue(text, collapsedAt(text.length));
  },
};

function initialPhoneText(phone: SmsToPhoneNumber | undefined): string {
  if (phone === undefined) return '';
  const number = phone.phoneNumber;
  return formatPhoneNumber(number.startsWith(usCountryCode) ? number.slice(usCountryCode.length) : number);
}

function UsPhoneField(props: { readonly form: AppFormController<void>; readonly onSubmit: () => void }) {
  const t = tr();
  return props.form.renderField(F.MFA_PHONE, t.lblMobilePhoneNumber, 'done', {
    hintText: t.hintUsMobilePhoneNumber,
    keyboardType: 'phone',
    autofillHints: ['tel-national'],
    inputFormatters: [usPhoneFormatter],
    onFieldSubmitted: props.onSubmit,
  });
}

/** The password that re-authenticates the player, and for text messages the US number to enroll. */
export function MfaEnrollmentPasswordForm(props: {
  readonly challengeId: AuthChallengeId;
  readonly step: AuthEnrollmentEnteringPassword;
  readonly onChooseAnotherMethod?: () => void;
}) {
  const { challengeId, step } = props;
  const isSms = step.method === 'SMS';
  const [form] = useState(() => {
    const created = new AppFormController<void>();
    if (isSms) created.setValue(F.MFA_PHONE, initialPhoneText(step.phone));
    return created;
  });
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    if (!form.trimAndValidate()) return;
    const phone = isSms
      ? new SmsToPhoneNumber(usCountryCode + form.value(F.MFA_PHONE).replace(/\D/g, ''))
      : undefined;
    const pending = AuthChallengeService.submitPassword(challengeId, form.value(F.LOG_IN_PASSWORD), phone);
    if (pending === undefined) return;
    try {
      await pending;
    } catch (error) {
      if (shown.current) void Navigations.showError(error);
    }
  };
  const onSubmit = () => void submit();

  const t = tr();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {step.notice !== undefined && (
        <Box sx={{ mb: '12px' }}>
          <MfaInlineError message={step.notice} />
        </Box>
      )}
      <MfaDialogMessage message={isSms ? t.msgSmsEnrollPassword : t.msgTotpEnrollPassword} />
      <MfaDialogHint
        icon={<LockIcon aria-hidden fontSize="small" />}
        message={t.msgMfaConfirmPasswordForSecurity}
      />
      <PasswordFormField
        form={form}
        field={F.LOG_IN_PASSWORD}
        label={t.lblPassword}
        hintText={t.lblPassword}
        autofillHints={['current-password']}
        textInputAction={isSms ? 'next' : 'done'}
        onFieldSubmitted={isSms ? undefined : onSubmit}
      />
      {isSms && (
        <>
          <UsPhoneField form={form} onSubmit={onSubmit} />
          {Auth.smsSendsCheckRecaptcha() && <RecaptchaBrandingText />}
        </>
      )}
      <Box sx={{ mt: '12px' }}>
        <WideFilledButton
          label={
            step.isSubmitting ? (
              <CircularProgress size={18} sx={{ color: 'common.white' }} />
            ) : isSms ? (
              t.btnSendVerificationCode
            ) : (
              t.btnConfirm
            )
          }
          onPressed={step.isSubmitting ? undefined : onSubmit}
        />
      </Box>
      {props.onChooseAnotherMethod !== undefined && (
        <CustomTextButton
          label={t.btnBack}
          width="100%"
          onPressed={step.isSubmitting ? undefined : props.onChooseAnotherMethod}
        />
      )}
    </Box>
  );
}
