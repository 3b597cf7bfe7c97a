import { Box, Divider } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { Styles } from '#/utils/styles/styles';
import { VerifyAgeText } from './verify_age_text';

const nothingToDo = () => Promise.resolve();

/**
 * The profile's invitation to verify the age. The gate around an empty action brings the check itself:
 * sign-up or terms when needed, the permission, then the verification dialog and the identity form.
 */
export function VerifyAgeWidget() {
  const verifier = useUserVerifier();
  const busy = useVerifiedActionInProgress();
  const verify = () => void verifier.verifyUserWageringAndPerformAction(nothingToDo);
  return (
    <Box>
      <Divider />
      <Box sx={{ my: '15px' }}>
        <VerifyAgeText />
      </Box>
      <WideFilledButton
        label={tr().btnVerify}
        color={Styles.primaryColor}
        onPressed={busy ? undefined : verify}
      />
    </Box>
  );
}
