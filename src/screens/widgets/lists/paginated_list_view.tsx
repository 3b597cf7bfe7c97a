import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { RemotePaginatedList } from '#/utils/remote_paginated_list';
import { becomeTrue } from '#/utils/stream_operators';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { ScrollController } from './scroll_controller';

/** The text of the list's last row, or nothing: an error, loading, more to come, empty, or the end. */
export function paginatedListTail<T>(
  list: RemotePaginatedList<T>,
  showLoadingText: boolean,
): string | undefined {
  const tail = (error: string | undefined, moreData: boolean, loading: boolean, empty: boolean) => {
    if (error !== undefined) return error;
    if (loading && showLoadingText) return tr().msgLoading;
    if (moreData) return undefined;
    return empty ? tr().msgNoData : tr().msgLastDataPage;
  };
  return list.foldPaginated(
    (items, _pageIndex, hasMoreData) => tail(undefined, hasMoreData, false, items.length === 0),
    (error, items) => tail(String(error), true, false, items.length === 0),
    (items) => tail(undefined, true, true, items.length === 0),
  );
}

/** The page to ask for next, or nothing while a page loads or when the list is complete. */
export function nextPageToLoad<T>(list: RemotePaginatedList<T>): number | undefined {
  return list.hasMoreData && !list.isLoading ? list.pageIndex + 1 : undefined;
}

export interface PaginatedListViewProps<T> {
  readonly list: RemotePaginatedList<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly onLoadMore?: (pageIndex: number) => void;
  readonly showLoadingText?: boolean;
  /** Given: the list is embedded in an outer scroll view that this controller drives, and does not scroll itself. */
  readonly scrollController?: ScrollController;
}

/**
 * A list loaded page by page. Reaching the end asks the owner for the next page once per arrival; a first
 * page whose rows fit without scrolling asks for the next one at once, since no scroll could ever reach the end.
 */
export function PaginatedListView<T>({
  list,
  itemBuilder,
  onLoadMore,
  showLoadingText = false,
  scrollController,
}: PaginatedListViewProps<T>) {
  const [ownController] = useState(() =>
    scrollController === undefined ? new ScrollController() : undefined,
  );
  const controller = scrollController ?? (ownController as ScrollController);
  const attachScrollView = useCallback(
    (element: HTMLElement | null) => controller.attach(element),
    [controller],
  );
  const latest = useRef({ list, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { list, onLoadMore };
  });

  useEffect(() => {
    const positions = new Subject<number>();
    const bag = new SubscriptionBag();
    const listener = () => positions.next(controller.position);
    controller.addListener(listener);
    bag.add(
      positions.pipe(becomeTrue(() => controller.atEnd)).subscribe(() => {
        // The list and handler of this moment, not those of the first build.
        const page = nextPageToLoad(latest.current.list);
        if (page !== undefined) latest.current.onLoadMore?.(page);
      }),
    );
    return () => {
      bag.dispose();
      controller.removeListener(listener);
      positions.complete();
    };
  }, [controller]);

  useEffect(() => () => ownController?.dispose(), [ownController]);

  // Once per list that arrives: a new handler object alone asks for nothing. A list that is not laid out
  // (its page covered by another) fits nowhere: it would ask for every page in turn.
  useEffect(() => {
    if (list.errorMessage !== undefined || controller.viewportHeight === 0) return;
    if (controller.maxScrollExtent > 0) return;
    const page = nextPageToLoad(list);
    if (page !== undefined) latest.current.onLoadMore?.(page);
  }, [list, controller]);

  const tail = paginatedListTail(list, showLoadingText);
  const rows = (
    <>
      {list.items.map((item, index) => (
        <Box key={index}>{itemBuilder(item, index)}</Box>
      ))}
      {tail !== undefined && (
        <Typography align="center" sx={{ pt: '10px', pb: '20px' }} data-testid="list-tail">
          {tail}
        </Typography>
      )}
    </>
  );
  if (scrollController !== undefined) return <Box>{rows}</Box>;
  return (
    <Box ref={attachScrollView} sx={{ height: '100%', overflowY: 'auto' }} data-testid="paginated-list">
      {rows}
    </Box>
  );
}
