import {
  createWebViewControllerWithAutoMediaPlayback,
  type IframeWebViewController,
  type NavigatingWebViewController,
} from './web_view_controller';

/** A frame in the page, or a web view the platform draws. */
export type HostedWebViewController = IframeWebViewController | NavigatingWebViewController;

/** Makes the web views of the providers' pages. */
export interface HostedWebViewMaker {
  /** Whether the views it makes ask their navigation check; a page that finishes by navigating needs it. */
  readonly reportsNavigations: boolean;
  create(): HostedWebViewController;
}

const frames: HostedWebViewMaker = {
  reportsNavigations: false,
  create: () => createWebViewControllerWithAutoMediaPlayback({ allowFullscreen: false }),
};

let maker = frames;

export const HostedWebViews = {
  get reportsNavigations(): boolean {
    return maker.reportsNavigations;
  },
  create(): HostedWebViewController {
    return maker.create();
  },
  /** Puts another maker in place (tests put in-memory views); none goes back to frames. */
  install(next: HostedWebViewMaker | undefined): void {
    maker = next ?? frames;
  },
};
