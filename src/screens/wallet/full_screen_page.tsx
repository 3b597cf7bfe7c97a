import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, white } from '#/utils/styles/color';

/** A dialog that covers the whole screen, so the provider's page inside it gets the height it needs. */
export function FullScreenPage({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, bgcolor: cssColor(white), display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
