/*
 * Renders a small info button that opens a popup with one wager's details. The button hands its
 * own props unchanged to the dialog, which stacks the caller's detail node above a row holding the
 * bet time and the replay button. A missing bet time or race id drops just its own part of that
 * row. The replay and OK buttons close the popup through the same function taken from the dialog's
 * context.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { formatDateWithYear } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwRaceId } from '#/models/adw/racing_ids';
import { Navigations } from '#/navigation/navigations';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { readableGrey } from '#/screens/wager_history/history_card_parts';

export interface WagerDetailInfoProps {
  readonly detail: ReactNode;
  /**
   * Not enough by itself: the replay button also needs raceId, its navigation target, so true
   * without a raceId shows no button.
   */
  readonly replayAllowed: boolean;
  readonly raceId?: AdwRaceId;
  readonly betTime?: Date;
}

function WagerDetailDialog({ detail, replayAllowed, raceId, betTime }: WagerDetailInfoProps) {
  const close = useCloseOwnDialog();
  const t = tr();
  return (
    <PopupDialog
      title={t.lblWagerDetails}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {detail}
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            {betTime !== undefined && (
              <Typography align="center" sx={{ fontSize: 12, color: readableGrey }}>
                {`${t.titleBetPlaced}: ${formatDateWithYear(betTime)}`}
              </Typography>
            )}
            {replayAllowed && raceId !== undefined && (
              <Button
                size="small"
                onClick={() => {
                  // Closes the popup before navigating, so that the wagering screen is not opened
                  // while this dialog still stands.
                  close(undefined);
                  Navigations.navigateToAdwWagering(raceId);
                }}
              >
                {t.history.lblWatchReplay}
              </Button>
            )}
          </Box>
        </Box>
      }
      actions={[
        <Button key="ok" onClick={() => close(undefined)}>
          {t.btnOK}
        </Button>,
      ]}
    />
  );
}

/** An info button that opens the wager's details, with its replay where one may be watched. */
export function WagerDetailInfoWidget(props: WagerDetailInfoProps) {
  // Serves as both the tooltip and the accessible name, as the button holds nothing but an icon.
  const label = tr().lblWagerDetails;
  return (
    <Tooltip title={label}>
      <IconButton
        size="small"
        aria-label={label}
        onClick={() =>
          void Navigations.showPopupDialog(() => <WagerDetailDialog {...props} />, {
            barrierDismissible: true,
          })
        }
      >
        <InfoOutlinedIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Tooltip>
  );
}
