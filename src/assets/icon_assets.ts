import iconAssets from 'virtual:edition-assets/icons';
import { addPackagedAssets } from './asset_url';

// The small icons load with the views that show them, not at start-up; once loaded, `assetUrl` finds them.
addPackagedAssets(iconAssets);
