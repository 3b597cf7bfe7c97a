import adwAssets from 'virtual:edition-assets/adw';
import { addPackagedAssets } from './asset_url';

// The racing pictures (saddle cloths, breed icons) load with the racing models that name them, not at
// start-up; once loaded, `assetUrl` finds them.
addPackagedAssets(adwAssets);
