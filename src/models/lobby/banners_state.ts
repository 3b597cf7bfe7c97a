import type { AppScreen } from '#/models/app_screen';
import { TimeService } from '#/utils/time_service';
import { Data } from '#/utils/data';
import { type AppBanner, isInTimeRange } from './app_banner';

/** The banners in the order of the backend's reply, and when the list was last set. */
export class BannersState extends Data {
  declare readonly banners: readonly AppBanner[];
  declare readonly updatedAt: Date;

  constructor(fields: { banners: readonly AppBanner[]; updatedAt: Date }) {
    super(fields);
  }

  /** No banners, stamped with the server-corrected time now. */
  static get initial(): BannersState {
    return new BannersState({ banners: [], updatedAt: TimeService.now() });
  }

  /**
   * The banners the screen hosts that are available at the last fetch: a window that opens later shows
   * only after the next fetch.
   */
  getBanners(screen: AppScreen): AppBanner[] {
    return this.banners.filter(
      (banner) => banner.hostScreens.includes(screen) && isInTimeRange(banner, this.updatedAt),
    );
  }
}
