/*
 * Tests the paginated list: the text at its tail, when it asks for a further page, which rows it
 * puts in the page, and its keyboard and table roles. As jsdom computes no layout, the tests
 * replace the height getters on the element prototype and fire scroll events by hand; the list
 * then decides from those numbers as it would in a browser. Most expectations follow from a
 * viewport of 400 pixels set against the height of the content. The variant with a footer is run
 * through the same drawing and region checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '#/models/app_error';
import { DataError } from '#/models/result';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import { PaginatedListVewWithOptionalFooter } from './paginated_list_with_footer';
import { PaginatedListView, paginatedListTail } from './paginated_list_view';

/**
 * Page indexes start at 0, so index 1 means two pages are loaded and the next to ask for is 2.
 */
const twoPages = new RemotePaginatedList({ items: ['a', 'b', 'c', 'd'], pageIndex: 1, hasMoreData: true });

// The height getters are replaced on the prototype shared by all elements, so they must be put
// back or they would reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('paginatedListTail', () => {
  const error = DataError.appError(new AppError('Server down'));
  it.each([
    [
      'empty, complete',
      new RemotePaginatedList<string>({ items: [], pageIndex: 0, hasMoreData: false }),
      false,
      'No data available',
    ],
    [
      'items, complete',
      new RemotePaginatedList({ items: ['a'], pageIndex: 0, hasMoreData: false }),
      false,
      'No more data',
    ],
    [
      'items, more data',
      new RemotePaginatedList({ items: ['a'], pageIndex: 0, hasMoreData: true }),
      false,
      undefined,
    ],
    ['loading, with text', twoPages.asLoading(), true, 'Loading...'],
    ['loading, without text', twoPages.asLoading(), false, undefined],
    ['error after two pages', twoPages.asError(error), true, 'Server down'],
    [
      'error, complete list',
      new RemotePaginatedList({ items: [], hasMoreData: false }).asError(DataError.general('Offline')),
      false,
      'Offline',
    ],
  ])('%s', (_name, list, showLoadingText, expected) => {
    // Undefined stands for no tail text. The cases also fix the precedence: an error's message
    // wins over the texts for an empty or complete list, and loading is announced only when the
    // flag asks for it.
    expect(paginatedListTail(list, showLoadingText)).toBe(expected);
  });

  it('keeps the rows of an error after two pages and ends with the message', () => {
    // A viewport to draw the rows in: jsdom lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    render(<PaginatedListView list={twoPages.asError(error)} itemBuilder={(item) => <span>{item}</span>} />);
    // The pattern matches a whole single letter, so the tail's message is not counted as a row.
    expect(screen.getAllByText(/^[abcd]$/)).toHaveLength(4);
    expect(screen.getByTestId('list-tail')).toHaveTextContent('Server down');
  });
});

