import { describe, expect, it } from 'vitest';
import {
  chunked,
  compareProperties,
  equalIgnoreCase,
  filteredBy,
  interspace,
  maxBy,
  minBy,
  nameWithoutParams,
  removeKeys,
  roundToDecimal,
  secondToLastOrNull,
  sortedStable,
  toMap,
} from './collections';

describe('collection helpers', () => {
  it('maxBy keeps every element with the greatest key; minBy of nothing is empty', () => {
    const items = [{ id: 'a', k: 2 }, { id: 'b', k: 5 }, { id: 'c', k: 5 }];
    expect(maxBy(items, (x) => x.k).map((x) => x.id)).toEqual(['b', 'c']);
    expect(minBy([] as { k: number }[], (x) => x.k)).toEqual([]);
  });

  it('toMap lets a later key replace the value in its first position', () => {
    const map = toMap([['a', 1], ['b', 2], ['a', 3]] as const, (x) => x[0], (x) => x[1]);
    expect([...map]).toEqual([['a', 3], ['b', 2]]);
  });

  it('sortedStable keeps the order of equal elements', () => {
    expect(sortedStable([3, 1, 2], [() => 0])).toEqual([3, 1, 2]);
    expect(sortedStable([3, 1, 2], [(a, b) => a - b])).toEqual([1, 2, 3]);
  });

  it.each([
    ['interspace', interspace(['A', 'B', 'C'], 'S'), ['A', 'S', 'B', 'S', 'C']],
    ['interspace of one', interspace(['A'], 'S'), ['A']],
    ['chunked 7 by 3', chunked([1, 2, 3, 4, 5, 6, 7], 3), [[1, 2, 3], [4, 5, 6], [7]]],
    ['filteredBy without tests', filteredBy([1, 2], []), [1, 2]],
    ['secondToLastOrNull of [A, B]', secondToLastOrNull(['A', 'B']), 'A'],
    ['secondToLastOrNull of [A]', secondToLastOrNull(['A']), undefined],
    ['nameWithoutParams with a query', nameWithoutParams('/lobby/wallet?x=1'), '/lobby/wallet'],
    ['nameWithoutParams of no name', nameWithoutParams(undefined), ''],
    ['equalIgnoreCase', equalIgnoreCase('Lobby', 'LOBBY'), true],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('removeKeys leaves the receiver unchanged', () => {
    const map = new Map([['a', 1], ['b', 2]]);
    expect([...removeKeys(map, ['a', 'z'])]).toEqual([['b', 2]]);
    expect(map.size).toBe(2);
  });

  it('compareProperties orders by the first differing property, then by length', () => {
    const id = (...values: (string | number)[]) => ({ comparableProperties: values });
    expect(Math.sign(compareProperties(id('2026-12-21', 'Alderbrook'), id('2026-12-21', 'Bramblewood')))).toBe(-1);
    expect(Math.sign(compareProperties(id('2026-12-21'), id('2026-12-21', 'A')))).toBe(-1);
    expect(() => chunked([1], 0)).toThrow();
  });
});

describe('roundToDecimal', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1.01],
    [1.255, 1.26],
    [2.675, 2.68],
    [10.004, 10],
    [-1.005, -1.01],
    [19.99 + 0.6, 20.59],
    [0.1 + 0.2, 0.3],
    [0, 0],
    [-0.001, 0],
    [123456.785, 123456.79],
  ])('%d rounds to %d', (value, expected) => {
    expect(roundToDecimal(value)).toBe(expected);
  });
});
