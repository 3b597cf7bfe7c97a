import {
  createWebViewControllerWithAutoMediaPlayback,
  type IframeWebViewController,
  type NavigatingWebViewController,
} from './web_view_controller';

/** A frame in the page, or a web view the platform draws. */
export type HostedWebViewController = IframeWebViewController | NavigatingWebViewController;

/** What a view is made for. */
export interface HostedPage {
  /** The page has navigation rules, which only a view that reports its navigations can run. */
  readonly checksNavigations: boolean;
}

/** Makes the web views of the providers' pages. */
export interface HostedWebViewMaker {
  /**
   * Whether the provider's Apple Pay page can run in its views and end there: Apple's web view, which
   * reports the navigation the page ends with.
   */
  readonly runsApplePay: boolean;
  create(page: HostedPage): HostedWebViewController;
}

/** Frames in the app's page, which report no navigations. */
export const frameWebViews: HostedWebViewMaker = {
  runsApplePay: false,
  create: () => createWebViewControllerWithAutoMediaPlayback({ allowFullscreen: false }),
};

let maker = frameWebViews;

export const HostedWebViews = {
  get runsApplePay(): boolean {
    return maker.runsApplePay;
  },
  create(page: HostedPage): HostedWebViewController {
    return maker.create(page);
  },
  /** Puts another maker in place (tests put in-memory views); none goes back to frames. */
  install(next: HostedWebViewMaker | undefined): void {
    maker = next ?? frameWebViews;
  },
};