describe('PaginatedListView asking for the next page', () => {
  // The getter below reads this on every access, so a test can change the content's height before
  // it renders. With 1000 of content and 400 of viewport, the end is reached at a scroll position
  // of 600.
  let contentHeight = 1000;

  beforeEach(() => {
    contentHeight = 1000;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => contentHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });

  function scrollTo(position: number) {
    const view = screen.getByTestId('paginated-list');
    view.scrollTop = position;
    // Setting the position in jsdom sends no event, so the list would not notice the move without
    // this.
    fireEvent.scroll(view);
  }

  function show(list: RemotePaginatedList<string>, onLoadMore = vi.fn()) {
    const view = render(
      <PaginatedListView list={list} itemBuilder={(item) => <span>{item}</span>} onLoadMore={onLoadMore} />,
    );
    return {
      onLoadMore,
      // Renders again with the same handler and item text, so the list is what changes and the
      // calls add up on one spy.
      update: (next: RemotePaginatedList<string>) =>
        view.rerender(
          <PaginatedListView
            list={next}
            itemBuilder={(item) => <span>{item}</span>}
            onLoadMore={onLoadMore}
          />,
        ),
    };
  }

  it('asks for pageIndex + 1 once per arrival at the end', async () => {
    const { onLoadMore } = show(twoPages);
    // 300 + 400 = 700, still 300 pixels short of the end.
    await act(async () => scrollTo(300));
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => scrollTo(600));
    // A second event at the end belongs to the same arrival and must not ask again; moving away to
    // 200 is what allows the next request.
    await act(async () => scrollTo(600));
    expect(onLoadMore).toHaveBeenCalledExactlyOnceWith(2);
    await act(async () => scrollTo(200));
    await act(async () => scrollTo(600));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while a page loads, and for the same page again after a failure', async () => {
    const { onLoadMore, update } = show(twoPages.asLoading());
    await act(async () => scrollTo(600));
    expect(onLoadMore).not.toHaveBeenCalled();

    update(twoPages.asError(DataError.general('Offline')));
    // The view was already at the end when the failure came, so this is no new arrival. Without
    // that rule, a failing server would be asked again at every scroll event.
    await act(async () => scrollTo(600));
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => scrollTo(100));
    await act(async () => scrollTo(600));
    // The failed list keeps page index 1, so the retry asks for page 2 again.
    expect(onLoadMore).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('asks for page 0 of a list that has none yet, and for the next page while the rows fit without scrolling', () => {
    // 300 of content in a viewport of 400 cannot scroll, so no scroll event would ever ask; the
    // request has to come from the render itself.
    contentHeight = 300;
    const { onLoadMore, update } = show(new RemotePaginatedList<string>({ items: [] }));
    expect(onLoadMore).toHaveBeenCalledExactlyOnceWith(0);

    update(new RemotePaginatedList({ items: ['a'], pageIndex: 0, hasMoreData: true }));
    expect(onLoadMore).toHaveBeenLastCalledWith(1);
    update(new RemotePaginatedList({ items: ['a', 'b'], pageIndex: 1, hasMoreData: false }));
    // A failure must not ask by itself even though the rows fit and more data exists, or each
    // failed answer would set off the next request.
    update(
      new RemotePaginatedList({ items: ['a', 'b'], pageIndex: 1, hasMoreData: true }).asError(
        DataError.general('Offline'),
      ),
    );
    // The two calls are those for pages 0 and 1; neither the complete list nor the failed one
    // added any.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while it is not laid out, as on a page that another covers', () => {
    // With both heights at 0 the content would count as fitting, and a covered page would go on
    // loading page after page unseen.
    contentHeight = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    const { onLoadMore, update } = show(
      new RemotePaginatedList({ items: ['a'], pageIndex: 0, hasMoreData: true }),
    );
    update(new RemotePaginatedList({ items: ['a', 'b'], pageIndex: 1, hasMoreData: true }));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('never asks without a handler', async () => {
    render(<PaginatedListView list={twoPages} itemBuilder={(item) => <span>{item}</span>} />);
    // Reaching the end with more data to come is the moment a handler would be called, so its
    // absence must not throw or drop the rows.
    await act(async () => scrollTo(600));
    expect(screen.getAllByText(/^[abcd]$/)).toHaveLength(4);
  });
});

describe('PaginatedListView drawing long lists', () => {
  const viewportHeight = 400;

  /**
   * jsdom lays nothing out: every element shows the viewport's height, every row is `rowHeight` high, and a
   * scroll view holds the heights its content declares.
   */
  function layOut(rowHeight: number) {
    // An inline height counts for the whole element and stops the descent; otherwise the
    // children's heights are added up, and an element with neither gives 0. Spacers that stand in
    // for undrawn rows are counted this way.
    const declaredHeight = (element: Element): number => {
      const inline = Number.parseFloat((element as HTMLElement).style.height);
      if (!Number.isNaN(inline)) return inline;
      return [...element.children].reduce((sum, child) => sum + declaredHeight(child), 0);
    };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewportHeight);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
    // A plain function, as an arrow function would not receive the element as its this.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // As in a browser, the scroll height is not less than the viewport's, even when the content
      // is shorter.
      return Math.max(viewportHeight, declaredHeight(this));
    });
  }

  function rowsOf(count: number, fields: { hasMoreData: boolean }) {
    const items = Array.from({ length: count }, (_, index) => `row ${index}`);
    // Pages hold 100 rows here: 10,000 rows give index 99, so the next page is 100. The count
    // should be a multiple of 100 to keep the index whole.
    return new RemotePaginatedList({ items, pageIndex: count / 100 - 1, ...fields });
  }

  function drawnRows(view: HTMLElement): string[] {
    return within(view)
      .queryAllByText(/^row \d+$/)
      .map((row) => row.textContent ?? '');
  }

  async function scrollTo(view: HTMLElement, position: number) {
    // The scroll happens inside act so that the rows for the new position are drawn before the
    // caller reads them.
    await act(async () => {
      view.scrollTop = position;
      fireEvent.scroll(view);
    });
  }

  const item = (text: string) => <span>{text}</span>;

  it.each([
    [
      'scrolling by itself',
      'paginated-list',
      (list: RemotePaginatedList<string>) => <PaginatedListView list={list} itemBuilder={item} />,
    ],
    [
      'embedded above a footer',
      'paginated-list-with-footer',
      (list: RemotePaginatedList<string>) => (
        <PaginatedListVewWithOptionalFooter list={list} itemBuilder={item} footer={<span>footer</span>} />
      ),
    ],
  ])(
    'of 10,000 rows, %s, has only the rows in and near the view in the page',
    async (_name, testId, view) => {
      layOut(40);
      render(view(rowsOf(10_000, { hasMoreData: false })));
      const scrollView = screen.getByTestId(testId);
      const atTop = drawnRows(scrollView);
      expect(atTop).toContain('row 0');
      // A viewport of 400 shows ten rows of 40, rows 0 to 9; the bound of 30 leaves room for some
      // extra rows around them.
      expect(atTop).toContain('row 9');
      expect(atTop.length).toBeLessThan(30);

      await scrollTo(scrollView, scrollView.scrollHeight / 2);
      const inTheMiddle = drawnRows(scrollView).map((row) => Number(row.slice('row '.length)));
      const first = inTheMiddle[0] ?? 0;
      // With each row at 40, half of 400,000 pixels would be near row 5000. The range is wide
      // because rows not yet measured count with an estimated height, which shifts the row found
      // there.
      expect(first).toBeGreaterThan(2000);
      expect(first).toBeLessThan(8000);
      // One run of consecutive rows, as many as the view shows and a few around it.
      expect(inTheMiddle).toEqual(inTheMiddle.map((_, index) => first + index));
      expect(inTheMiddle.length).toBeGreaterThanOrEqual(viewportHeight / 40);
      expect(inTheMiddle.length).toBeLessThan(30);
    },
  );

  it.each([
    ['more to come', true, null, [[100]]],
    ['the whole list', false, 'No more data', []],
  ])(
    'at the end of 10,000 rows, %s: draws the last rows and the tail, asks for the next page',
    async (_name, hasMoreData, tail, asked) => {
      layOut(40);
      const onLoadMore = vi.fn();
      render(
        <PaginatedListView
          list={rowsOf(10_000, { hasMoreData })}
          itemBuilder={item}
          onLoadMore={onLoadMore}
        />,
      );
      const scrollView = screen.getByTestId('paginated-list');
      // The furthest position a browser allows, where the viewport's lower edge meets the end of
      // the content.
      await scrollTo(scrollView, scrollView.scrollHeight - viewportHeight);

      expect(drawnRows(scrollView)).toContain('row 9999');
      // A missing tail becomes null, the value the table uses for no tail.
      expect(screen.queryByTestId('list-tail')?.textContent ?? null).toBe(tail);
      // Compares every call with its arguments: one call for page 100, or none for the whole list.
      expect(onLoadMore.mock.calls).toEqual(asked);
    },
  );

  it.each([
    // Ten rows of 20 fit, though ten rows of the estimated height would not.
    ['short rows fit', 20, 10, [[1]]],
    // Five rows of 100 overflow, though five rows of the estimated height would fit.
    ['tall rows overflow', 100, 5, []],
  ])('decides whether a first page fits by its measured rows: %s', (_name, rowHeight, rows, asked) => {
    // Against the viewport of 400, ten rows of 20 take 200 and fit, while five of 100 take 500 and
    // do not. The cases tell measured from estimated heights only while the estimate lies between
    // about 40 and 80 pixels.
    layOut(rowHeight);
    const items = Array.from({ length: rows }, (_, index) => `row ${index}`);
    const onLoadMore = vi.fn();
    render(
      <PaginatedListView
        list={new RemotePaginatedList({ items, pageIndex: 0, hasMoreData: true })}
        itemBuilder={item}
        onLoadMore={onLoadMore}
      />,
    );
    expect(drawnRows(screen.getByTestId('paginated-list'))).toHaveLength(rows);
    // Nothing was scrolled, so a request here comes from the finding that the rows fit.
    expect(onLoadMore.mock.calls).toEqual(asked);
  });
});

