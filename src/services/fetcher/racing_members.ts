import { ReplaySubject, type Observable } from 'rxjs';
import type { AdwCarryover } from '#/models/adw/adw_carryover_state';
import type { AdwHistoricProgram } from '#/models/adw/adw_program';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import type { AdwStoreBuyProductsResponse, AdwStoreProduct } from '#/models/adw/adw_store_products';
import type { AdwHistoricRaceVideoAvailability, AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import { AdwVideoUrlParams } from '#/models/adw/adw_video_params';
import type { AdwVideoRef } from '#/models/adw/adw_video_ref';
import type {
  AdwWager,
  AdwWagerCompleted,
  AdwWagerPlaced,
  AdwWagerPlacingError,
  AdwWagerPriced,
} from '#/models/adw/adw_wager';
import type { PaceDirection } from '#/models/adw/drf_projected_odds';
import type { AdwProgramId, AdwRaceId } from '#/models/adw/racing_ids';
import { ProgramDate } from '#/models/adw/racing_ids';
import { AppError } from '#/models/app_error';
import { RemoteList } from '#/models/remote_list';
import { type Result, toResult, valueOrNullAsync, wait2 } from '#/models/result';
import type { WagerPricing } from '#/store/actions/adw_saved_wagers';
import type { AdwWageringRaceLoader } from '#/store/actions/adw_wagering_session_actions';
import type { DownloadProgress } from '#/services/web_client/downloads';
import { WebClient } from '#/services/web_client/web_client';
import { isAdwWagerOutcomeUnknown, RacingEndpoints } from '#/services/web_client/racing_endpoints';
import { type AppAction, AppStore } from '#/store/app_store';
import {
  AddFavoriteProgram,
  DeleteFavoriteProgram,
  SetAdwHistoricPrograms,
  SetAdwHistoricVideoAvailableTracks,
  SetAdwLivePrograms,
  SetFavoritePrograms,
  SetLoadingForAdwVideoTracks,
  UpdateLiveProgram,
} from '#/store/actions/adw_programs_actions';
import { SetAdwRaceHeaders } from '#/store/actions/adw_race_headers_actions';
import { SetAdwCarryovers } from '#/store/actions/adw_carryover_actions';
import {
  SetAdwProductDates,
  SetAvailableAdwProducts,
  SetPurchasedAdwProducts,
} from '#/store/actions/adw_store_actions';
import { SetWageringProgramProducts } from '#/store/actions/adw_store_base_actions';
import {
  AdwLoadingWageringRelatedRaces,
  AdwSetRaceChanges,
  AdwUpdateWageringRace,
  AdwUpdateWageringRelatedRaces,
} from '#/store/actions/adw_wagering_session_actions';
import {
  AdwSetDrfProPicks,
  AdwSetPools,
  AdwSetProbables,
  AdwSetProjectedOdds,
  AdwSetProjectedPace,
  AdwSetWillPays,
} from '#/store/actions/adw_wagering_stats_actions';
import { PlayAdwVideo } from '#/store/actions/adw_video_actions';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import { settledListTypeOf, type WagerSettlementRange } from '#/models/wager_history/wager_history_type';
import {
  RemoveActiveBet,
  SetActiveBets,
  SetActiveBetsError,
  WagerHistoryError,
  WagerHistoryItems,
  WagerHistoryLoading,
} from '#/store/actions/wager_history_actions';

/** Races of a day before the live programs' day are only in the history. */
function isHistoricRace(raceId: AdwRaceId): boolean {
  const liveDate = AppStore.state.adwProgramsState.liveProgramsDate;
  return liveDate !== undefined && raceId.programId.programDate.compareTo(liveDate) < 0;
}

function byCaptionThenRace(a: AdwCarryover, b: AdwCarryover): number {
  if (a.programCaption !== b.programCaption) return a.programCaption < b.programCaption ? -1 : 1;
  return a.raceNumber - b.raceNumber;
}

/**
 * A stream of the wagers' states: the in-progress list first, then every outcome in the given order
 * once all have answered, then the end. Replayed, so a listener that subscribes late misses nothing.
 */
function wagerOutcomes<W extends AdwWager>(
  inProgress: readonly AdwWager[],
  outcomes: readonly Promise<W>[],
): Observable<readonly AdwWager[]> {
  const stream = new ReplaySubject<readonly AdwWager[]>();
  stream.next(inProgress);
  Promise.all(outcomes).then(
    (answered) => {
      stream.next(answered);
      stream.complete();
    },
    (failure: unknown) => stream.error(String(failure)),
  );
  return stream;
}

type PlacingOutcome = AdwWagerPlaced | AdwWagerPlacingError;

/** The placings under way, by wager id: a wager is never sent twice while one is in flight. */
const placingsInFlight = new Map<string, Promise<PlacingOutcome>>();

/**
 * Places the wager once. When the request got no reply the backend may have taken it, so the wager
 * stays in flight until the active bets have been read again: only then may it be placed anew.
 */
function placeOnce(wager: AdwWagerPriced): Promise<PlacingOutcome> {
  const key = wager.id.id;
  const inFlight = placingsInFlight.get(key);
  if (inFlight !== undefined) return inFlight;
  const placing = (async () => {
    const outcome = await RacingEndpoints.placeAdwWager(wager);
    if (isAdwWagerOutcomeUnknown(outcome)) await racingMembers.getAdwActiveBets();
    return outcome;
  })().finally(() => placingsInFlight.delete(key));
  placingsInFlight.set(key, placing);
  return placing;
}

/** A reply that arrives after its player signed out belongs to nobody now, so it is not stored. */
async function storeFavoritesOfAsker(reply: Promise<readonly string[]>): Promise<void> {
  const asker = AppStore.state.session.uid.valueOrNull;
  const names = await reply;
  if (AppStore.state.session.uid.valueOrNull === asker) AppStore.dispatch(new SetFavoritePrograms(names));
}

/** The racing members of the `Fetcher`; they keep no state besides the placings in flight. */
export const racingMembers = {
  /** Never fails: a race that cannot be read gives nothing. */
  async getAdwRace(raceId: AdwRaceId): Promise<AdwRace | undefined> {
    const race = (await RacingEndpoints.getAdwRace(raceId, isHistoricRace(raceId))).valueOrNull;
    if (race !== undefined) AppStore.dispatch(new AdwUpdateWageringRace(race));
    return race;
  },

  /** Never fails: races that cannot be read are left out. */
  async getAdwWageringRelatedRaces(raceIds: readonly AdwRaceId[]): Promise<AdwRace[]> {
    AppStore.dispatch(new AdwLoadingWageringRelatedRaces(raceIds));
    const results = await Promise.all(
      raceIds.map((raceId) => RacingEndpoints.getAdwRace(raceId, isHistoricRace(raceId))),
    );
    const races = results.flatMap((result) => result.valueOrNull ?? []);
    AppStore.dispatch(new AdwUpdateWageringRelatedRaces(races));
    return races;
  },

  /** Both requests start together; the first failure fails the call once both have ended. */
  async getAdwLivePrograms(): Promise<void> {
    const programs = RacingEndpoints.getAdwLivePrograms().then((list) => {
      AppStore.dispatch(new SetAdwLivePrograms(list));
    });
    const favourites = AppStore.state.session.isLoggedIn
      ? racingMembers.getFavoritePrograms()
      : Promise.resolve();
    await wait2(programs, favourites);
  },

  async getAdwLiveProgram(programId: AdwProgramId): Promise<void> {
    const program = await valueOrNullAsync(RacingEndpoints.getAdwProgram(programId));
    if (program !== undefined) AppStore.dispatch(new UpdateLiveProgram(program));
  },

  async getAdwHistoricPrograms(programDate: ProgramDate): Promise<AdwHistoricProgram[]> {
    const programs = await RacingEndpoints.getAdwHistoricPrograms(programDate);
    AppStore.dispatch(new SetAdwHistoricPrograms(programs));
    return programs;
  },

  getAdwRaceHeaders(programId: AdwProgramId, isLive: boolean): Promise<Result<void>> {
    return toResult(
      RacingEndpoints.getAdwRaceHeaders(programId, isLive).then((headers) => {
        const sorted = [...headers].sort((a, b) => a.raceId.compareTo(b.raceId));
        AppStore.dispatch(new SetAdwRaceHeaders(sorted.map((header) => AdwRaceHeaderOrId.header(header))));
      }),
    );
  },

  /** The four parts of the reply reach the state together or not at all. */
  async getPoolsAndChanges(raceId: AdwRaceId): Promise<void> {
    const reply = await RacingEndpoints.getPoolsAndChanges(raceId);
    AppStore.dispatchMultiple([
      new AdwSetProbables(raceId, reply.probables),
      new AdwSetPools(raceId, reply.pools),
      new AdwSetWillPays(raceId, reply.willPays),
      new AdwSetRaceChanges(raceId, reply.raceChanges),
    ]);
  },

  async getDrfProPicks(raceId: AdwRaceId): Promise<void> {
    if (!AppStore.state.session.isLoggedIn) return;
    const picks = await valueOrNullAsync(RacingEndpoints.getDrfProPicks(raceId));
    if (picks !== undefined) AppStore.dispatch(new AdwSetDrfProPicks(raceId, picks));
  },

  async getDrfProjectedOdds(raceId: AdwRaceId): Promise<void> {
    if (!AppStore.state.session.isLoggedIn) return;
    const odds = await valueOrNullAsync(RacingEndpoints.getDrfProjectedOdds(raceId));
    if (odds !== undefined) AppStore.dispatch(new AdwSetProjectedOdds(raceId, odds));
  },

  async getDrfProjectedPace(raceId: AdwRaceId, direction: PaceDirection): Promise<void> {
    if (!AppStore.state.session.isLoggedIn) return;
    const svg = await valueOrNullAsync(RacingEndpoints.getDrfProjectedPace(raceId, direction));
    if (svg !== undefined && svg !== '') AppStore.dispatch(new AdwSetProjectedPace(raceId, direction, svg));
  },

  /** A refusal reaches the video view as error parameters; any other failure fails the call. */
  async fetchAdwVideoUrlParams(videoRef: AdwVideoRef): Promise<void> {
    let params: AdwVideoUrlParams;
    try {
      params = AdwVideoUrlParams.params(videoRef, await RacingEndpoints.fetchAdwVideoParams(videoRef));
    } catch (error) {
      if (!(error instanceof AppError)) throw error;
      params = AdwVideoUrlParams.error(videoRef, error);
    }
    AppStore.dispatch(new PlayAdwVideo(params));
  },

  /** The loading flag is cleared however the request ends. */
  async getAvailableAdwHistoricVideoTracks(): Promise<AdwTrackVideoInfo[]> {
    AppStore.dispatch(new SetLoadingForAdwVideoTracks(true));
    try {
      const tracks = [...(await RacingEndpoints.getAvailableAdwHistoricVideoTracks())].sort((a, b) =>
        a.caption < b.caption ? -1 : a.caption > b.caption ? 1 : 0,
      );
      AppStore.dispatch(new SetAdwHistoricVideoAvailableTracks(tracks));
      return tracks;
    } finally {
      AppStore.dispatch(new SetLoadingForAdwVideoTracks(false));
    }
  },

  getAdwHistoricRaceVideos(
    info: AdwTrackVideoInfo,
    year: number,
    month: number,
  ): Promise<AdwHistoricRaceVideoAvailability[]> {
    return RacingEndpoints.getAvailableAdwHistoricRaceVideos(info, year, month);
  },

  getFavoritePrograms(): Promise<void> {
    return storeFavoritesOfAsker(RacingEndpoints.getFavoritePrograms());
  },

  /** The list shows the change at once and keeps it when the request fails. */
  addFavProgram(programName: string): Promise<void> {
    AppStore.dispatch(new AddFavoriteProgram(programName));
    return storeFavoritesOfAsker(RacingEndpoints.addFavProgram(programName));
  },

  deleteFavProgram(programName: string): Promise<void> {
    AppStore.dispatch(new DeleteFavoriteProgram(programName));
    return storeFavoritesOfAsker(RacingEndpoints.deleteFavProgram(programName));
  },

  async getCarryoverItems(): Promise<void> {
    const programDate = AppStore.state.adwProgramsState.liveProgramsDate ?? ProgramDate.todayProgramsDate();
    const carryovers = await RacingEndpoints.getCarryoverItems(programDate);
    AppStore.dispatch(new SetAdwCarryovers([...carryovers].sort(byCaptionThenRace)));
  },

  /**
   * Prices every wager at once. The saved wagers' pricing listens to the stream and stores each
   * list, so this member dispatches nothing itself.
   */
  getAdwWagerCosts(wagers: readonly AdwWagerCompleted[]): Observable<readonly AdwWager[]> {
    return wagerOutcomes(
      wagers.map((wager) => wager.startPricing()),
      wagers.map((wager) => RacingEndpoints.getAdwWagerCost(wager)),
    );
  },

  /** Places every wager at once; a wager already being placed is not sent again and shares that outcome. */
  placeAdwWagers(wagers: readonly AdwWagerPriced[]): Observable<readonly AdwWager[]> {
    return wagerOutcomes(
      wagers.map((wager) => wager.startPlacing()),
      wagers.map((wager) => placeOnce(wager)),
    );
  },

  /** Never fails: a failure marks the active bets as failed. A signed-out player asks nothing. */
  async getAdwActiveBets(): Promise<void> {
    if (!AppStore.state.session.isLoggedIn) return;
    const result = await toResult(RacingEndpoints.getAdwActiveBets());
    AppStore.dispatch(
      result.fold<AppAction>(
        (error) => new SetActiveBetsError(error),
        (bets) => new SetActiveBets(bets),
      ),
    );
  },

  /** One page of the settled bets of the range into the history list; a signed-out player asks nothing. */
  async getAdwSettledBets(pageIndex: number, range: WagerSettlementRange): Promise<AdwHistoryItem[]> {
    if (!AppStore.state.session.isLoggedIn) return [];
    const listType = settledListTypeOf(range);
    AppStore.dispatch(new WagerHistoryLoading(listType));
    const result = await toResult(RacingEndpoints.getAdwHistoryItemsWithSettlementRange(pageIndex, range));
    AppStore.dispatch(
      result.fold<AppAction>(
        (error) => new WagerHistoryError(listType, error),
        (items) => new WagerHistoryItems(listType, pageIndex, items),
      ),
    );
    return result.valueOrNull ?? [];
  },

  /** The backend decides whether the bet may still be cancelled; an accepted one leaves the open bets. */
  async cancelAdwBet(betId: number): Promise<boolean> {
    const cancelled = await RacingEndpoints.cancelAdwBet(String(betId));
    if (cancelled) AppStore.dispatch(new RemoveActiveBet(betId));
    return cancelled;
  },

  /** Returns at once; the list shows loading, then the outcome. */
  getAdwStoreProducts(programDate: ProgramDate): void {
    AppStore.dispatch(new SetAvailableAdwProducts(programDate, RemoteList.loading()));
    void toResult(RacingEndpoints.getAdwStoreProducts(programDate)).then((result) =>
      AppStore.dispatch(new SetAvailableAdwProducts(programDate, RemoteList.result(result))),
    );
  },

  getAdwProductsForProgram(programId: AdwProgramId): void {
    AppStore.dispatch(new SetWageringProgramProducts(RemoteList.loading()));
    void toResult(RacingEndpoints.getAdwProductsForProgram(programId)).then((result) =>
      AppStore.dispatch(new SetWageringProgramProducts(RemoteList.result(result))),
    );
  },

  getAdwPurchasedProducts(): void {
    AppStore.dispatch(new SetPurchasedAdwProducts(RemoteList.loading()));
    void toResult(RacingEndpoints.getAllAdwPurchasedProducts()).then((result) =>
      AppStore.dispatch(new SetPurchasedAdwProducts(RemoteList.result(result))),
    );
  },

  async getAdwProductDates(): Promise<ProgramDate[]> {
    const dates = await RacingEndpoints.getAdwProductDates();
    AppStore.dispatch(new SetAdwProductDates(dates));
    return dates;
  },

  purchaseAdwProducts(products: readonly AdwStoreProduct[]): Promise<AdwStoreBuyProductsResponse> {
    return RacingEndpoints.purchaseAdwProducts(products);
  },

  downloadAndOpenSample(productTypeId: number): Promise<boolean> {
    return WebClient.downloadAndOpenSample(productTypeId);
  },

  downloadAndOpenProduct(
    productTypeId: number,
    programDate: ProgramDate,
    fileName: string,
    showProgress?: DownloadProgress,
  ): Promise<boolean> {
    return WebClient.downloadAndOpenProduct(productTypeId, programDate, fileName, showProgress);
  },
};

/** The saved wagers' pricing through the backend. */
export const backendWagerPricing: WagerPricing = { getAdwWagerCosts: racingMembers.getAdwWagerCosts };

/** The wagering screen's race and programs through the backend. */
export const backendRaceLoader: AdwWageringRaceLoader = {
  getAdwRace: racingMembers.getAdwRace,
  getAdwLivePrograms: racingMembers.getAdwLivePrograms,
  getAdwHistoricPrograms: async (programDate) => {
    await racingMembers.getAdwHistoricPrograms(programDate);
  },
};
