import type { BannerNavigation } from '#/models/lobby/app_banner';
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
      IntercomMobile.showHelpCenter();
      return;
  }
}
