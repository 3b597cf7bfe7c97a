import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { RemotePaginatedList } from '#/models/remote_paginated_list';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { ListViewWithOptionalFooter } from '#/screens/widgets/lists/list_footers';
import { PaginatedListVewWithOptionalFooter } from '#/screens/widgets/lists/paginated_list_with_footer';
import { black, withOpacity } from '#/utils/styles/color';

export interface WagerHistorySectionContainerProps<T> {
  readonly list: RemotePaginatedList<T>;
  readonly pageLoader?: (pageIndex: number) => unknown;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly emptyText: string;
  readonly showLoadingRow: boolean;
  /** Shown under the empty text. */
  readonly button?: ReactNode;
  readonly footer?: ReactNode;
  /** The list's name, by which the keyboard reaches it to scroll it. */
  readonly label: string;
}

/** One history list: its empty text once a load found nothing, otherwise the windowed list, paged as it is scrolled. */
export function WagerHistorySectionContainer<T>({
  list,
  pageLoader,
  itemBuilder,
  emptyText,
  showLoadingRow,
  button,
  footer,
  label,
}: WagerHistorySectionContainerProps<T>) {
  // The state tracker asks for the first page; the list view would otherwise ask for it a second time.
  const awaitsFirstPage =
    pageLoader !== undefined && list.pageIndex < 0 && !list.isLoading && list.errorMessage === undefined;
  if (awaitsFirstPage) return <Box sx={{ flex: 1 }} />;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="wager-history-section"
    >
      {list.isEmpty && !list.hasMoreData ? (
        <ListViewWithOptionalFooter footer={footer}>
          <EmptyListWidget message={emptyText} color={withOpacity(black, 0.87)} action={button} />
        </ListViewWithOptionalFooter>
      ) : (
        <PaginatedListVewWithOptionalFooter
          list={list}
          itemBuilder={itemBuilder}
          onLoadMore={pageLoader === undefined ? undefined : (page) => void pageLoader(page)}
          showLoadingText={showLoadingRow}
          footer={footer}
          label={label}
        />
      )}
    </Box>
  );
}
