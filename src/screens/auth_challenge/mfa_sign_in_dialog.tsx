import { tr } from '#/i18n/locale_settings';
import type { AuthSignInChallenge } from '#/models/auth/auth_challenge';
import {
  AuthSignInChallengeState,
  AuthSignInEnteringCode,
  type AuthSignInStep,
} from '#/models/auth/auth_challenge_state';
import {
  type MfaChallengeFactor,
  MfaPhoneChallengeFactor,
  MfaTotpChallengeFactor,
} from '#/models/auth/mfa_challenge_factor';
import { MfaFactorSummary } from '#/models/auth/mfa_factors_state';
import { SmsToEnrolledFactor } from '#/models/session/sms_destination';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { showAuthChallengeDialog } from './auth_challenge_dialog';
import { AuthSmsCodeEntry, AuthTotpCodeEntry } from './code_entries';
import { MfaChoiceList, mfaFactorIcon } from './mfa_widgets';

/** Opens the second-factor dialog of a sign-in and returns at once; it lives as long as the challenge. */
export function showMfaSignInDialog(challenge: AuthSignInChallenge): void {
  showAuthChallengeDialog(
    challenge.id,
    () => tr().titleVerifyItsYou,
    <MfaSignInContent challenge={challenge} />,
  );
}

export function MfaFactorChooser(props: {
  readonly factors: readonly MfaChallengeFactor[];
  readonly onSelected: (factor: MfaChallengeFactor) => void;
}) {
  const t = tr();
  return (
    <MfaChoiceList
      message={t.msgChooseVerificationMethod}
      items={props.factors}
      label={(factor) => MfaFactorSummary.fromInfo(factor.info).label}
      description={(factor) =>
        factor instanceof MfaTotpChallengeFactor
          ? t.msgAuthenticatorAppSignInDescription
          : t.msgTextMessageSignInDescription
      }
      icon={(factor) => mfaFactorIcon(factor instanceof MfaTotpChallengeFactor ? 'TOTP' : 'SMS')}
      onSelected={props.onSelected}
    />
  );
}

function MfaSignInContent({ challenge }: { readonly challenge: AuthSignInChallenge }) {
  const step = useConnectState<AuthSignInStep | undefined>((state) => {
    const current = state.authChallenge;
    return current instanceof AuthSignInChallengeState && current.id === challenge.id
      ? current.step
      : undefined;
  }, notEqual);
  if (step === undefined) return null;
  if (!(step instanceof AuthSignInEnteringCode)) {
    return (
      <MfaFactorChooser
        factors={challenge.factors}
        onSelected={(factor) => AuthChallengeService.selectFactor(challenge.id, factor)}
      />
    );
  }
  const factor = challenge.factorFor(step.factorUid);
  const hasAlternatives = challenge.factors.length > 1;
  const onUseAnotherMethod = hasAlternatives
    ? () => AuthChallengeService.chooseAnotherFactor(challenge.id, step.attempt)
    : undefined;
  // Keyed by the attempt: every new attempt starts with an empty code field.
  if (factor instanceof MfaPhoneChallengeFactor) {
    return (
      <AuthSmsCodeEntry
        key={step.attempt}
        challengeId={challenge.id}
        attempt={step.attempt}
        destination={new SmsToEnrolledFactor(factor.info)}
        onUseAnotherMethod={onUseAnotherMethod}
      />
    );
  }
  return (
    <AuthTotpCodeEntry
      key={step.attempt}
      challengeId={challenge.id}
      attempt={step.attempt}
      onUseAnotherMethod={onUseAnotherMethod}
      showLostAccessHint={!hasAlternatives}
    />
  );
}
