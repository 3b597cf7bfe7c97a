import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { cssColor, type Color } from '#/utils/styles/color';

export interface CustomScrollbarProps {
  /** The scroll view; the bar is drawn on it and follows only it, not the scrollables inside it. */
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

/** The app's scrollbar, drawn on the scroll view that is its direct child in place of the platform's own. */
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

  // Scroll events do not bubble: the capture phase sees them, and the test keeps those of the direct child.
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    if (alwaysShowThumb || event.target !== event.currentTarget.firstElementChild) return;
    setScrolling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setScrolling(false), thumbFadeDelay);
  };

  const visible = alwaysShowThumb || scrolling;
  return (
    <Box
      onScrollCapture={onScrollCapture}
      data-thumb-visible={visible}
      sx={{
        height: '100%',
        p: padding,
        '& > *::-webkit-scrollbar': { width: thickness + 2 * sideMargin },
        '& > *::-webkit-scrollbar-track': { margin: `${endMargin}px 0` },
        '& > *::-webkit-scrollbar-thumb': {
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
