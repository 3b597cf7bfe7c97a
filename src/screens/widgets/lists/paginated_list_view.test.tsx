import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '#/models/app_error';
import { DataError } from '#/utils/result';
import { RemotePaginatedList } from '#/utils/remote_paginated_list';
import { PaginatedListView, paginatedListTail } from './paginated_list_view';

const twoPages = new RemotePaginatedList({ items: ['a', 'b', 'c', 'd'], pageIndex: 1, hasMoreData: true });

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
    expect(paginatedListTail(list, showLoadingText)).toBe(expected);
  });

  it('keeps the rows of an error after two pages and ends with the message', () => {
    render(<PaginatedListView list={twoPages.asError(error)} itemBuilder={(item) => <span>{item}</span>} />);
    expect(screen.getAllByText(/^[abcd]$/)).toHaveLength(4);
    expect(screen.getByTestId('list-tail')).toHaveTextContent('Server down');
  });
});

describe('PaginatedListView asking for the next page', () => {
  let contentHeight = 1000;

  beforeEach(() => {
    contentHeight = 1000;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => contentHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });

  afterEach(() => vi.restoreAllMocks());

  function scrollTo(position: number) {
    const view = screen.getByTestId('paginated-list');
    view.scrollTop = position;
    fireEvent.scroll(view);
  }

  function show(list: RemotePaginatedList<string>, onLoadMore = vi.fn()) {
    const view = render(
      <PaginatedListView list={list} itemBuilder={(item) => <span>{item}</span>} onLoadMore={onLoadMore} />,
    );
    return {
      onLoadMore,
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
    await act(async () => scrollTo(300));
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => scrollTo(600));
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
    await act(async () => scrollTo(600));
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => scrollTo(100));
    await act(async () => scrollTo(600));
    expect(onLoadMore).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('asks for page 0 of a list that has none yet, and for the next page while the rows fit without scrolling', () => {
    contentHeight = 300;
    const { onLoadMore, update } = show(new RemotePaginatedList<string>({ items: [] }));
    expect(onLoadMore).toHaveBeenCalledExactlyOnceWith(0);

    update(new RemotePaginatedList({ items: ['a'], pageIndex: 0, hasMoreData: true }));
    expect(onLoadMore).toHaveBeenLastCalledWith(1);
    update(new RemotePaginatedList({ items: ['a', 'b'], pageIndex: 1, hasMoreData: false }));
    update(
      new RemotePaginatedList({ items: ['a', 'b'], pageIndex: 1, hasMoreData: true }).asError(
        DataError.general('Offline'),
      ),
    );
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while it is not laid out, as on a page that another covers', () => {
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
    await act(async () => scrollTo(600));
    expect(screen.getAllByText(/^[abcd]$/)).toHaveLength(4);
  });
});
