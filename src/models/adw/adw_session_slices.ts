import { Data, type FieldsOf } from '#/utils/data';
import { Maybe } from '#/utils/maybe';
import { RemoteList } from '#/models/remote_list';
import type { AdwVideoRef } from './adw_video_ref';

/**
 * The racing parts of the player's session. The video and product models they hold come with the
 * racing screens; here they carry them.
 */
export interface AdwVideoUrlParams {
  readonly videoRef: AdwVideoRef;
}

export interface AdwStoreProduct {
  readonly price: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdwStorePurchasedProduct {}

/** Whether the live video of the wagering program can be played. */
export abstract class LiveVideoAvailability {
  static notAvailable(): LiveVideoAvailability {
    return notAvailable;
  }
}

class LiveVideoNotAvailable extends LiveVideoAvailability {}

const notAvailable = new LiveVideoNotAvailable();

/** The live and replay video of the wagering screen. */
export class AdwVideoState extends Data {
  declare readonly liveVideoAvailability: LiveVideoAvailability;
  declare readonly replayVideoRef: Maybe<AdwVideoRef>;
  declare readonly playVideoParams: Maybe<AdwVideoUrlParams>;

  constructor(fields: FieldsOf<AdwVideoState>) {
    super(fields);
  }

  static initial(): AdwVideoState {
    return new AdwVideoState({
      liveVideoAvailability: LiveVideoAvailability.notAvailable(),
      replayVideoRef: Maybe.nothing(),
      playVideoParams: Maybe.nothing(),
    });
  }
}

/** The cart of the handicapping-products store, newest first. */
export class AdwStoreShoppingCart extends Data {
  declare readonly products: readonly AdwStoreProduct[];

  constructor(fields: Omit<FieldsOf<AdwStoreShoppingCart>, 'productCount' | 'isEmpty'>) {
    super(fields);
  }

  static initial(): AdwStoreShoppingCart {
    return new AdwStoreShoppingCart({ products: [] });
  }

  get productCount(): number {
    return this.products.length;
  }

  get isEmpty(): boolean {
    return this.products.length === 0;
  }
}

/** The handicapping products the player bought. */
export class PurchasedProductsState extends Data {
  declare readonly products: RemoteList<AdwStorePurchasedProduct>;

  constructor(fields: Omit<FieldsOf<PurchasedProductsState>, 'purchasedProductsCount'>) {
    super(fields);
  }

  static initial(): PurchasedProductsState {
    return new PurchasedProductsState({ products: RemoteList.items([]) });
  }

  get purchasedProductsCount(): number {
    return this.products.itemsOrEmpty().length;
  }
}
