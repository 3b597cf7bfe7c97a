import type { AppScreen } from '#/models/app_screen';
import type { AppBanner, BannerNavigation } from '#/models/lobby/app_banner';
import type { BannersState } from '#/models/lobby/banners_state';
import { Navigations } from '#/navigation/navigations';
import { IntercomMobile } from '#/services/intercom/intercom';

/** Performs a banner's tap; outside addresses go through the URL launcher, which opens https only. */
export function performBannerNavigation(navigation: BannerNavigation): void {
  switch (navigation.kind) {
    case 'IN_APP':
      Navigations.navigateToScreen(navigation.screen, { queryParams: navigation.queryParams });
      return;
    case 'EXTERNAL_URL':
      Navigations.launchUrl(navigation.url);
      return;
    case 'HELP_CENTRE':
      Navigations.showIntercomHelp();
      return;
  }
}

/** The screen's banners but those that open the help centre while there is no support chat to open. */
export function bannersShownOn(state: BannersState, screen: AppScreen): AppBanner[] {
  return state
    .getBanners(screen)
    .filter((banner) => banner.navigation.valueOrNull?.kind !== 'HELP_CENTRE' || IntercomMobile.isAvailable);
}
