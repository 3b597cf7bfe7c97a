/*
 * Checks how products are grouped, titled and found by key, and how download progress reads. The
 * products are deserialized from JSON, so their keys and breeds are built as the models build
 * them.
 */
import { describe, expect, it } from 'vitest';
import { deserializeAdwStoreProducts } from '#/models/adw/adw_store_products';
import { storeProductJson, trackProgramJson } from '#/test_support/adw_store_products';
import {
  downloadProgressText,
  groupIndexOfKey,
  groupProductsByProgram,
  programGroupTitle,
} from './store_product_groups';

/**
 * Gives one product for each track, all from the same file. The program name is the caption's
 * first three characters, "Ald" for "Alderbrook".
 */
function product(fileName: string, tracks: readonly (readonly [string, string])[]) {
  return deserializeAdwStoreProducts(
    storeProductJson([], {
      fileName,
      tracksPrograms: tracks.map(([caption, type]) => trackProgramJson(caption.slice(0, 3), caption, type)),
    }),
  );
}

describe('program groups of the product list', () => {
  it('titles a group by caption and breed abbreviation', () => {
    const [thoroughbred, harness] = product('a.pdf', [
      ['Alderbrook', 'THOROUGHBRED'],
      ['Yarrowby', 'HARNESS'],
    ]);
    expect(programGroupTitle(thoroughbred!)).toBe('Alderbrook (TB)');
    expect(programGroupTitle(harness!)).toBe('Yarrowby (H)');
  });

  it('sorts titles by character codes and drops a repeated key within a group only', () => {
    const products = [
      ...product('a.pdf', [
        ['alderbrook', 'THOROUGHBRED'],
        ['Bramblewood', 'THOROUGHBRED'],
      ]),
      ...product('b.pdf', [['Bramblewood', 'THOROUGHBRED']]),
      // The same product again under Bramblewood: shown once there.
      ...product('a.pdf', [['Bramblewood', 'THOROUGHBRED']]),
    ];
    // Bramblewood meets a.pdf, b.pdf and a.pdf again, and keeps the first two; a.pdf also stays
    // under alderbrook, since repeats are judged per group.
    const groups = groupProductsByProgram(products);
    // Upper case sorts before lower case.
    expect(groups.map((group) => group.title)).toEqual(['Bramblewood (TB)', 'alderbrook (TB)']);
    expect(groups.map((group) => group.products.map((item) => item.key.fileName))).toEqual([
      ['a.pdf', 'b.pdf'],
      ['a.pdf'],
    ]);
  });

  it('finds the group of the first product with the key, or none', () => {
    const products = [
      ...product('a.pdf', [['Yarrowby', 'HARNESS']]),
      ...product('b.pdf', [['Alderbrook', 'THOROUGHBRED']]),
    ];
    // The first product in the list is in the second group, because titles are sorted: "Alderbrook
    // (TB)" is 0 and "Yarrowby (H)" is 1.
    expect(groupIndexOfKey(products, products[0]!.key)).toBe(1);
    // The caption matches a group but the file name differs, so no key is equal.
    expect(
      groupIndexOfKey(products, product('c.pdf', [['Alderbrook', 'THOROUGHBRED']])[0]!.key),
    ).toBeUndefined();
  });
});

describe('download progress', () => {
  // One of three is 33.3 and rounds to 33%; a total of 0 or -1 gives no text.
  it.each([
    [50, 200, '25%'],
    [1, 3, '33%'],
    [200, 200, '100%'],
    [10, 0, undefined],
    [10, -1, undefined],
  ])('%i of %i bytes reads %s', (received, total, text) => {
    expect(downloadProgressText(received, total)).toBe(text);
  });
});
