import { distinctUntilChanged, map } from 'rxjs';
import { AppVersionStatus } from '#/models/app_version_status';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { ExpiringValue } from '#/utils/expiring_map';

/** A slow backend delays a money action by at most this much. */
export const appVersionRequestTimeLimit = 5000;

let cache: ExpiringValue<AppVersionStatus> | undefined;

function appVersionCache(): ExpiringValue<AppVersionStatus> {
  cache ??= new ExpiringValue(
    AppStore.stream.pipe(
      map((state) => state.ui.isVisible),
      distinctUntilChanged(),
    ),
  );
  return cache;
}

function statusWithinTimeLimit(): Promise<AppVersionStatus> {
  return new Promise((resolve) => {
    // A late answer finds the promise settled and is dropped.
    const timer = setTimeout(() => resolve(AppVersionStatus.UP_TO_DATE), appVersionRequestTimeLimit);
    void Fetcher.getAppVersionStatus().then((status) => {
      clearTimeout(timer);
      resolve(status);
    });
  });
}

/**
 * The backend's verdict on this version, shared by every caller for 1800 s. Every answer is kept, the
 * time-out's stand-in too; two checks made while the cache is empty each ask, and the later answer wins.
 */
export function cachedAppVersionStatus(): Promise<AppVersionStatus> {
  return appVersionCache().getOrCreateAsync(statusWithinTimeLimit);
}

/** Tests only: forgets the cached verdict and binds the next cache to the present store. */
export function resetAppVersionCache(): void {
  cache = undefined;
}
