import { Box } from '@mui/material';
import { lazy, Suspense, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { SetDrawerMenuOpen } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, type Color } from '#/utils/styles/color';
import { backgroundImageCss, gradientCss, type BackgroundImage } from '#/utils/styles/paint';
import { Styles } from '#/utils/styles/styles';
import { DrawerCloseContext } from './drawer_close_context';

// The menu's code loads with the overlays, when a drawer first opens.
const MenuDrawer = lazy(() =>
  import('#/screens/menu_drawer/menu_drawer').then((module) => ({ default: module.MenuDrawer })),
);

/** Lets a page open the end drawer of its own frame from outside the frame. */
export interface ScaffoldHandle {
  openEndDrawer(): void;
}

export interface CustomScaffoldProps {
  readonly body: ReactNode;
  readonly appBar?: ReactNode;
  /** Colour of the background layer and then of the frame itself. */
  readonly backgroundColor?: Color;
  readonly backgroundImage?: BackgroundImage;
  /** The page's own back guard; the router reads it (see `data-swipe-back-disabled`). */
  readonly swipeBackDisabled?: boolean;
  /** The end drawer; the app's menu drawer unless the page passes another. */
  readonly drawer?: ReactNode;
  readonly scaffoldRef?: Ref<ScaffoldHandle>;
  readonly bodyBehindAppBar?: boolean;
  readonly floatingButton?: ReactNode;
  /** The edition's footer: it lies below the page body and scrolls into view after the body's end. */
  readonly footer?: ReactNode;
}

/**
 * The full page frame: the edition's background, the app bar, the end drawer and a body that fills the
 * screen. With a footer the page is an outer scroll view; the browser chains a scroll that reaches the end
 * of the body's own scrollables on to it, so the footer follows the finger.
 */
export function CustomScaffold(props: CustomScaffoldProps) {
  const {
    body,
    appBar,
    backgroundColor,
    backgroundImage,
    swipeBackDisabled = false,
    drawer,
    scaffoldRef,
    bodyBehindAppBar = false,
    floatingButton,
    footer,
  } = props;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code loads when it first opens.
  const overlays = useOverlays(drawerOpen);
  const changeDrawer = (open: boolean) => {
    setDrawerOpen(open);
    AppStore.dispatch(new SetDrawerMenuOpen(open));
  };
  useImperativeHandle(scaffoldRef, () => ({ openEndDrawer: () => changeDrawer(true) }));

  const gradient = Styles.scaffoldBackgroundGradient;
  const image = backgroundImage ?? Styles.scaffoldBackgroundImage;
  const frameColor =
    backgroundColor !== undefined
      ? cssColor(backgroundColor)
      : backgroundImage === undefined
        ? 'transparent'
        : undefined;
  const hasFooter = footer !== undefined && footer !== null;
  const bodyBox = (
    <Box
      sx={{
        flex: hasFooter ? '0 0 100%' : 1,
        minHeight: 0,
        height: hasFooter ? '100%' : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {body}
    </Box>
  );

  return (
    <Box
      data-swipe-back-disabled={swipeBackDisabled}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <Box
        data-testid="scaffold-background"
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(backgroundColor ?? Styles.scaffoldBackgroundColor),
          ...(gradient === undefined ? {} : { backgroundImage: gradientCss(gradient) }),
        }}
      >
        {image !== undefined && <Box sx={{ position: 'absolute', inset: 0, ...backgroundImageCss(image) }} />}
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: frameColor,
          userSelect: 'text',
        }}
      >
        {!bodyBehindAppBar && appBar}
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {bodyBehindAppBar && (
            <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>{appBar}</Box>
          )}
          {hasFooter ? (
            <Box
              data-testid="scaffold-outer-scroll"
              sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            >
              {bodyBox}
              <Box sx={{ flex: '1 0 auto' }} />
              <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>{footer}</Box>
            </Box>
          ) : (
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{bodyBox}</Box>
          )}
        </Box>
        {floatingButton !== undefined && (
          <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingButton}</Box>
        )}
      </Box>
      {overlays !== undefined && (
        <overlays.EndDrawer open={drawerOpen} onClose={() => changeDrawer(false)}>
          <DrawerCloseContext.Provider value={() => changeDrawer(false)}>
            {drawer ?? (
              <Suspense fallback={null}>
                <MenuDrawer />
              </Suspense>
            )}
          </DrawerCloseContext.Provider>
        </overlays.EndDrawer>
      )}
    </Box>
  );
}
