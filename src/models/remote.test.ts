import { describe, expect, it, vi } from 'vitest';
import { CancelableResult } from './cancelable_result';
import { RemoteData } from './remote_data';
import { RemoteList } from './remote_list';
import { RemotePaginatedList } from './remote_paginated_list';
import { DataError } from './result';

const forty = Array.from({ length: 40 }, (_, i) => i);

describe('RemotePaginatedList.moreData', () => {
  const base = new RemotePaginatedList({ items: forty, pageIndex: 1, isLoading: true }).asError(DataError.general('e'));

  it.each([
    ['page 0 restarts the list', 0, [100, 101]],
    ['the next page appends', 2, [...forty, 100, 101]],
  ])('%s', (_label, page, expected) => {
    const next = base.moreData([100, 101], page, false);
    expect(next.items).toEqual(expected);
    expect(next.pageIndex).toBe(page);
    expect(next.hasMoreData).toBe(false);
    expect(next.isLoading).toBe(false);
    expect(next.errorMessage).toBeUndefined();
  });

  it.each([
    ['a repeated page', 1],
    ['a page that skips pages', 5],
  ])('%s changes nothing', (_label, page) => {
    expect(base.moreData([100, 101], page, false)).toBe(base);
  });

  it('a late page 3 after a reload to page 0 leaves page 1 the next to ask for', () => {
    const reloaded = base.moreData([7], 0, true).moreData([300], 3, true);
    expect([reloaded.items, reloaded.pageIndex + 1]).toEqual([[7], 1]);
  });
});

describe('RemotePaginatedList states', () => {
  it('foldPaginated prefers loading over an error', () => {
    const list = RemotePaginatedList.error<number>(DataError.general('e')).asLoading();
    const withError = new RemotePaginatedList({ items: [1], isLoading: true, errorMessage: DataError.general('e') });
    const onLoading = vi.fn(() => 'loading');
    expect(withError.foldPaginated(() => 'data', () => 'error', onLoading)).toBe('loading');
    expect(list.foldPaginated(() => 'data', () => 'error', () => 'loading')).toBe('loading');
  });

  it('is empty only as data without items', () => {
    expect(RemotePaginatedList.loading().isEmpty).toBe(false);
    expect(RemotePaginatedList.error(DataError.general('e')).isEmpty).toBe(false);
    expect(new RemotePaginatedList({ items: [] }).isEmpty).toBe(true);
  });

  it('prints its fields', () => {
    expect(String(RemotePaginatedList.loading('WagerHistoryItem'))).toBe(
      'RemotePaginatedList<WagerHistoryItem>(itemsCount: 0, pageIndex: -1, hasMoreData: true, errorMessage: null, isLoading: true)',
    );
  });
});

describe('RemoteList, RemoteData and CancelableResult', () => {
  it('itemsOrEmpty of a failed list is a fresh list', () => {
    const failed = RemoteList.error<number>(DataError.general('e'));
    const items = failed.itemsOrEmpty();
    items.push(1);
    expect(failed.itemsOrEmpty()).toEqual([]);
    expect(RemoteList.loading<number>().isLoading).toBe(true);
    expect(RemoteList.items([1, 2]).equals(RemoteList.items([1, 2]))).toBe(true);
  });

  it('dataOrDefault gives the value only in the value case; loading values equal only themselves', () => {
    expect(RemoteData.loading<number>().dataOrDefault(3)).toBe(3);
    expect(RemoteData.value(5).dataOrDefault(3)).toBe(5);
    const loading = RemoteData.loading<number>();
    expect(loading.equals(loading)).toBe(true);
    expect(loading.equals(RemoteData.loading())).toBe(false);
  });

  it('a value-less cancelable result folds into the value handler', () => {
    const onValue = vi.fn();
    CancelableResult.value<void>().fold(() => expect.fail('cancelled'), () => expect.fail('error'), onValue);
    expect(onValue).toHaveBeenCalledWith(undefined);
  });
});

describe('RemoteData text form', () => {
  it('names the case in the current language', () => {
    expect(String(RemoteData.loading())).toBe('RemoteData(Loading...)');
    expect(String(RemoteData.error(DataError.general('down')))).toBe('RemoteData(Error(down))');
    expect(String(RemoteData.value(3))).toBe('RemoteData(3)');
  });
});
