import { Box, Typography } from '@mui/material';
import { useRef, type ComponentType, type ReactNode } from 'react';
import { cssColor, type Color } from '#/utils/styles/color';
import { CustomScaffold, type ScaffoldHandle } from './custom_scaffold';
import { ScreenHeaderAppBar } from './screen_header_app_bar';

/** The page's content card: its colour, 8 from the page's sides, the top corners rounded. */
export function CustomContainer({
  child,
  color,
  fitContent = false,
}: {
  readonly child: ReactNode;
  readonly color: Color;
  /** The card ends under a short content instead of reaching the page's bottom; a long one still scrolls. */
  readonly fitContent?: boolean;
}) {
  return (
    <Box
      data-page-card
      sx={{
        mx: '8px',
        flex: fitContent ? '0 1 auto' : 1,
        minHeight: 0,
        backgroundColor: cssColor(color),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        // A card that ends above the page's bottom is rounded there too.
        ...(fitContent ? { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 } : {}),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </Box>
  );
}

export function ScreenTitle({ title }: { readonly title: string }) {
  return (
    <Typography component="h1" sx={{ color: 'white', fontSize: 18, textAlign: 'left', px: '8px' }}>
      {title}
    </Typography>
  );
}

export interface ScaffoldWithCustomContainerProps {
  readonly content: ReactNode;
  readonly containerColor: Color;
  readonly title?: string;
  /** Shown below the title, above the content card. */
  readonly header?: ReactNode;
  readonly swipeBackDisabled?: boolean;
  readonly floatingButton?: ReactNode;
  /** Space above the card and again above the content inside it. */
  readonly contentTopOffset?: number;
  /** Drawn at the top centre across the card's upper edge. */
  readonly topOverlay?: ReactNode;
  readonly leading?: ReactNode;
  /**
   * The app bar's actions (`PageAppBarActions`), whose menu opens this page's drawer; passed in so that
   * the start-up's message pages, which show none, load without their code.
   */
  readonly appBarActions?: ComponentType<{ readonly onMenuPressed: () => void }>;
  /** The app bar's right part when it has no actions. */
  readonly trailing?: ReactNode;
  readonly footer?: ReactNode;
  readonly drawer?: ReactNode;
  /** The card only as tall as its content, up to the page's height. */
  readonly fitContent?: boolean;
}

/** The frame of the simpler pages: a title and a rounded content card, at most 768 wide. */
export function ScaffoldWithCustomContainer(props: ScaffoldWithCustomContainerProps) {
  const {
    content,
    containerColor,
    title,
    header,
    contentTopOffset = 0,
    topOverlay,
    leading,
    appBarActions: Actions,
    trailing,
  } = props;
  const scaffold = useRef<ScaffoldHandle>(null);
  return (
    <CustomScaffold
      scaffoldRef={scaffold}
      swipeBackDisabled={props.swipeBackDisabled}
      floatingButton={props.floatingButton}
      footer={props.footer}
      drawer={props.drawer}
      appBar={
        <ScreenHeaderAppBar
          leading={leading}
          trailing={
            Actions === undefined ? (
              trailing
            ) : (
              <Actions onMenuPressed={() => scaffold.current?.openEndDrawer()} />
            )
          }
          showLogo
        />
      }
      body={
        <Box
          sx={{
            maxWidth: 768,
            width: '100%',
            mx: 'auto',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {title === undefined ? <Box sx={{ height: 10 }} /> : <ScreenTitle title={title} />}
          {header}
          <Box
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              pt: `${contentTopOffset}px`,
            }}
          >
            <CustomContainer
              color={containerColor}
              fitContent={props.fitContent}
              child={
                <Box
                  sx={{
                    pt: `${contentTopOffset}px`,
                    flex: 1,
                    minHeight: 0,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  {content}
                </Box>
              }
            />
            {topOverlay !== undefined && (
              <Box
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                {topOverlay}
              </Box>
            )}
          </Box>
        </Box>
      }
    />
  );
}
