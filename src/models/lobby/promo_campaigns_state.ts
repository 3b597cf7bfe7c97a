/*
 * Holds the promotion campaigns as one read-only list that starts out empty, and registers that
 * start value with its slice when the module is loaded.
 */
import type { PlayerPromoCampaign } from '#/models/promotions/promo_campaign';
import { Data, type FieldsOf } from '#/utils/data';
import { promoCampaignsSlice } from './lobby_slices';

/** The player's promotion campaigns, in backend order. */
export class PromoCampaignsState extends Data {
  declare readonly campaigns: readonly PlayerPromoCampaign[];

  constructor(fields: FieldsOf<PromoCampaignsState>) {
    super(fields);
  }

  static initial(): PromoCampaignsState {
    return new PromoCampaignsState({ campaigns: [] });
  }
}

promoCampaignsSlice.define(() => PromoCampaignsState.initial());
