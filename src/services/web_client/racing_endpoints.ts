import { tr } from '#/i18n/locale_settings';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import type { AdwHistoricProgram, AdwLiveProgram } from '#/models/adw/adw_program';
import type { PoolsAndChangesResponse } from '#/models/adw/adw_pools';
import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwRaceHeader } from '#/models/adw/adw_race_header';
import type { AdwCarryover } from '#/models/adw/adw_carryover_state';
import type {
  AdwStoreBuyProductsResponse,
  AdwStoreProduct,
  AdwStorePurchasedProduct,
} from '#/models/adw/adw_store_products';
import type { AdwHistoricRaceVideoAvailability, AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import type { AdwVideoRef } from '#/models/adw/adw_video_ref';
import type {
  AdwWager,
  AdwWagerCompleted,
  AdwWagerPlaced,
  AdwWagerPlacingError,
  AdwWagerPriced,
} from '#/models/adw/adw_wager';
import type { DrfProPicksData } from '#/models/adw/drf_pro_picks';
import type { DrfProjectedOddsRace, PaceDirection } from '#/models/adw/drf_projected_odds';
import { type AdwProgramId, type AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { AppError } from '#/models/app_error';
import { DateRange } from '#/models/date_range';
import { ErrorCode } from '#/models/error_code';
import { dataErrorOf, type Result, toResult } from '#/models/result';
import type { WagerSettlementRange } from '#/models/wager_history/wager_history_type';
import { AppStore } from '#/store/app_store';
import { deserialize, isJsonMap, jsonNumber, type JsonMap } from '#/utils/json';
import { serializeWager } from './adw_wager_body';
import { errorFromResponse, parseResponse, parseResponseBody, parseResponseList } from './response_reading';
import { pathSegment, type QueryValue, toDateRangeParamsMap, withQueryParams } from './query_params';
import type { RestClient } from './rest_client';
import { WebClient } from './web_client';

/**
 * A placing whose request went out and got no reply: the backend may have taken the wager, so the
 * player must look at the placed bets before trying again.
 */
export class AdwWagerOutcomeUnknownError extends AppError {
  constructor() {
    super(tr().msgAdwWagerOutcomeUnknown, ErrorCode.ERR_UNKNOWN);
  }
}

/** Whether a placing error leaves open that the backend took the wager. */
export function isAdwWagerOutcomeUnknown(wager: AdwWager): boolean {
  return (
    wager.error?.fold(
      (error) => error instanceof AdwWagerOutcomeUnknownError,
      () => false,
    ) ?? false
  );
}

export type AdwHistorySettlement = 'ALL' | 'SETTLED';

// The readers come with the first racing request, not with the start-up code.
const readers = () => import('./racing_readers');

/** The encoded path segments of a program: its date, then its name. */
function programPath(programId: AdwProgramId): string {
  return `${pathSegment(programId.programDate.toString())}/${pathSegment(programId.programName)}`;
}

function racePath(raceId: AdwRaceId): string {
  return `${programPath(raceId.programId)}/${pathSegment(raceId.raceNumber)}`;
}

function query(path: string, params: readonly (readonly [string, QueryValue])[]): string {
  return withQueryParams(path, new Map(params));
}

const readCost = (json: unknown): number => deserialize('cost', json, jsonNumber);

function readTextList(json: unknown): string[] {
  if (!Array.isArray(json)) throw new Error('The favourite programs are not a JSON list');
  return json.map((item: unknown) => {
    if (typeof item !== 'string') throw new Error('A favourite program is not a text');
    return item;
  });
}

async function storeProductsReader(): Promise<(json: unknown) => AdwStoreProduct[]> {
  const { deserializeAdwStoreProducts } = await readers();
  return (json) => {
    if (!Array.isArray(json)) throw new Error('The products are not a JSON list');
    return json.flatMap((item: unknown) => deserializeAdwStoreProducts(item));
  };
}

/** The racing operations on a connection. Every path and query value goes out encoded. */
export function racingEndpoints(client: RestClient) {
  async function getAdwHistoryItems(
    pageIndex: number,
    settlement: AdwHistorySettlement,
    range: DateRange | undefined,
  ): Promise<AdwHistoryItem[]> {
    const { deserializeAdwHistoryItem } = await readers();
    const params = new Map<string, QueryValue>([
      ['settlement', settlement],
      ['pageIndex', pageIndex],
      ...toDateRangeParamsMap(range),
    ]);
    return parseResponseList(deserializeAdwHistoryItem)(
      await client.get(withQueryParams('adw/bets/v2', params)),
    );
  }

  return {
    async getAdwLivePrograms(): Promise<AdwLiveProgram[]> {
      const { deserializeAdwLiveProgram } = await readers();
      return parseResponseList(deserializeAdwLiveProgram)(await client.get('adw/programs'));
    },

    /** Only the program name is sent: the live list knows its day. */
    async getAdwProgram(programId: AdwProgramId): Promise<AdwLiveProgram> {
      const { deserializeAdwLiveProgram } = await readers();
      const response = await client.get(`adw/programs/${pathSegment(programId.programName)}`);
      return parseResponse(deserializeAdwLiveProgram)(response);
    },

    async getAdwHistoricPrograms(programDate: ProgramDate): Promise<AdwHistoricProgram[]> {
      const { deserializeAdwHistoricProgram } = await readers();
      const response = await client.get(`adw/history/programs/${pathSegment(programDate.toString())}`);
      return parseResponseList(deserializeAdwHistoricProgram)(response);
    },

    async getAdwRaceHeaders(programId: AdwProgramId, isLive: boolean): Promise<AdwRaceHeader[]> {
      const { deserializeAdwRaceNumberDetail } = await readers();
      const root = isLive ? 'adw/programs' : 'adw/history/programs';
      const response = await client.get(`${root}/${programPath(programId)}/race-headers`);
      return parseResponseList(deserializeAdwRaceNumberDetail)(response);
    },

    /** Never fails. A race the live card no longer has is read from the history. */
    getAdwRace(raceId: AdwRaceId, fromHistory: boolean): Promise<Result<AdwRace>> {
      const historic = async () => {
        const { deserializeAdwRace } = await readers();
        return parseResponse((json) => deserializeAdwRace(json, true))(
          await client.get(`adw/history/races/v2/${racePath(raceId)}`),
        );
      };
      const live = async () => {
        const { deserializeAdwRace } = await readers();
        try {
          const response = await client.get(`adw/races/v2/${racePath(raceId)}`);
          return parseResponse((json) => deserializeAdwRace(json, false))(response);
        } catch (error) {
          if (error instanceof AppError && error.errorCode === ErrorCode.ERR_RACE_NOT_FOUND)
            return historic();
          throw error;
        }
      };
      return toResult(fromHistory ? historic() : live());
    },

    async getPoolsAndChanges(raceId: AdwRaceId): Promise<PoolsAndChangesResponse> {
      const { PoolsAndChangesResponse } = await readers();
      const response = await client.get(`adw/races/${racePath(raceId)}/pools-and-changes`);
      return parseResponse(PoolsAndChangesResponse.deserialize)(response);
    },

    async getDrfProPicks(raceId: AdwRaceId): Promise<DrfProPicksData> {
      const { deserializeDrfProPicks } = await readers();
      const response = await client.get(`adw/races/v2/${racePath(raceId)}/drf/picks`);
      return parseResponse(deserializeDrfProPicks)(response);
    },

    async getDrfProjectedOdds(raceId: AdwRaceId): Promise<DrfProjectedOddsRace> {
      const { deserializeDrfProjectedOddsRace } = await readers();
      const response = await client.get(`adw/races/v2/${racePath(raceId)}/drf/projected-odds`);
      return parseResponse(deserializeDrfProjectedOddsRace)(response);
    },

    /** The chart's markup as the backend sent it. */
    async getDrfProjectedPace(raceId: AdwRaceId, direction: PaceDirection): Promise<string> {
      const path = query(`adw/races/v2/${racePath(raceId)}/drf/pace-projector`, [
        ['direction', direction.apiValue],
      ]);
      return parseResponseBody(await client.get(path));
    },

    /** The reply's parameters with "usr" set to the signed-in player (0 for nobody), replacing any sent. */
    async fetchAdwVideoParams(videoRef: AdwVideoRef): Promise<JsonMap> {
      const path = videoRef.fold(
        (programId) => `adw/programs/${programPath(programId)}/live-video/v2`,
        (replay) =>
          query(`adw/history/videos/${racePath(replay.raceId)}`, [['replayCode', replay.replayCode]]),
      );
      const params = parseResponse((json) => {
        if (!isJsonMap(json)) throw new Error('The video parameters are not a JSON object');
        return json;
      })(await client.get(path));
      const playerId = AppStore.state.session.profile?.playerId ?? 0;
      return { ...params, usr: String(playerId) };
    },

    async getAvailableAdwHistoricVideoTracks(): Promise<AdwTrackVideoInfo[]> {
      const { AdwTrackVideoInfo } = await readers();
      return parseResponseList(AdwTrackVideoInfo.fromJson)(await client.get('adw/history/videos'));
    },

    async getAvailableAdwHistoricRaceVideos(
      info: AdwTrackVideoInfo,
      year: number,
      month: number,
    ): Promise<AdwHistoricRaceVideoAvailability[]> {
      const { AdwHistoricRaceVideoAvailability } = await readers();
      const period = `${year}-${String(month).padStart(2, '0')}`;
      const response = await client.post(`adw/history/videos/${pathSegment(period)}`, {
        body: { tracks: info.tracks.map((track) => track.toJson()), replayCode: info.replayCode },
      });
      return parseResponseList(AdwHistoricRaceVideoAvailability.fromJson)(response);
    },

    async getCarryoverItems(programDate: ProgramDate): Promise<AdwCarryover[]> {
      const { deserializeCarryover } = await readers();
      const response = await client.get(query('adw/carryovers', [['programDate', programDate.toString()]]));
      return parseResponseList(deserializeCarryover)(response);
    },

    /** Never fails: a failure becomes the wager's pricing error. */
    async getAdwWagerCost(wager: AdwWagerCompleted): Promise<AdwWager> {
      const pricing = wager.startPricing();
      try {
        const response = await client.post('adw/bets/cost', { body: serializeWager(wager) });
        return pricing.priced(parseResponse(readCost)(response));
      } catch (error) {
        return pricing.pricingFailed(dataErrorOf(error));
      }
    },

    /**
     * Never fails. Any 200 reply means the backend took the wager, whatever its body says. A request
     * that got no reply leaves the outcome open, which the error says.
     */
    async placeAdwWager(wager: AdwWagerPriced): Promise<AdwWagerPlaced | AdwWagerPlacingError> {
      const placing = wager.startPlacing();
      let response;
      try {
        response = await client.post('adw/bets/wager', { body: serializeWager(wager) });
      } catch (error) {
        const failure = error instanceof AppError ? error : new AdwWagerOutcomeUnknownError();
        return placing.placingFailed(dataErrorOf(failure));
      }
      return response.statusCode === 200
        ? placing.placed()
        : placing.placingFailed(dataErrorOf(errorFromResponse(response)));
    },

    async cancelAdwBet(betId: string): Promise<boolean> {
      const response = await client.post(query('adw/bets/cancel', [['betId', betId]]));
      return parseResponse(() => true)(response);
    },

    async getAdwActiveBets(): Promise<AdwHistoryItem[]> {
      const { deserializeAdwHistoryItem } = await readers();
      return parseResponseList(deserializeAdwHistoryItem)(await client.get('adw/bets/active'));
    },

    getAdwHistoryItems,

    /** Today is the device's local day; the range's end takes in the whole of its last day. */
    getAdwHistoryItemsWithSettlementRange(
      pageIndex: number,
      range: WagerSettlementRange,
    ): Promise<AdwHistoryItem[]> {
      const today = new Date();
      // Seven calendar days back, so a clock change in between does not shift the first day by an hour.
      const weekBefore = new Date(today.getTime());
      weekBefore.setDate(weekBefore.getDate() - 7);
      const dateRange =
        range === 'SETTLED_TODAY'
          ? DateRange.value(today, today)
          : range === 'SETTLED_LAST_7_DAYS'
            ? DateRange.value(weekBefore, today)
            : undefined;
      return getAdwHistoryItems(pageIndex, 'SETTLED', dateRange);
    },

    async getAdwProductDates(): Promise<ProgramDate[]> {
      const response = await client.get('handicapping-products/dates');
      return parseResponseList((json) => ProgramDate.parse(jsonTextOf(json)))(response);
    },

    async getAdwStoreProducts(programDate: ProgramDate): Promise<AdwStoreProduct[]> {
      const path = query('handicapping-products', [['productDateString', programDate.toString()]]);
      return parseResponse(await storeProductsReader())(await client.get(path));
    },

    async getAdwProductsForProgram(programId: AdwProgramId): Promise<AdwStoreProduct[]> {
      const path = query('handicapping-products', [
        ['productDateString', programId.programDate.toString()],
        ['programName', programId.programName],
      ]);
      return parseResponse(await storeProductsReader())(await client.get(path));
    },

    async getAllAdwPurchasedProducts(): Promise<AdwStorePurchasedProduct[]> {
      const { deserializeAdwStorePurchasedProduct } = await readers();
      const response = await client.get('handicapping-products/purchased');
      return parseResponseList(deserializeAdwStorePurchasedProduct)(response);
    },

    async getAdwPurchasedProducts(
      range: DateRange | undefined,
      pageIndex: number,
    ): Promise<AdwStorePurchasedProduct[]> {
      const { deserializeAdwStorePurchasedProduct } = await readers();
      const params = new Map<string, QueryValue>([['pageIndex', pageIndex], ...toDateRangeParamsMap(range)]);
      const response = await client.get(withQueryParams('handicapping-products/purchased/v2', params));
      return parseResponseList(deserializeAdwStorePurchasedProduct)(response);
    },

    async purchaseAdwProducts(products: readonly AdwStoreProduct[]): Promise<AdwStoreBuyProductsResponse> {
      const { adwStorePurchaseRequest, deserializeAdwStoreBuyProductsResponse } = await readers();
      const response = await client.post('handicapping-products/purchased', {
        body: adwStorePurchaseRequest(products),
      });
      return parseResponse(deserializeAdwStoreBuyProductsResponse)(response);
    },

    async getFavoritePrograms(): Promise<string[]> {
      return parseResponse(readTextList)(await client.get('me/fav_programs'));
    },

    async addFavProgram(programName: string): Promise<string[]> {
      return parseResponse(readTextList)(await client.put('me/fav_programs', { programs: [programName] }));
    },

    async deleteFavProgram(programName: string): Promise<string[]> {
      return parseResponse(readTextList)(await client.delete('me/fav_programs', { programs: [programName] }));
    },
  };
}

/** The racing operations on the process's connection; they load with the first racing request. */
export const RacingEndpoints = racingEndpoints(WebClient);

function jsonTextOf(json: unknown): string {
  if (typeof json !== 'string') throw new Error('A product date is not a text');
  return json;
}
