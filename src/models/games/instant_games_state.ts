import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { RemoteList } from '#/models/remote_list';
import type { InstantGamesCatalogItem } from './instant_games_catalog_item';

/** The instant games catalogue, held outside the session. */
export class InstantGamesState extends Data {
  declare readonly items: RemoteList<InstantGamesCatalogItem>;

  constructor(fields: { items: RemoteList<InstantGamesCatalogItem> }) {
    super(fields);
  }

  /** Loaded and empty, not loading. */
  static get initial(): InstantGamesState {
    return new InstantGamesState({ items: RemoteList.items<InstantGamesCatalogItem>([]) });
  }

  /** The featured items in their order (a stable sort); none while loading or failed. */
  get featuredItems(): InstantGamesCatalogItem[] {
    return ordered(this.items.itemsOrEmpty(), (item) => item.featuredOrder);
  }

  get newGamesItems(): InstantGamesCatalogItem[] {
    return ordered(this.items.itemsOrEmpty(), (item) => item.newGamesOrder);
  }

  static readonly itemsLens = Lens.field<InstantGamesState>()('items');
}

/** The items whose order is not 0, ascending; equal orders keep the catalogue order. */
function ordered(
  items: readonly InstantGamesCatalogItem[],
  order: (item: InstantGamesCatalogItem) => number,
): InstantGamesCatalogItem[] {
  return items.filter((item) => order(item) !== 0).sort((a, b) => order(a) - order(b));
}
