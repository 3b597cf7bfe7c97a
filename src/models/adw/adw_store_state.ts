import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { RemoteList } from '#/models/remote_list';
import type { AdwProgramTypeFilter } from './adw_programs_state';
import type { ProgramDate } from './racing_ids';

/** A handicapping product on sale; the model and its reader come with the products store. */
export interface AdwStoreProduct {
  readonly price: number;
}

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
}
