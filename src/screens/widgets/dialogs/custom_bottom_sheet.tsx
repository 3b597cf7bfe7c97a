import ClearIcon from '@mui/icons-material/Clear';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { distinctUntilChanged, map, skip } from 'rxjs';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { AppStore } from '#/store/app_store';
import { cssColor, type Color } from '#/utils/styles/color';

/**
 * Opens a bottom sheet (the card-style one when expanded). A sheet open while the layout crosses into or out
 * of the large desktop layout closes, since its layout no longer fits.
 */
export function showCustomizedModalBottomSheet<R>(
  child: () => ReactNode,
  options: { readonly isWidgetExpanded?: boolean } = {},
): Promise<R | undefined> {
  const closed = dialogHost.open<R>(child, {
    presentation: options.isWidgetExpanded === true ? 'cardSheet' : 'sheet',
  });
  const subscription = AppStore.stream
    .pipe(
      map((state) => state.ui.screenSize === 'LARGE_DESKTOP_SIZE'),
      distinctUntilChanged(),
      skip(1),
    )
    .subscribe(() => dialogHost.closeTop());
  void closed.finally(() => subscription.unsubscribe());
  return closed;
}

/** The title row of a sheet, with the button that closes it, and a divider below. */
export function BottomSheetHeader({
  title,
  backgroundColor = 0xffffffff,
  foregroundColor,
}: {
  readonly title: string;
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
}) {
  return (
    <Box sx={{ backgroundColor: cssColor(backgroundColor) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', py: '8px' }}>
        <Typography
          sx={{
            flex: 1,
            textTransform: 'uppercase',
            fontSize: 15,
            fontWeight: 700,
            color: foregroundColor === undefined ? 'rgba(0, 0, 0, 0.87)' : cssColor(foregroundColor),
          }}
        >
          {title}
        </Typography>
        <IconButton
          size="small"
          aria-label="close"
          onClick={() => Navigations.closeDialog()}
          sx={{ color: foregroundColor === undefined ? 'black' : cssColor(foregroundColor) }}
        >
          <ClearIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Divider />
    </Box>
  );
}
