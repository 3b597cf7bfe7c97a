import { expect, it } from 'vitest';
import { SortOrder } from './sort_order';

it('SortOrder prints with its type name', () => {
  expect(SortOrder.values.map(String)).toEqual([
    'SortOrder.Ascending',
    'SortOrder.Descending',
    'SortOrder.NotSorted',
  ]);
});
