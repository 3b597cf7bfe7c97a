import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { currency } from '#/i18n/formatting';
import { cssColor, type Color } from '#/utils/styles/color';
import { RollingCounter } from './rolling_counter';

export interface BalanceTextButtonProps {
  readonly title: string;
  readonly value: number;
  readonly onPressed?: () => void;
  readonly compact: boolean;
  readonly borderColor?: Color;
  readonly icon?: ReactNode;
  /** The value rolls to each new amount (over a running game). */
  readonly animated?: boolean;
  readonly isCurrency: boolean;
}

/** One chip of the app bar: a caption over a value; its texts stay out of the page's text selection. */
export function BalanceTextButton({
  title,
  value,
  onPressed,
  compact,
  borderColor,
  icon,
  animated = false,
  isCurrency,
}: BalanceTextButtonProps) {
  const captionSize = compact ? 10.5 : 12;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={onPressed === undefined}
      sx={{
        userSelect: 'none',
        color: 'white',
        borderRadius: '4px',
        px: '6px',
        py: borderColor === undefined || compact ? 0 : '4px',
        ...(borderColor === undefined
          ? {}
          : { backgroundColor: 'rgba(0, 0, 0, 0.506)', border: `1px solid ${cssColor(borderColor)}` }),
      }}
    >
      {icon}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          ml: icon === undefined ? 0 : '4px',
        }}
      >
        <Typography sx={{ fontSize: captionSize, lineHeight: 1.2 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.2 }}>
          {animated ? <RollingCounter value={value} /> : isCurrency ? currency(value) : String(value)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
