import { faApple, faFacebookF } from '@fortawesome/free-brands-svg-icons';
import { Box, IconButton } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppFormController } from '#/screens/forms/app_form_controller';
import { FormButtonWithIcon } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { AppIcon, type IconGlyph } from '#/screens/widgets/app_icon';
import { ConnectStateScreenSize } from '#/screens/widgets/connect_state/connect_state';
import { DividerWithText } from '#/screens/widgets/divider_with_text';
import { black, cssColor, white, type Color } from '#/utils/styles/color';
import { SignInWithAppleButton } from './sign_in_with_apple_button';

const facebookBlue: Color = 0xff38569a;

function RoundLogoButton({
  label,
  glyph,
  color,
  onPressed,
}: {
  readonly label: string;
  readonly glyph: IconGlyph;
  readonly color: Color;
  readonly onPressed: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: 48,
        height: 48,
        mx: '8px',
        backgroundColor: cssColor(color),
        '&:hover': { backgroundColor: cssColor(color) },
      }}
    >
      <AppIcon glyph={glyph} size={22} color={white} />
    </IconButton>
  );
}

/**
 * The Facebook and Apple buttons of the sign-in and sign-up screens, for the providers the features enable.
 * The heading is `smallPhoneHeading` on the small phone size and "OR" on the others.
 */
export function SocialSignInWidget<T>({
  form,
  onFacebookPressed,
  onApplePressed,
  signUpWording,
  smallPhoneHeading,
}: {
  readonly form: AppFormController<T>;
  readonly onFacebookPressed: () => void;
  readonly onApplePressed: () => void;
  readonly signUpWording: boolean;
  readonly smallPhoneHeading: string;
}) {
  const busy = isSubmitting(useFormViewState(form).status);
  return (
    <ConnectStateScreenSize
      converter={(state) => state.features}
      builder={({ enableFacebookLogin, enableAppleLogin }, screenSize) => {
        if (!enableFacebookLogin && !enableAppleLogin) return null;
        const t = tr();
        const facebookText = signUpWording ? t.btnSignupWithFacebook : t.btnSignInWithFacebook;
        const appleText = signUpWording ? t.btnSignupWithApple : t.btnSignInWithApple;
        const smallPhone = screenSize === 'SMALL_PHONE_SIZE';
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', mt: '15px' }}>
            <DividerWithText
              text={smallPhone ? smallPhoneHeading : t.lblOr.toUpperCase()}
              textWidth={smallPhone ? 240 : 40}
            />
            {smallPhone ? (
              // The round buttons stay active while the form is busy.
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
                {enableAppleLogin && (
                  <RoundLogoButton
                    label={appleText}
                    glyph={faApple}
                    color={black}
                    onPressed={onApplePressed}
                  />
                )}
                {enableFacebookLogin && (
                  <RoundLogoButton
                    label={facebookText}
                    glyph={faFacebookF}
                    color={facebookBlue}
                    onPressed={onFacebookPressed}
                  />
                )}
              </Box>
            ) : (
              <>
                {enableFacebookLogin && (
                  <FormButtonWithIcon
                    label={facebookText}
                    color={facebookBlue}
                    disabled={busy}
                    onPressed={onFacebookPressed}
                    icon={faFacebookF}
                    iconSize={22}
                  />
                )}
                {enableAppleLogin && (
                  <SignInWithAppleButton
                    text={appleText}
                    onPressed={() => {
                      if (!busy) onApplePressed();
                    }}
                  />
                )}
              </>
            )}
          </Box>
        );
      }}
    />
  );
}