describe('PaginatedListView reached by the keyboard', () => {
  const item = (text: string) => <span>{text}</span>;

  // Its rows hold no control: only a Tab stop on the scroller lets the keyboard scroll it.
  it.each([
    [
      'a named list',
      <PaginatedListView list={twoPages} itemBuilder={item} label="Reels" />,
      'paginated-list',
    ],
    [
      'a named list above a footer',
      <PaginatedListVewWithOptionalFooter
        list={twoPages}
        itemBuilder={item}
        label="Reels"
        footer={<span>footer</span>}
      />,
      'paginated-list-with-footer',
    ],
  ])('%s scrolls in a region of its name that Tab reaches', (_case, list, scroller) => {
    render(list);
    const region = screen.getByRole('region', { name: 'Reels' });
    // The region must be the scrolling element itself and not a wrapper, since the arrow keys
    // scroll the element that has the focus.
    expect(region).toBe(screen.getByTestId(scroller));
    expect(region).toHaveAttribute('tabindex', '0');
  });

  it.each([
    ['a table body with rows', twoPages, { role: 'rowgroup', tabindex: '0' }],
    [
      'an empty table body',
      new RemotePaginatedList<string>({ items: [], pageIndex: 0, hasMoreData: false }),
      {},
    ],
  ])('%s is a row group only while it holds rows', (_case, list, attributes) => {
    render(<PaginatedListView list={list} itemBuilder={item} isTableBody label="Reels" />);
    const view = screen.getByTestId('paginated-list');
    // Both attributes are expected to be absent unless the case overrides them, so the empty
    // object of the empty table body checks that neither is set. A row group without rows would be
    // an invalid structure for assistive technology.
    expect({ role: view.getAttribute('role'), tabindex: view.getAttribute('tabindex') }).toEqual({
      role: null,
      tabindex: null,
      ...attributes,
    });
  });
});
