import { faApple } from '@fortawesome/free-brands-svg-icons';
import { Box } from '@mui/material';
import { AppIcon } from '#/screens/widgets/app_icon';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { black, white } from '#/utils/styles/color';

/** Apple's sign-in button in its black style, 44 high. */
export function SignInWithAppleButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed: () => void;
}) {
  return (
    <Box sx={{ mt: '15px' }}>
      <WideFilledButton
        color={black}
        onPressed={onPressed}
        label={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppIcon glyph={faApple} size={20} color={white} />
            <Box component="span" sx={{ ml: '6px', fontSize: 18, color: 'white' }}>
              {text}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
