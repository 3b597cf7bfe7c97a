/*
 * Holds what the handicapping store shows: the days on offer, the current choices of day and
 * program type, and two separate product lists. One list belongs to the selected day, the other to
 * the program open on the wagering screen, and each has a lens of its own. Filtering by program
 * reads the second list only and leaves the state unchanged.
 */
import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { RemoteList } from '#/models/remote_list';
import type { AdwProgramTypeFilter } from './adw_programs_state';
import type { AdwStoreProduct } from './adw_store_products';
import type { AdwProgramId, ProgramDate } from './racing_ids';

/** The handicapping products store. */
export class AdwStoreState extends Data {
  /** Days for which products exist, in server order. */
  declare readonly productDates: readonly ProgramDate[];
  /** Products of the selected day. */
  declare readonly availableProducts: RemoteList<AdwStoreProduct>;
  /** Products of the program open on the wagering screen. */
  declare readonly wageringProgramProducts: RemoteList<AdwStoreProduct>;
  declare readonly selectedDate: Maybe<ProgramDate>;
  declare readonly selectedProgramTypeFilter: AdwProgramTypeFilter;

  constructor(fields: {
    productDates: readonly ProgramDate[];
    availableProducts: RemoteList<AdwStoreProduct>;
    wageringProgramProducts: RemoteList<AdwStoreProduct>;
    selectedDate: Maybe<ProgramDate>;
    selectedProgramTypeFilter: AdwProgramTypeFilter;
  }) {
    super(fields);
  }

  /**
   * Builds a new state at each access, so two reads give two objects. The selected day's list
   * starts as loading, while the wagering program's list starts as loaded and empty.
   */
  static get initial(): AdwStoreState {
    return new AdwStoreState({
      productDates: [],
      availableProducts: RemoteList.loading(),
      wageringProgramProducts: RemoteList.items<AdwStoreProduct>([]),
      selectedDate: Maybe.nothing(),
      selectedProgramTypeFilter: 'All',
    });
  }

  static readonly availableProductsLens = Lens.field<AdwStoreState>()('availableProducts');
  static readonly wageringProgramProductsLens = Lens.field<AdwStoreState>()('wageringProgramProducts');

  /** The wagering program's products of that program and caption; loading and errors pass through. */
  getFilteredProductsForProgram(
    programId: AdwProgramId,
    programCaption: string,
  ): RemoteList<AdwStoreProduct> {
    // Only a loaded list is filtered; otherwise the held list is returned as the same object. The
    // day is compared with equals because it is an object, the names with ===. For ALB on
    // 2026-12-26 with the caption Alderbrook, an ALB offer of that day captioned Alderbrook Inner
    // is left out.
    return this.wageringProgramProducts.fold(
      (products) =>
        RemoteList.items(
          products.filter(
            (product) =>
              product.key.programDate.equals(programId.programDate) &&
              product.programName === programId.programName &&
              product.programCaption === programCaption,
          ),
        ),
      () => this.wageringProgramProducts,
      () => this.wageringProgramProducts,
    );
  }
}
