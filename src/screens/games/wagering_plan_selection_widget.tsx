/*
 * Shows the description its parent passes in and, if allowed, a button that asks the store for
 * another option. It keeps no state: the toggle reaches the parent through the store, and the new
 * text returns as a prop.
 */
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, Button, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { ToggleWagerGenerationOption } from '#/store/actions/gaming_order_actions';
import { AppStore } from '#/store/app_store';

/** What the purchase's race wagers will be, and with more than one option the way to the next. */
export function WageringPlanSelectionWidget({
  description,
  canToggle,
}: {
  readonly description: string;
  readonly canToggle: boolean;
}) {
  const t = tr();
  // Smaller text, 10 against 14, when the change button stands below it.
  const fontSize = canToggle ? 10 : 14;
  return (
    <Box sx={{ width: 200, mx: 'auto', textAlign: 'center', color: '#424242' }} data-testid="wagering-plan">
      <Typography sx={{ fontSize }}>{`${t.lblWagerDetails}:`}</Typography>
      <Typography sx={{ fontSize }}>{description}</Typography>
      {canToggle && (
        <Button
          size="small"
          startIcon={<SwapHorizIcon />}
          onClick={() => AppStore.dispatch(new ToggleWagerGenerationOption())}
        >
          {t.btnChangeWager}
        </Button>
      )}
    </Box>
  );
}
