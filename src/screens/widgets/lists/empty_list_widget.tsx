/*
 * Stacks its parts in a centred column. The caller's colour goes to both the icon and the message,
 * and the icon is dimmed to half opacity. The 20-pixel spacer is drawn even without an action, so
 * the space under the message stays the same.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '#/utils/styles/color';

/** The placeholder of an empty list: an information icon, the message and an optional action. */
export function EmptyListWidget({
  message,
  color,
  action,
}: {
  readonly message: string;
  readonly color: Color;
  readonly action?: ReactNode;
}) {
  return (
    <Box
      sx={{
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <InfoOutlinedIcon sx={{ color: cssColor(color), opacity: 0.5 }} />
      <Typography sx={{ mt: '10px', color: cssColor(color) }}>{message}</Typography>
      <Box sx={{ height: 20 }} />
      {action}
    </Box>
  );
}
