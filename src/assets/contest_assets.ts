import bigContestAssets from 'virtual:edition-assets/big_vorn';
import publicContestAssets from 'virtual:edition-assets/public_vorn';
import { addPackagedAssets } from './asset_url';
import './icon_assets';

// The contests' pictures and the result and ranking icons load with the views and messages that name
// them, not at start-up; once loaded, `assetUrl` finds them.
addPackagedAssets(bigContestAssets);
addPackagedAssets(publicContestAssets);
