import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppState } from '#/models/app_state';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ConnectStateScreenSize } from '../connect_state/connect_state';
import { isCompactLayout } from '../page_frame/app_bar_chips';

export interface ScrollableRibbonSectionProps<T> {
  /** Shown in upper case above the ribbon. */
  readonly title: string;
  /** Picks the ribbon's items from the state. */
  readonly converter: (state: AppState) => readonly T[];
  readonly itemWidth: number;
  /** The height of each tile cell and of the ribbon. */
  readonly itemHeight: number;
  readonly itemBuilder: (item: T) => ReactNode;
}

/** A titled horizontal ribbon of tiles from the store; without items it shows nothing, not even its title. */
export function ScrollableRibbonSection<T>({
  title,
  converter,
  itemWidth,
  itemHeight,
  itemBuilder,
}: ScrollableRibbonSectionProps<T>) {
  return (
    <ConnectStateScreenSize
      converter={converter}
      builder={(items, screenSize) =>
        items.length === 0 ? null : (
          <Box
            component="section"
            sx={{
              pt: '20px',
              pl: isCompactLayout(screenSize) ? '4px' : 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Typography
              component="h2"
              sx={{
                color: cssColor(Styles.lobbyTextColor),
                fontSize: 20,
                pl: '4px',
                textTransform: 'uppercase',
              }}
            >
              {title}
            </Typography>
            <Box sx={{ height: 10 }} />
            <Box sx={{ height: itemHeight, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
              {items.map((item, index) => (
                <Box
                  key={index}
                  data-testid="ribbon-cell"
                  sx={{ flex: '0 0 auto', width: itemWidth, height: itemHeight, p: '4px', mr: '8px' }}
                >
                  {itemBuilder(item)}
                </Box>
              ))}
            </Box>
          </Box>
        )
      }
    />
  );
}
