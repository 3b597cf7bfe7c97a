import TimerIcon from '@mui/icons-material/TimerOutlined';
import { Box } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AuthAttemptId, AuthChallengeId } from '#/models/auth/auth_challenge';
import { Navigations } from '#/navigation/navigations';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { AuthTotpCodeEntry } from '#/screens/auth_challenge/code_entries';
import { AuthChallengeButton, MfaDialogHint, MfaStepHeader } from '#/screens/auth_challenge/mfa_widgets';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { TotpSetupPanel } from './totp_setup_panel';
import { useScreenCaptureGuard } from './use_screen_capture_guard';

/**
 * The authenticator attempt of an enrollment: first the set-up panel, then the first code. The window
 * stays out of screen captures on both faces, since both can show the secret.
 */
export function MfaTotpEnrollmentCodeStep(props: {
  readonly challengeId: AuthChallengeId;
  readonly attempt: AuthAttemptId;
}) {
  const { challengeId, attempt } = props;
  useScreenCaptureGuard();
  const [codeEntryShown, setCodeEntryShown] = useState(false);
  const material = AuthChallengeService.totpSetup(challengeId, attempt);
  if (material === undefined) return null;

  const t = tr();
  const deadline = material.deadlineText !== undefined && (
    <Box sx={{ mt: '12px' }}>
      <MfaDialogHint icon={<TimerIcon aria-hidden fontSize="small" />} message={material.deadlineText} />
    </Box>
  );
  if (!codeEntryShown) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <TotpSetupPanel
          material={material}
          onOpenInAuthenticator={() => Navigations.launchAuthenticatorUri(material.qrCodeUrl)}
        />
        <Box sx={{ mt: '16px' }}>
          <WideFilledButton label={t.btnNext} onPressed={() => setCodeEntryShown(true)} />
        </Box>
        {deadline}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <MfaStepHeader number={2} title={t.titleTotpStepEnterCode} />
      <Box sx={{ mt: '12px' }}>
        <AuthTotpCodeEntry
          challengeId={challengeId}
          attempt={attempt}
          message={t.msgTotpEnrollCode}
          showLostAccessHint={false}
        />
      </Box>
      <Box sx={{ mt: '8px' }}>
        <AuthChallengeButton label={t.btnBack} primary={false} onPressed={() => setCodeEntryShown(false)} />
      </Box>
      {deadline}
    </Box>
  );
}
