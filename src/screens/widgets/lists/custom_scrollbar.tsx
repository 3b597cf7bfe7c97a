import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '#/utils/styles/color';

export interface CustomScrollbarProps {
  readonly children: ReactNode;
  /** The thumb stays visible when idle; otherwise it shows while scrolling. */
  readonly alwaysShowThumb: boolean;
  readonly thumbColor?: Color;
  readonly thickness?: number;
  readonly sideMargin?: number;
  readonly endMargin?: number;
  readonly padding?: string | number;
}

/** How long the thumb stays after the last scroll. */
const thumbFadeDelay = 600;

/**
 * The app's scrollbar, drawn on the scrolling box it wraps (the box fills its space and scrolls vertically);
 * only this bar shows.
 */
export function CustomScrollbar({
  children,
  alwaysShowThumb,
  thumbColor = 0x1f000000,
  thickness = 7,
  sideMargin = 6,
  endMargin = 0,
  padding,
}: CustomScrollbarProps) {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = () => {
    if (alwaysShowThumb) return;
    setScrolling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setScrolling(false), thumbFadeDelay);
  };

  const visible = alwaysShowThumb || scrolling;
  return (
    <Box
      onScroll={onScroll}
      data-thumb-visible={visible}
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: padding,
        scrollbarWidth: 'auto',
        '&::-webkit-scrollbar': { width: thickness + 2 * sideMargin },
        '&::-webkit-scrollbar-track': { margin: `${endMargin}px 0` },
        '&::-webkit-scrollbar-thumb': {
          backgroundColor: visible ? cssColor(thumbColor) : 'transparent',
          borderRadius: '5px',
          border: `${sideMargin}px solid transparent`,
          backgroundClip: 'padding-box',
        },
      }}
    >
      {children}
    </Box>
  );
}
