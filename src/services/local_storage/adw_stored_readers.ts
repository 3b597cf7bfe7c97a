import { type AdwAdvancedDataViewType, AdwAdvancedDataViewTypeExt } from '#/models/adw/adw_runner_data';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { AdwStoreProduct } from '#/models/adw/adw_store_products';
import { castToList } from '#/utils/json';
import { parseJson, readJsonMap } from './stored_json';

/** Entries without a program type are dropped; any other unreadable entry fails the whole cart. */
export function decodeShoppingCart(text: string | undefined): readonly AdwStoreProduct[] {
  if (text === undefined) return [];
  return castToList<unknown>(parseJson(text)).flatMap((json) => AdwStoreProduct.fromJson(json) ?? []);
}

/** Entries whose view no longer exists are dropped. */
export function decodeDataViewSelection(
  text: string | undefined,
): ReadonlyMap<AdwProgramType, AdwAdvancedDataViewType> {
  const selection = new Map<AdwProgramType, AdwAdvancedDataViewType>();
  if (text === undefined || text === '') return selection;
  for (const [name, view] of Object.entries(readJsonMap(text))) {
    const viewType = typeof view === 'string' ? AdwAdvancedDataViewTypeExt.fromString(view) : undefined;
    if (viewType !== undefined) selection.set(AdwProgramType.fromString(name), viewType);
  }
  return selection;
}
