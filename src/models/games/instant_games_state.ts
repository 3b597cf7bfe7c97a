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

  static readonly itemsLens = Lens.field<InstantGamesState>()('items');
}
