import { createElement, type ReactElement } from 'react';
import { editionFooters } from 'virtual:edition-footers';
import { EnvironmentConfig } from '#/config/environment_config';
import type { ScreenSize } from '#/models/ui_state';

/**
 * The edition's legal footer, which the page frames and lists end with; only VENZORO has one, and only
 * its builds hold its code.
 */
export function appFooter(): ReactElement | undefined {
  const footer = editionFooters[EnvironmentConfig.operator.name];
  return footer === undefined ? undefined : createElement(footer);
}

// On the large desktop layout the footer lies below the page frame; on the others it is the last item of
// the page's scrolling list. Each screen takes one of each, so the footer shows exactly once.

/** The edition footer for a page's scrolling list: every layout but the large desktop one. */
export function appFooterForSmallLayout(screenSize: ScreenSize): ReactElement | undefined {
  return screenSize === 'LARGE_DESKTOP_SIZE' ? undefined : appFooter();
}

/** The edition footer for the page frame: the large desktop layout only. */
export function appFooterForLargeLayout(screenSize: ScreenSize): ReactElement | undefined {
  return screenSize === 'LARGE_DESKTOP_SIZE' ? appFooter() : undefined;
}
