import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { contestLook } from './group_vorn_parts';

// A module of its own: the page frame loads the menu, which draws contest parts, so those parts stay
// clear of the frame.
/** The page frame of the contest screens, coloured by contest type; the bottom view stays below the scroll. */
export function GroupVornScaffold({
  contest,
  overlay,
  children,
  bottom,
}: {
  readonly contest: GroupVorn;
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
  readonly bottom?: ReactNode;
}) {
  return (
    <CustomScaffold
      backgroundColor={contestLook(contest).background}
      appBar={<ScreenHeaderAppBar />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
            <Box sx={{ height: '100%', overflowY: 'auto' }}>
              <Box sx={{ maxWidth: 768, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
                {children}
              </Box>
            </Box>
            {overlay}
          </Box>
          {bottom ?? <Box sx={{ height: 10 }} />}
        </Box>
      }
    />
  );
}
