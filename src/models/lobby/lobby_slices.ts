import { LateSlice } from '#/models/late_slice';
import type { MyGames } from './my_games';
import type { PromoCampaignsState } from './promo_campaigns_state';

// The session's lists of the lobby's tabs and of the promotions screen; their models load with those.
export const myGamesSlice = new LateSlice<MyGames>('myGames');
export const promoCampaignsSlice = new LateSlice<PromoCampaignsState>('promoCampaignsState');
