// The racing replies' readers, with the models they build: loaded with the first racing request.
export { deserializeAdwHistoryItem } from '#/models/adw/adw_history_item';
export { deserializeAdwHistoricProgram, deserializeAdwLiveProgram } from '#/models/adw/adw_program';
export { PoolsAndChangesResponse } from '#/models/adw/adw_pools';
export { deserializeAdwRace } from '#/models/adw/adw_race';
export { deserializeAdwRaceNumberDetail } from '#/models/adw/adw_race_header';
export { deserializeCarryover } from '#/models/adw/adw_carryover_state';
export {
  adwStorePurchaseRequest,
  deserializeAdwStoreBuyProductsResponse,
  deserializeAdwStoreProducts,
  deserializeAdwStorePurchasedProduct,
} from '#/models/adw/adw_store_products';
export { AdwHistoricRaceVideoAvailability, AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
export { deserializeDrfProPicks } from '#/models/adw/drf_pro_picks';
export { deserializeDrfProjectedOddsRace } from '#/models/adw/drf_projected_odds';
