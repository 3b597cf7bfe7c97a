import { Data } from '#/utils/data';
import { deserialize, jsonBool, jsonNumber, jsonText } from '#/utils/json';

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

/** An address without a scheme is loaded over https, never in the clear. */
function secureTileImageUrl(text: string): string {
  return text === '' || text.startsWith('http') ? text : `https://${text}`;
}

export function deserializeInstantGamesCatalogItem(json: unknown): InstantGamesCatalogItem {
  return new InstantGamesCatalogItem({
    gameId: deserialize('gameId', json, jsonText),
    tileImageUrl: secureTileImageUrl(deserialize('tileImageUrl', json, jsonText)),
    title: deserialize('title', json, jsonText),
    featuredOrder: deserialize('featuredOrder', json, jsonNumber),
    newGamesOrder: deserialize('newGamesOrder', json, jsonNumber),
    isReadyForProd: deserialize('isReadyForProd', json, jsonBool),
  });
}

/** The items ready for production before the others, each group in its own order. */
export function readyForProdFirst(items: readonly InstantGamesCatalogItem[]): InstantGamesCatalogItem[] {
  return [...items.filter((item) => item.isReadyForProd), ...items.filter((item) => !item.isReadyForProd)];
}
