import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Covers its positioned parent and centres its content there: the spinner over a busy part of a page. */
export function CenteredCover({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}
