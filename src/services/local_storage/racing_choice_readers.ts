import { AdwProgramType } from '#/models/adw/adw_program_type';
import { type AdwAdvancedDataViewType, AdwAdvancedDataViewTypeExt } from '#/models/adw/adw_runner_data';
import { AdwStoreProduct } from '#/models/adw/adw_store_products';
import { castToList } from '#/utils/json';

/** Entries without a program type are dropped; any other unreadable entry fails the whole cart. */
export function shoppingCartFromJson(json: unknown): readonly AdwStoreProduct[] {
  return castToList<unknown>(json).flatMap((entry) => AdwStoreProduct.fromJson(entry) ?? []);
}

/** Entries whose view no longer exists are dropped. */
export function dataViewSelectionFromJson(
  json: Readonly<Record<string, unknown>>,
): ReadonlyMap<AdwProgramType, AdwAdvancedDataViewType> {
  const selection = new Map<AdwProgramType, AdwAdvancedDataViewType>();
  for (const [name, view] of Object.entries(json)) {
    const viewType = typeof view === 'string' ? AdwAdvancedDataViewTypeExt.fromString(view) : undefined;
    if (viewType !== undefined) selection.set(AdwProgramType.fromString(name), viewType);
  }
  return selection;
}
