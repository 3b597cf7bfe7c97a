import rewardsAssets from 'virtual:edition-assets/rewards';
import { addPackagedAssets } from './asset_url';

// The reward tiers' badges load with the rewards views that name them, not at start-up; once loaded,
// `assetUrl` finds them.
addPackagedAssets(rewardsAssets);
