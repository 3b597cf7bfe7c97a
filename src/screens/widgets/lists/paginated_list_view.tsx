import { Box, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Subject } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { RemotePaginatedList } from '#/models/remote_paginated_list';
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
  /**
   * The list is the body of a table whose rows hold no control: a row group that Tab reaches, so the
   * keyboard can scroll it.
   */
  readonly isTableBody?: boolean;
  /**
   * The list's name. Its scroller, whose rows may hold no control, is then a region Tab reaches, so the
   * keyboard can scroll it.
   */
  readonly label?: string;
}

/** What makes a list's scroller a Tab stop: a table body holding rows, or a named list. */
export function scrollerStop(isTableBody: boolean, itemCount: number, label: string | undefined) {
  // A row group must hold a row: an empty list is only its tail's text.
  if (isTableBody) return itemCount > 0 ? { role: 'rowgroup', tabIndex: 0 } : {};
  return label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 };
}

/** Height assumed for a row until it is drawn and measured. */
const estimatedRowHeight = 64;
/** Rows drawn beyond each edge of the viewport, so a short scroll shows drawn rows at once. */
const overscanRows = 5;

/**
 * A list loaded page by page. Only the rows in and near the viewport are drawn. Reaching the end asks the
 * owner for the next page once per arrival; a first page whose rows fit without scrolling asks for the next
 * one at once, since no scroll could ever reach the end.
 */
export function PaginatedListView<T>({
  list,
  itemBuilder,
  onLoadMore,
  showLoadingText = false,
  scrollController,
  isTableBody = false,
  label,
}: PaginatedListViewProps<T>) {
  const [ownController] = useState(() =>
    scrollController === undefined ? new ScrollController() : undefined,
  );
  const controller = scrollController ?? (ownController as ScrollController);
  const attachScrollView = useCallback(
    (element: HTMLElement | null) => controller.attach(element),
    [controller],
  );
  const scrollElement = useSyncExternalStore(controller.subscribeToElement, () => controller.element);
  const latest = useRef({ list, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { list, onLoadMore };
  });

  const tail = paginatedListTail(list, showLoadingText);
  const itemCount = list.items.length;
  const rowCount = itemCount + (tail === undefined ? 0 : 1);
  // An embedded list starts at the top of its outer view's content (as the footer form lays it out), so
  // the outer view's scroll offset is the list's own.
  // eslint-disable-next-line react-hooks/incompatible-library -- the build runs no compiler that memoizes it
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    overscan: overscanRows,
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

  // Once per list that arrives: a new handler object alone asks for nothing. A list that is not laid out
  // (its page covered by another) fits nowhere: it would ask for every page in turn. Until the rows in view
  // are drawn and measured, the height counts estimates, so the test waits for a drawn height that holds.
  const drawnRows = virtualizer.getVirtualItems();
  const drawnHeight = virtualizer.getTotalSize();
  const rowsInViewDrawn = drawnRows.length > 0 || rowCount === 0;
  const askedForList = useRef<RemotePaginatedList<T> | undefined>(undefined);
  useEffect(() => {
    if (!rowsInViewDrawn || virtualizer.getTotalSize() !== drawnHeight) return;
    if (askedForList.current === list) return;
    if (list.errorMessage !== undefined || controller.viewportHeight === 0) return;
    if (controller.maxScrollExtent > 0) return;
    const page = nextPageToLoad(list);
    if (page === undefined) return;
    askedForList.current = list;
    latest.current.onLoadMore?.(page);
  }, [list, controller, virtualizer, rowsInViewDrawn, drawnHeight]);

  const rows = (
    // Its rows are out of flow, so in an outer flex column only the height set here keeps it from shrinking.
    <Box style={{ position: 'relative', height: drawnHeight, flexShrink: 0 }}>
      {drawnRows.map((row) => (
        <Box
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          // A row of its own formatting context, so the margins of what it holds count in its height.
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            display: 'flow-root',
            transform: `translateY(${row.start}px)`,
          }}
        >
          {row.index < itemCount ? (
            itemBuilder(list.items[row.index] as T, row.index)
          ) : (
            <Typography align="center" sx={{ pt: '10px', pb: '20px' }} data-testid="list-tail">
              {tail}
            </Typography>
          )}
        </Box>
      ))}
    </Box>
  );
  if (scrollController !== undefined) return rows;
  return (
    <Box
      ref={attachScrollView}
      sx={{ height: '100%', overflowY: 'auto' }}
      data-testid="paginated-list"
      {...scrollerStop(isTableBody, itemCount, label)}
    >
      {rows}
    </Box>
  );
}
