import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * Shrinks its one row as a whole, never grows it, so that a long row (many picks, Spanish) fits its box;
 * a row that fits stays at the start of the box, or in its middle when `centered`.
 */
export function ScaledToFit({
  children,
  centered = false,
}: {
  readonly children: ReactNode;
  readonly centered?: boolean;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const row = inner.current;
    if (box === null || row === null) return;
    row.style.transform = '';
    const available = box.clientWidth;
    const needed = row.scrollWidth;
    if (available > 0 && needed > available) row.style.transform = `scale(${available / needed})`;
  });
  return (
    <Box
      ref={outer}
      sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textAlign: centered ? 'center' : undefined }}
    >
      <Box
        ref={inner}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transformOrigin: 'left center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
