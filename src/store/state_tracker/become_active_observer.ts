import { map, type Subscription } from 'rxjs';
import { GeoService } from '#/services/geo_service';
import { AppStore } from '#/store/app_store';
import { becomeTrue } from '#/utils/stream_operators';

/** Back in the foreground, an expired location fix is dropped so the next request measures anew. */
export function observeBecomeActive(): Subscription {
  return AppStore.stream
    .pipe(
      map((state) => state.ui.isVisible),
      becomeTrue({ skipCurrent: true }),
    )
    .subscribe(() => {
      if (GeoService.isGeoExpired()) GeoService.clearCachedPosition();
    });
}
