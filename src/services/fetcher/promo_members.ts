/*
 * Loads the promotion campaigns into the store, and sends an opt-in whose answer goes to the
 * caller.
 */
import { PlayerPromoCampaign } from '#/models/promotions/promo_campaign';
import { WebClient } from '#/services/web_client/web_client';
import { SetActivePromoCampaigns } from '#/store/actions/promo_campaign_actions';
import { AppStore } from '#/store/app_store';

/** The promotion members of the `Fetcher`. */
export const promoMembers = {
  async getPromoCampaigns(): Promise<void> {
    AppStore.dispatch(
      new SetActivePromoCampaigns(await WebClient.getPromoCampaigns(PlayerPromoCampaign.fromJson)),
    );
  },

  // Dispatches nothing itself, so a caller that wants the new campaign in the store has to put it
  // there.
  promoCampaignOptIn(campaignId: number): Promise<PlayerPromoCampaign> {
    return WebClient.promoCampaignOptIn(campaignId, PlayerPromoCampaign.fromJson);
  },
};
