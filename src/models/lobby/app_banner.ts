import type { AppScreen } from '#/models/app_screen';
import type { Maybe } from '#/utils/maybe';

/** A promotional banner configured by the backend; its reader and tap navigation come with the banners. */
export interface AppBanner {
  readonly imageUrl: string;
  /** The screens that show the banner. */
  readonly hostScreens: readonly AppScreen[];
  readonly availableAfter: Maybe<Date>;
  readonly availableBefore: Maybe<Date>;
}
