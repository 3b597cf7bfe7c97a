import { Data, type FieldsOf } from '#/utils/data';
import { Maybe } from '#/utils/maybe';

/** The multi-pack selection of the game-pack offers. */
export class MultiPacksState extends Data {
  declare readonly selectedPrice: Maybe<number>;
  declare readonly selectedGameTypes: readonly string[];

  constructor(fields: FieldsOf<MultiPacksState>) {
    super(fields);
  }

  static initial(): MultiPacksState {
    return new MultiPacksState({ selectedPrice: Maybe.nothing(), selectedGameTypes: [] });
  }
}

/** The super-slot selection of the game-pack offers. */
export class SuperSlotsState extends Data {
  declare readonly selectedPrice: Maybe<number>;
  declare readonly costPerPlay: Maybe<number>;

  constructor(fields: FieldsOf<SuperSlotsState>) {
    super(fields);
  }

  static initial(): SuperSlotsState {
    return new SuperSlotsState({ selectedPrice: Maybe.nothing(), costPerPlay: Maybe.nothing() });
  }
}

/** The fixed-count packs of the game-pack offers. */
export class FixedCountGamePacksState extends Data {
  declare readonly isFetching: boolean;

  constructor(fields: FieldsOf<FixedCountGamePacksState>) {
    super(fields);
  }

  static initial(): FixedCountGamePacksState {
    return new FixedCountGamePacksState({ isFetching: false });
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
