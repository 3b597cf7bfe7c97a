import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { ResolvingUserLogIn, ResolvingUserSignUp } from '#/models/session/identity_phase';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';
import { WideFilledButton } from './wide_filled_button';
import { DividerWithText } from '../divider_with_text';

/** Register and Sign In for an anonymous player; a press runs `beforePress` first, then starts that phase. */
export function SignUpSignInButtons({
  heading,
  beforePress,
}: {
  readonly heading: string;
  readonly beforePress?: () => void;
}) {
  const t = tr();
  const press = (phase: ResolvingUserSignUp | ResolvingUserLogIn) => () => {
    beforePress?.();
    AppStore.dispatch(new SetIdentityPhase(phase));
  };
  return (
    <Box sx={{ maxWidth: 400, mx: 'auto', width: '100%', display: 'flex', flexDirection: 'column' }}>
      {heading === '' ? (
        <Box sx={{ height: 8 }} />
      ) : (
        <Typography sx={{ fontWeight: 700 }}>{heading}</Typography>
      )}
      <WideFilledButton
        label={t.btnRegister}
        color={Styles.btnRegisterColor}
        onPressed={press(new ResolvingUserSignUp())}
      />
      <DividerWithText text={t.lblAlreadyHaveAccount} textWidth={200} />
      <WideFilledButton
        label={t.btnSignIn}
        color={Styles.btnSignInColor}
        onPressed={press(new ResolvingUserLogIn())}
      />
    </Box>
  );
}
