import type { AdwProgramType } from '#/models/adw/adw_program_type';
import { LateSlice } from '#/models/late_slice';
import type { AdwCarryoverState } from './adw_carryover_state';
import type { AdwProgramsState } from './adw_programs_state';
import type { AdwAdvancedDataViewType, AdwRunnerDataViewFields } from './adw_runner_data';
import type { AdwSavedWagersState } from './adw_saved_wagers_state';
import type { AdwStoreShoppingCart, PurchasedProductsState } from './adw_store_products';
import type { AdwVideoState } from './adw_video_state';

// The racing slices of the state and of the session: their models load with the racing pages, each
// module naming its slice's start value as it loads.
export const adwProgramsSlice = new LateSlice<AdwProgramsState>('adwProgramsState');
export const adwCarryoverSlice = new LateSlice<AdwCarryoverState>('adwCarryoverState');
export const wageringVideoSlice = new LateSlice<AdwVideoState>('wageringVideoState');
export const advancedDataTypesSlice = new LateSlice<ReadonlyMap<AdwProgramType, AdwAdvancedDataViewType>>(
  'selectedAdwAdvancedDataTypesMap',
);
export const shoppingCartSlice = new LateSlice<AdwStoreShoppingCart>('shoppingCart');
export const purchasedProductsSlice = new LateSlice<PurchasedProductsState>('purchasedProducts');
export const dataViewFieldsSlice = new LateSlice<AdwRunnerDataViewFields>('dataViewFields');
export const savedWagersSlice = new LateSlice<AdwSavedWagersState>('adwSavedWagers');
