import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { FooterFiller, outerScrollSx, useOwnScrollController } from './list_footers';
import { PaginatedListView, type PaginatedListViewProps, scrollerStop } from './paginated_list_view';

// Apart from the other footer lists, so a page that only uses those does not load the windowed list.
export interface PaginatedListVewWithOptionalFooterProps<T> extends Omit<
  PaginatedListViewProps<T>,
  'scrollController'
> {
  readonly footer?: ReactNode;
}

/** A paged list that ends with the edition's footer when one is given; the end-of-list test then runs on the outer view. */
export function PaginatedListVewWithOptionalFooter<T>({
  footer,
  ...listProps
}: PaginatedListVewWithOptionalFooterProps<T>) {
  const [controller, attach] = useOwnScrollController();
  if (footer === undefined || footer === null) return <PaginatedListView {...listProps} />;
  return (
    <Box
      ref={attach}
      sx={outerScrollSx}
      data-testid="paginated-list-with-footer"
      {...scrollerStop(false, listProps.list.items.length, listProps.label)}
    >
      <PaginatedListView {...listProps} scrollController={controller} />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <FooterFiller footer={footer} align="bottom" />
    </Box>
  );
}
