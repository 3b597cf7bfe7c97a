import { styled } from '@mui/material/styles';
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

// The frame's fixed styles are serialised once per page render by these instead of an `sx` each:
// a page frame is drawn on every page, the loading screen first of all.
const Frame = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });
const Cover = styled('div')({ position: 'absolute', inset: 0 });
const Content = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  userSelect: 'text',
});
const BodyArea = styled('div')({ flex: 1, minHeight: 0, position: 'relative' });
const AppBarOverBody = styled('div')({ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 });
const Column = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column' });
const OuterScroll = styled('div')({
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});
const FooterSpacer = styled('div')({ flex: '1 0 auto' });
const FooterInset = styled('div')({ paddingBottom: 'env(safe-area-inset-bottom)' });
const Body = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
const BodyAboveFooter = styled('div')({
  flex: '0 0 100%',
  minHeight: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
});
const FloatingButton = styled('div')({ position: 'absolute', right: 16, bottom: 16 });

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
  const bodyBox = hasFooter ? <BodyAboveFooter>{body}</BodyAboveFooter> : <Body>{body}</Body>;

  return (
    <Frame data-swipe-back-disabled={swipeBackDisabled}>
      <Cover
        data-testid="scaffold-background"
        style={{
          backgroundColor: cssColor(backgroundColor ?? Styles.scaffoldBackgroundColor),
          backgroundImage: gradient === undefined ? undefined : gradientCss(gradient),
        }}
      >
        {image !== undefined && <Cover style={backgroundImageCss(image)} />}
      </Cover>
      <Content style={{ backgroundColor: frameColor }}>
        {!bodyBehindAppBar && appBar}
        <BodyArea>
          {bodyBehindAppBar && <AppBarOverBody>{appBar}</AppBarOverBody>}
          {hasFooter ? (
            <OuterScroll data-testid="scaffold-outer-scroll">
              {bodyBox}
              <FooterSpacer />
              <FooterInset>{footer}</FooterInset>
            </OuterScroll>
          ) : (
            <Column>{bodyBox}</Column>
          )}
        </BodyArea>
        {floatingButton !== undefined && <FloatingButton>{floatingButton}</FloatingButton>}
      </Content>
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
    </Frame>
  );
}
