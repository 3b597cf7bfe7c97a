import type { ReactNode } from 'react';
import type { ScreenSize } from '#/models/ui_state';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { CustomScrollbar } from './custom_scrollbar';
import { ListViewWithOptionalFooter } from './list_footers';

/** A page's scrolling body: the scrollbar always shown on large desktops, the small-layout footer at the end. */
export function PageScrollBody({
  screenSize,
  children,
}: {
  readonly screenSize: ScreenSize;
  readonly children: ReactNode;
}) {
  return (
    <CustomScrollbar
      alwaysShowThumb={screenSize === 'LARGE_DESKTOP_SIZE'}
      thumbColor={0x1f000000}
      thickness={7}
      sideMargin={6}
      endMargin={0}
    >
      <ListViewWithOptionalFooter padding="15px" footer={appFooterForSmallLayout(screenSize)}>
        {children}
      </ListViewWithOptionalFooter>
    </CustomScrollbar>
  );
}
