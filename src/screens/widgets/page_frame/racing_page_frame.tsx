import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { ScreenSize } from '#/models/ui_state';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { PageAppBarActions } from './app_bar_actions';
import { CustomScaffold, type ScaffoldHandle } from './custom_scaffold';
import { ScaffoldWithCustomContainer, ScreenTitle } from './scaffold_with_custom_container';
import { ScreenHeaderAppBar } from './screen_header_app_bar';

const largeContentWidth = 1350;

/**
 * The frame of the racing list pages: on the large desktop a full frame with the title over a body at
 * most 1350 wide and the edition's footer below; on other sizes the titled content card.
 */
export function RacingPageFrame({
  screenSize,
  title,
  body,
}: {
  readonly screenSize: ScreenSize;
  readonly title: string;
  readonly body: ReactNode;
}) {
  const scaffold = useRef<ScaffoldHandle>(null);
  if (screenSize !== 'LARGE_DESKTOP_SIZE')
    return (
      <ScaffoldWithCustomContainer
        title={title}
        appBarActions={PageAppBarActions}
        containerColor={Styles.adwWageringBackgroundColor}
        content={body}
      />
    );
  return (
    <CustomScaffold
      scaffoldRef={scaffold}
      footer={appFooterForLargeLayout(screenSize)}
      appBar={
        <ScreenHeaderAppBar
          trailing={<PageAppBarActions onMenuPressed={() => scaffold.current?.openEndDrawer()} />}
        />
      }
      body={
        <Box
          sx={{
            maxWidth: largeContentWidth,
            width: '100%',
            mx: 'auto',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ScreenTitle title={title} />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
            }}
          >
            {body}
          </Box>
        </Box>
      }
    />
  );
}
