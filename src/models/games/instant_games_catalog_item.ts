import { Data } from '#/utils/data';

/** One instant game of the backend's catalogue. */
export class InstantGamesCatalogItem extends Data {
  declare readonly gameId: string;
  declare readonly tileImageUrl: string;
  declare readonly title: string;
  /** Position in the featured row; 0 means not featured. */
  declare readonly featuredOrder: number;
  /** Position in the new games row; 0 means not new. */
  declare readonly newGamesOrder: number;
  /** The game may be shown to players of the production backend. */
  declare readonly isReadyForProd: boolean;

  constructor(fields: {
    gameId: string;
    tileImageUrl: string;
    title: string;
    featuredOrder: number;
    newGamesOrder: number;
    isReadyForProd: boolean;
  }) {
    super(fields);
  }
}
