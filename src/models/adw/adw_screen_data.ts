/*
 * Translates what three racing screens open with to and from query parameters, mostly by combining
 * the codecs of the single parts. On the wagering and video screens the race id decides: without
 * it parsing gives undefined, while the other parts are whatever their own codecs return. The
 * store screen handles its three keys itself and gives a result even when they are absent. Within
 * each codec, parse, toMap and clear must cover the same parts, or a value would be written and
 * then never read or removed.
 */
import { parseQueryInt, type QueryParams } from '#/models/query_params_parser';
import { removeKeys } from '#/utils/collections';
import {
  AdwMissingRaceInfoQueryParams,
  AdwRaceIdQueryParams,
  AdwWagerIdQueryParams,
  BetsPanelTypeDataQueryParams,
} from './adw_ids_query_params';
import { AdwStoreProductKey } from './adw_store_product_key';
import type { AdwWagerId } from './adw_wager_id';
import type { AdwMissingRaceInfo } from './adw_missing_race';
import type { AdwBetsPanelType } from './adw_wagering_session';
import { type AdwRaceId, ProgramDate } from './racing_ids';

/** What the racing wagering screen opens: the race, and optionally a saved wager, a missing race's facts and a panel. */
export interface AdwWageringScreenData {
  readonly raceId: AdwRaceId;
  readonly savedWagerId?: AdwWagerId;
  readonly missingRaceInfo?: AdwMissingRaceInfo;
  readonly betsPanelType?: AdwBetsPanelType;
}

export interface AdwVideoScreenData {
  readonly raceId: AdwRaceId;
  readonly missingRaceInfo?: AdwMissingRaceInfo;
}

/** The handicapping store, focused on a product when one is given. */
export interface AdwStoreScreenData {
  readonly productKey?: AdwStoreProductKey;
}

export const AdwWageringScreenDataQueryParams: QueryParams<AdwWageringScreenData> = {
  parse(params) {
    const raceId = AdwRaceIdQueryParams.parse(params);
    // The one required part is checked first, so without a race the other codecs are not asked at
    // all.
    if (raceId === undefined) return undefined;
    return {
      raceId,
      savedWagerId: AdwWagerIdQueryParams.parse(params),
      missingRaceInfo: AdwMissingRaceInfoQueryParams.parse(params),
      betsPanelType: BetsPanelTypeDataQueryParams.parse(params),
    };
  },
  // The entries of all parts land in one Map, where a later entry replaces an earlier one of the
  // same key, so the part codecs must use distinct keys.
  toMap: (data) =>
    new Map([
      ...AdwRaceIdQueryParams.toMap(data.raceId),
      ...AdwWagerIdQueryParams.toMap(data.savedWagerId),
      ...AdwMissingRaceInfoQueryParams.toMap(data.missingRaceInfo),
      ...BetsPanelTypeDataQueryParams.toMap(data.betsPanelType),
    ]),
  // The calls nest because each clear works on the parameters returned by the one inside it,
  // starting with the bets panel and ending with the race id.
  clear: (params) =>
    AdwRaceIdQueryParams.clear(
      AdwWagerIdQueryParams.clear(
        AdwMissingRaceInfoQueryParams.clear(BetsPanelTypeDataQueryParams.clear(params)),
      ),
    ),
};

export const AdwVideoScreenDataQueryParams: QueryParams<AdwVideoScreenData> = {
  parse(params) {
    const raceId = AdwRaceIdQueryParams.parse(params);
    return raceId === undefined
      ? undefined
      : { raceId, missingRaceInfo: AdwMissingRaceInfoQueryParams.parse(params) };
  },
  toMap: (data) =>
    new Map([
      ...AdwRaceIdQueryParams.toMap(data.raceId),
      ...AdwMissingRaceInfoQueryParams.toMap(data.missingRaceInfo),
    ]),
  clear: (params) => AdwRaceIdQueryParams.clear(AdwMissingRaceInfoQueryParams.clear(params)),
};

/**
 * The list clear works from; parse and toMap spell the same names out again, so a renamed key must
 * change in all three places.
 */
const storeKeys = ['productTypeId', 'productDate', 'productFileName'];

/** The store's product under "productTypeId", "productDate" and "productFileName"; without all three, no product. */
export const AdwStoreScreenQueryParams: QueryParams<AdwStoreScreenData> = {
  parse(params) {
    const productTypeId = parseQueryInt(params.get('productTypeId'));
    const programDate = ProgramDate.tryParse(params.get('productDate') ?? '');
    const fileName = params.get('productFileName');
    // A partial product is dropped whole: a type id and a file name without a readable date still
    // give {}, and the store opens with no product in focus.
    if (productTypeId === undefined || programDate === undefined || fileName === undefined) return {};
    return { productKey: new AdwStoreProductKey({ productTypeId, programDate, fileName }) };
  },
  toMap({ productKey }) {
    if (productKey === undefined) return new Map();
    return new Map([
      ['productTypeId', String(productKey.productTypeId)],
      ['productDate', productKey.programDate.toString()],
      ['productFileName', productKey.fileName],
    ]);
  },
  clear: (params) => removeKeys(params, storeKeys),
};
