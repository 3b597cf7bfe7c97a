import { Data, type FieldsOf } from '#/utils/data';
import type { CasinoGameType } from './casino_game_type';
import type { FixedCountGamePack, MultiPack, SuperSlotPack } from './game_pack_offers';
import { gamePacksSlice } from './game_slices';

/** The category tabs of the multipack screen, in their order. */
export type MultipackGameCategoryFilter = 'All' | 'Match3' | 'Slots' | 'Scratchers';

/** The multipack offers with the player's price and picks (in pick order, repeats allowed). */
export class MultiPacksState extends Data {
  declare readonly selectedPrice: number;
  declare readonly selectedGameTypes: readonly CasinoGameType[];
  declare readonly categoryFilter: MultipackGameCategoryFilter;
  declare readonly packs: readonly MultiPack[];
  declare readonly isFetchingData: boolean;

  constructor(fields: FieldsOf<MultiPacksState>) {
    super(fields);
  }

  static initial(): MultiPacksState {
    return new MultiPacksState({
      selectedPrice: 0,
      selectedGameTypes: [],
      categoryFilter: 'All',
      packs: [],
      isFetchingData: false,
    });
  }
}

/** The super-slot offers with the player's game, price and wager per reel pull (0 until chosen). */
export class SuperSlotsState extends Data {
  declare readonly selectedGameType: CasinoGameType;
  declare readonly selectedPrice: number;
  declare readonly costPerPlay: number;
  declare readonly packs: readonly SuperSlotPack[];
  declare readonly isFetchingData: boolean;

  constructor(fields: FieldsOf<SuperSlotsState>) {
    super(fields);
  }

  static initial(): SuperSlotsState {
    return new SuperSlotsState({
      selectedGameType: 'NOT_RECOGNIZED',
      selectedPrice: 0,
      costPerPlay: 0,
      packs: [],
      isFetchingData: false,
    });
  }
}

/** The fixed-count offers with the game type the player opened. */
export class FixedCountGamePacksState extends Data {
  declare readonly packs: readonly FixedCountGamePack[];
  declare readonly selectedGameType: CasinoGameType;
  declare readonly isFetchingData: boolean;

  constructor(fields: FieldsOf<FixedCountGamePacksState>) {
    super(fields);
  }

  static initial(): FixedCountGamePacksState {
    return new FixedCountGamePacksState({
      packs: [],
      selectedGameType: 'NOT_RECOGNIZED',
      isFetchingData: false,
    });
  }
}

/** The game-pack offers of the player's session. */
export class AvailableGamePacksState extends Data {
  declare readonly multiPacksState: MultiPacksState;
  declare readonly superSlotsState: SuperSlotsState;
  declare readonly fixedCountPacksState: FixedCountGamePacksState;

  constructor(fields: FieldsOf<AvailableGamePacksState>) {
    super(fields);
  }

  static initial(): AvailableGamePacksState {
    return new AvailableGamePacksState({
      multiPacksState: MultiPacksState.initial(),
      superSlotsState: SuperSlotsState.initial(),
      fixedCountPacksState: FixedCountGamePacksState.initial(),
    });
  }
}

gamePacksSlice.define(() => AvailableGamePacksState.initial());
