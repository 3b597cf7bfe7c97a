/*
 * Checks how the store state narrows the wagering program's products to one program. Offers are
 * built through the real JSON reader and placed in the initial state with copyWith. One test
 * covers a loaded list, the other the loading and failed ones.
 */
import { describe, expect, it } from 'vitest';
import { RemoteList } from '#/models/remote_list';
import { DataError } from '#/models/result';
import { storeProductJson, trackProgramJson } from '#/test_support/adw_store_products';
import { deserializeAdwStoreProducts } from './adw_store_products';
import { AdwStoreState } from './adw_store_state';
import { AdwProgramId, ProgramDate } from './racing_ids';

function offer(programDate: string, programName: string, programCaption: string) {
  // One track program goes in, so exactly one product comes out and the first element is there.
  return deserializeAdwStoreProducts(
    storeProductJson([], { programDate, tracksPrograms: [trackProgramJson(programName, programCaption)] }),
  )[0]!;
}

const alderbrook = new AdwProgramId({ programDate: ProgramDate.parse('2026-12-26'), programName: 'ALB' });

describe('getFilteredProductsForProgram', () => {
  it('keeps the products of the program, its day and its caption, in order', () => {
    const wanted = offer('2026-12-26', 'ALB', 'Alderbrook');
    // This offer and the next two each differ from the wanted one in a single field: caption, day,
    // then program name. Dropping any one of the three conditions would therefore let one of them
    // through.
    const otherCaption = offer('2026-12-26', 'ALB', 'Alderbrook Inner');
    const otherDay = offer('2026-12-27', 'ALB', 'Alderbrook');
    const otherProgram = offer('2026-12-26', 'GW', 'Alderbrook');
    // An equal offer a second time: the filter keeps duplicates.
    const again = offer('2026-12-26', 'ALB', 'Alderbrook');
    const store = AdwStoreState.initial.copyWith({
      wageringProgramProducts: RemoteList.items([wanted, otherCaption, otherDay, otherProgram, again]),
    });
    expect(store.getFilteredProductsForProgram(alderbrook, 'Alderbrook').itemsOrEmpty()).toEqual([
      wanted,
      again,
    ]);
  });

  it('passes loading and errors through', () => {
    const failed = RemoteList.error<never>(DataError.general('down'));
    const loading = AdwStoreState.initial.copyWith({ wageringProgramProducts: RemoteList.loading() });
    expect(loading.getFilteredProductsForProgram(alderbrook, 'Alderbrook').isLoading).toBe(true);
    const withError = AdwStoreState.initial.copyWith({ wageringProgramProducts: failed });
    // The failed list itself comes back, not a copy, so its error is kept as it was.
    expect(withError.getFilteredProductsForProgram(alderbrook, 'Alderbrook')).toBe(failed);
  });
});
