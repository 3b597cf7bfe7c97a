import { Box } from '@mui/material';
import { AppIcon, type IconGlyph } from '#/screens/widgets/app_icon';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { white, type Color } from '#/utils/styles/color';

/** The full-width submit button of a form; without a handler (see `AppFormController.action`) it is disabled. */
export function FormButton({
  label,
  color,
  onPressed,
}: {
  readonly label: string;
  readonly color: Color;
  readonly onPressed?: () => void;
}) {
  return (
    <Box sx={{ mt: '15px' }}>
      <WideFilledButton label={label} color={color} onPressed={onPressed} />
    </Box>
  );
}

/** The form button with a white icon before its label, centred together; enabled unless `disabled`. */
export function FormButtonWithIcon({
  label,
  color,
  disabled,
  onPressed,
  icon,
  iconSize,
}: {
  readonly label: string;
  readonly color: Color;
  readonly disabled: boolean;
  readonly onPressed: () => void;
  readonly icon: IconGlyph;
  readonly iconSize: number;
}) {
  return (
    <Box sx={{ mt: '15px' }}>
      <WideFilledButton
        color={color}
        onPressed={disabled ? undefined : onPressed}
        label={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppIcon glyph={icon} size={iconSize} color={white} />
            <Box component="span" sx={{ ml: '5px', fontSize: 18, color: 'white' }}>
              {label}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
