import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { AuthChallengeId, AuthEnrollmentChallenge } from '#/models/auth/auth_challenge';
import {
  AuthEnrollmentAlreadyEnrolled,
  AuthEnrollmentChallengeState,
  AuthEnrollmentChoosingMethod,
  AuthEnrollmentEnrolled,
  AuthEnrollmentEnteringCode,
  AuthEnrollmentEnteringPassword,
  AuthEnrollmentPreparingTotp,
  type AuthChallengeState,
  type AuthEnrollmentStep,
  AuthEnrollmentTotpSetupFailed,
} from '#/models/auth/auth_challenge_state';
import type { MfaFactorType } from '#/models/auth/mfa_factor_type';
import type { SmsToPhoneNumber } from '#/models/session/sms_destination';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { Auth } from '#/services/auth/auth_service';
import { LoginService } from '#/services/auth/login_service';
import { showAuthChallengeDialog } from '#/screens/auth_challenge/auth_challenge_dialog';
import { AuthSmsCodeEntry } from '#/screens/auth_challenge/code_entries';
import {
  MfaChoiceList,
  MfaDialogMessage,
  MfaInlineError,
  MfaProgressIndicator,
  mfaFactorIcon,
} from '#/screens/auth_challenge/mfa_widgets';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { CustomOutlinedButton } from '#/screens/widgets/buttons/custom_outline_button';
import { maskPhoneNumber } from '#/utils/general';
import { MfaEnrollmentPasswordForm } from './mfa_enrollment_password_form';
import { MfaTotpEnrollmentCodeStep } from './mfa_totp_enrollment_code_step';

/**
 * Adds a second factor to the signed-in account and completes when the challenge ends; the factor list
 * is read again after every enrollment that left a factor on the account.
 */
export async function enrollMultiFactorAuth(methods: readonly MfaFactorType[]): Promise<void> {
  const user = Auth.getCurrentUser();
  if (user === undefined) return;
  const challenge = new AuthEnrollmentChallenge(AuthChallengeId.next(), methods, user.uid, user.email ?? '');
  const outcome = AuthChallengeService.startEnrollment(challenge);
  showMfaEnrollmentDialog(challenge);
  if ((await outcome) !== 'cancelled') await LoginService.refreshMfaFactors({ invalidate: true });
}

/** Opens the enrollment dialog and returns at once; it lives as long as the challenge. */
export function showMfaEnrollmentDialog(challenge: AuthEnrollmentChallenge): void {
  showAuthChallengeDialog(challenge.id, enrollmentTitle, <MfaEnrollmentContent challenge={challenge} />);
}

export function enrollmentTitle(state: AuthChallengeState | undefined): string {
  const t = tr();
  const method = state instanceof AuthEnrollmentChallengeState ? state.step.method : undefined;
  if (method === 'SMS') return t.titleSetUpSmsVerification;
  if (method === 'TOTP') return t.titleSetUpAuthenticatorApp;
  return t.titleSetUpMfa;
}

export function MfaEnrollmentMethodChooser(props: {
  readonly methods: readonly MfaFactorType[];
  readonly onChoose: (method: MfaFactorType) => void;
}) {
  const t = tr();
  return (
    <MfaChoiceList
      message={t.msgChooseMfaEnrollmentMethodPrompt}
      items={props.methods}
      label={(method) => (method === 'TOTP' ? t.lblAuthenticatorApp : t.lblTextMessageFactor)}
      description={(method) =>
        method === 'TOTP'
          ? t.msgAuthenticatorAppEnrollMethodDescription
          : t.msgTextMessageEnrollMethodDescription
      }
      icon={mfaFactorIcon}
      onSelected={props.onChoose}
    />
  );
}

function SetupFailed({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <MfaInlineError message={message} />
      <CustomOutlinedButton child={tr().btnRetry} onPressed={onRetry} />
    </Box>
  );
}

function Enrolled({
  method,
  phone,
}: {
  readonly method: MfaFactorType;
  readonly phone: SmsToPhoneNumber | undefined;
}) {
  const t = tr();
  const message =
    method === 'TOTP'
      ? t.msgAuthenticatorAppSetUp
      : t.msgSmsEnrolled({ number: maskPhoneNumber(phone?.phoneNumber ?? '') ?? '' });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <VerifiedIcon aria-hidden sx={{ fontSize: 40, color: 'secondary.main' }} />
      <Typography>{message}</Typography>
    </Box>
  );
}

function MfaEnrollmentContent({ challenge }: { readonly challenge: AuthEnrollmentChallenge }) {
  const step = useConnectState<AuthEnrollmentStep | undefined>((state) => {
    const current = state.authChallenge;
    return current instanceof AuthEnrollmentChallengeState && current.id === challenge.id
      ? current.step
      : undefined;
  }, notEqual);
  const id = challenge.id;

  if (step instanceof AuthEnrollmentChoosingMethod) {
    return (
      <MfaEnrollmentMethodChooser
        methods={challenge.methods}
        onChoose={(method) => AuthChallengeService.chooseMethod(id, method)}
      />
    );
  }
  if (step instanceof AuthEnrollmentEnteringPassword) {
    // Keyed by the method: another method starts a fresh form.
    return (
      <MfaEnrollmentPasswordForm
        key={`password-${step.method}`}
        challengeId={id}
        step={step}
        onChooseAnotherMethod={
          challenge.methods.length > 1 ? () => AuthChallengeService.chooseAnotherMethod(id) : undefined
        }
      />
    );
  }
  if (step instanceof AuthEnrollmentPreparingTotp) return <MfaProgressIndicator />;
  if (step instanceof AuthEnrollmentTotpSetupFailed) {
    return <SetupFailed message={step.message} onRetry={() => AuthChallengeService.retryTotpSetup(id)} />;
  }
  if (step instanceof AuthEnrollmentEnteringCode) {
    // Keyed by the attempt: a new attempt starts with an empty code and, for an app, on the set-up panel.
    return step.phone === undefined ? (
      <MfaTotpEnrollmentCodeStep key={step.attempt} challengeId={id} attempt={step.attempt} />
    ) : (
      <AuthSmsCodeEntry key={step.attempt} challengeId={id} attempt={step.attempt} destination={step.phone} />
    );
  }
  if (step instanceof AuthEnrollmentEnrolled) return <Enrolled method={step.method} phone={step.phone} />;
  if (step instanceof AuthEnrollmentAlreadyEnrolled) return <MfaDialogMessage message={step.message} />;
  return null;
}
