import { Box } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollController } from './scroll_controller';

/** A scroll controller created with the view, and the ref that attaches it. */
export function useOwnScrollController(): [ScrollController, (element: HTMLElement | null) => void] {
  const [controller] = useState(() => new ScrollController());
  const attach = useCallback((element: HTMLElement | null) => controller.attach(element), [controller]);
  return [controller, attach];
}

/** Fills what the content leaves of the viewport and holds the footer, so it stands at the bottom of a short page. */
export function FooterFiller({
  footer,
  align,
}: {
  readonly footer: ReactNode;
  readonly align: 'top' | 'bottom';
}) {
  return (
    <Box
      sx={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: align === 'bottom' ? 'flex-end' : 'flex-start',
        alignItems: 'center',
        pt: '30px',
      }}
    >
      {footer}
    </Box>
  );
}

export const outerScrollSx = {
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
} as const;

export interface ListViewWithOptionalFooterProps {
  readonly children: ReactNode;
  readonly padding?: string | number;
  readonly footer?: ReactNode;
  /** For an owner that follows or moves the scroll position. */
  readonly scrollRef?: (element: HTMLElement | null) => void;
}

/** A vertical list; with a footer, the footer stands at the bottom of a short list and after the rows of a long one. */
export function ListViewWithOptionalFooter({
  children,
  padding,
  footer,
  scrollRef,
}: ListViewWithOptionalFooterProps) {
  return (
    <Box ref={scrollRef} sx={{ ...outerScrollSx, p: padding }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          minHeight: '100%',
          flex: '1 0 auto',
        }}
      >
        {children}
        {footer !== undefined && footer !== null && <FooterFiller footer={footer} align="bottom" />}
      </Box>
    </Box>
  );
}

export interface CustomScrollViewWithOptionalFooterProps {
  readonly contents: ReactNode;
  readonly footer?: ReactNode;
  readonly scrollRef?: (element: HTMLElement | null) => void;
}

/** A scroll view of pieces followed, when one is given, by the footer. */
export function CustomScrollViewWithOptionalFooter({
  contents,
  footer,
  scrollRef,
}: CustomScrollViewWithOptionalFooterProps) {
  return (
    <Box ref={scrollRef} sx={outerScrollSx}>
      {contents}
      {footer !== undefined && footer !== null && <FooterFiller footer={footer} align="top" />}
    </Box>
  );
}
