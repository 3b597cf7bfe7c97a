import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AuthAttemptId, AuthChallengeId } from '#/models/auth/auth_challenge';
import { SmsCodeSendFailed, SmsCodeSent } from '#/models/auth/auth_challenge_state';
import { FormFieldType } from '#/models/form_field_type';
import { type SmsDestination, SmsToEnrolledFactor, SmsToPhoneNumber } from '#/models/session/sms_destination';
import { Navigations } from '#/navigation/navigations';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { digitsOnly } from '#/screens/forms/text_editing_value';
import { Auth } from '#/services/auth/auth_service';
import { RecaptchaBrandingText } from '#/screens/sign_in/widgets/recaptcha_branding_text';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { maskPhoneNumber } from '#/utils/general';
import {
  AuthChallengeButton,
  MfaDialogHint,
  MfaDialogMessage,
  MfaInlineError,
  MfaProgressIndicator,
} from './mfa_widgets';
import { ResendCodeButton } from './resend_code_button';

const codeLength = 6;

function phoneNumberOf(destination: SmsDestination): string {
  if (destination instanceof SmsToPhoneNumber) return destination.phoneNumber;
  if (destination instanceof SmsToEnrolledFactor) return destination.factor.phoneNumber ?? '';
  return '';
}

/** A code form's controller for as long as the entry is shown, and whether it still is. */
function useCodeForm(): { readonly form: AppFormController<void>; readonly isShown: () => boolean } {
  const [form] = useState(() => new AppFormController<void>());
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return { form, isShown: () => shown.current };
}

/**
 * Checks the typed code; an invalid one only shows the field's message. A failed check is told in the
 * error dialog while the entry is shown; the field keeps what was typed.
 */
async function confirmCode(
  form: AppFormController<void>,
  field: FormFieldType,
  isShown: () => boolean,
  confirm: (code: string) => Promise<void>,
): Promise<void> {
  if (!form.trimAndValidate()) return;
  try {
    await confirm(form.value(field));
  } catch (error) {
    if (isShown()) void Navigations.showError(error);
  }
}

function CodeField(props: {
  readonly form: AppFormController<void>;
  readonly field: FormFieldType;
  readonly label: string;
  readonly onSubmit: () => void;
}) {
  return props.form.renderField(props.field, props.label, 'done', {
    keyboardType: 'number',
    inputFormatters: digitsOnly(codeLength),
    autofillHints: ['one-time-code'],
    onFieldSubmitted: props.onSubmit,
  });
}

function SendFooter(props: {
  readonly destination: SmsDestination;
  readonly onResend: () => ReturnType<typeof AuthChallengeService.resend>;
  readonly onUseAnotherMethod: (() => void) | undefined;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mt: '12px' }}>
      <ResendCodeButton destination={props.destination} resend={props.onResend} />
      {props.onUseAnotherMethod !== undefined && (
        <AuthChallengeButton
          label={tr().btnUseAnotherMethod}
          primary={false}
          onPressed={props.onUseAnotherMethod}
        />
      )}
      {Auth.smsSendsCheckRecaptcha() && <RecaptchaBrandingText />}
    </Box>
  );
}

/** The text-message code of one attempt: progress, the failed send, or the code form. */
export function AuthSmsCodeEntry(props: {
  readonly challengeId: AuthChallengeId;
  readonly attempt: AuthAttemptId;
  readonly destination: SmsDestination;
  readonly onUseAnotherMethod?: () => void;
}) {
  const { challengeId, attempt, destination } = props;
  const sms = useConnectState((state) => {
    const challenge = state.authChallenge;
    if (challenge?.id !== challengeId || challenge.codeEntry?.attempt !== attempt) return undefined;
    return challenge.codeEntry.sms;
  }, notEqual);
  const { form, isShown } = useCodeForm();
  const t = tr();
  const field = FormFieldType.CONFIRM_CODE;
  const onResend = () => AuthChallengeService.resend(challengeId, attempt);
  const footer = (
    <SendFooter destination={destination} onResend={onResend} onUseAnotherMethod={props.onUseAnotherMethod} />
  );

  if (sms instanceof SmsCodeSendFailed) {
    return (
      <Box>
        <MfaInlineError message={sms.message} />
        {sms.canRetry && footer}
      </Box>
    );
  }
  if (!(sms instanceof SmsCodeSent)) return <MfaProgressIndicator />;

  const masked = maskPhoneNumber(phoneNumberOf(destination));
  const submit = () =>
    void confirmCode(form, field, isShown, (code) =>
      AuthChallengeService.confirm(challengeId, attempt, code),
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <MfaDialogMessage
        message={
          masked === undefined ? t.msgEnterSmsConfirmationCode : t.msgSmsCodeSentTo({ number: masked })
        }
      />
      <CodeField form={form} field={field} label={t.lblVerificationCode} onSubmit={submit} />
      <Box sx={{ mt: '12px' }}>
        <AuthChallengeButton label={t.btnConfirm} primary onPressed={submit} />
      </Box>
      {footer}
    </Box>
  );
}

/** The authenticator-app code of one attempt; it has no text message to follow. */
export function AuthTotpCodeEntry(props: {
  readonly challengeId: AuthChallengeId;
  readonly attempt: AuthAttemptId;
  readonly message?: string;
  readonly onUseAnotherMethod?: () => void;
  readonly showLostAccessHint: boolean;
}) {
  const { challengeId, attempt } = props;
  const { form, isShown } = useCodeForm();
  const t = tr();
  const field = FormFieldType.AUTHENTICATOR_CODE;
  const submit = () =>
    void confirmCode(form, field, isShown, (code) =>
      AuthChallengeService.confirm(challengeId, attempt, code),
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <MfaDialogMessage message={props.message ?? t.msgTotpConfirmationCodeWidget} />
      <CodeField form={form} field={field} label={t.lblAuthenticatorCode} onSubmit={submit} />
      <MfaDialogHint message={t.msgTotpCodeRefreshHint} />
      <Box sx={{ mt: '12px' }}>
        <AuthChallengeButton label={t.btnConfirm} primary onPressed={submit} />
      </Box>
      {props.onUseAnotherMethod !== undefined && (
        <AuthChallengeButton
          label={t.btnUseAnotherMethod}
          primary={false}
          onPressed={props.onUseAnotherMethod}
        />
      )}
      {props.showLostAccessHint && <MfaDialogHint message={t.msgTotpLostAccess} />}
    </Box>
  );
}
