import { Box } from '@mui/material';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import type { Color } from '#/utils/styles/color';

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
