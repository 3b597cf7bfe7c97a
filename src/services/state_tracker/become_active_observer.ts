import { map, type Subscription } from 'rxjs';
import { GeoService } from '#/services/geo_service';
import { becomeTrue } from '#/utils/stream_operators';
import { observeState } from './observe_state';

/** Back in the foreground, an expired location fix is dropped so the next request measures anew. */
export function observeBecomeActive(): Subscription {
  return observeState(
    'become active',
    (states) =>
      states.pipe(
        map((state) => state.ui.isVisible),
        becomeTrue({ skipCurrent: true }),
      ),
    () => {
      if (GeoService.isGeoExpired()) GeoService.clearCachedPosition();
    },
  );
}
