import lotteryAssets from 'virtual:edition-assets/lottery';
import { addPackagedAssets, assetUrl } from './asset_url';

// The lottery pictures' map loads with the lottery views, not at start-up; once loaded, `assetUrl`
// finds them too (an edition style's lottery background).
addPackagedAssets(lotteryAssets);

/** The URL of a packaged lottery picture, or nothing with a warning. */
export const lotteryAssetUrl = assetUrl;
