import type { ReactElement } from 'react';
import type { ScreenSize } from '#/models/ui_state';
import { EnvironmentConfig } from '#/services/environment_config';

// On the large desktop layout the footer lies below the page frame; on the others it is the last item of
// the page's scrolling list. Each screen takes one of each, so the footer shows exactly once.

/** The edition footer for a page's scrolling list: every layout but the large desktop one. */
export function appFooterForSmallLayout(screenSize: ScreenSize): ReactElement | undefined {
  return screenSize === 'LARGE_DESKTOP_SIZE' ? undefined : EnvironmentConfig.appFooter;
}

/** The edition footer for the page frame: the large desktop layout only. */
export function appFooterForLargeLayout(screenSize: ScreenSize): ReactElement | undefined {
  return screenSize === 'LARGE_DESKTOP_SIZE' ? EnvironmentConfig.appFooter : undefined;
}
