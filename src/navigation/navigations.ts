import { createElement, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import type { PaymentTransactionType } from '#/models/wallet/payment';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { shout } from '#/utils/logger';
import { dialogHost, type OpenDialogOptions } from './dialog_host';

/** A page the shared components open; the router maps it to its screen. */
export type PageRequest =
  | { readonly screen: 'WALLET'; readonly transactionType: PaymentTransactionType }
  | { readonly screen: 'TOKENS' }
  | { readonly screen: 'WAGER_REWARDS' };

/** The page stack as the shared components move it. */
export interface PageNavigator {
  open(request: PageRequest): void;
  /** Closes the page on top. */
  closeCurrentScreen(): void;
}

/** Opens an address outside the app (the browser, or the mail app). */
export interface ExternalUrlOpener {
  open(url: string): void;
}

/** Keeps the requests in order; the app's router takes its place at start-up. */
export class InMemoryPageNavigator implements PageNavigator {
  readonly opened: PageRequest[] = [];
  closedScreens = 0;

  open(request: PageRequest): void {
    this.opened.push(request);
  }

  closeCurrentScreen(): void {
    this.closedScreens++;
  }
}

export class InMemoryUrlOpener implements ExternalUrlOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

/** A new browsing context that cannot reach back into the app. */
export const browserUrlOpener: ExternalUrlOpener = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The device's location permission, asked for again or changed in the settings. */
export interface LocationPermission {
  requestGeoAuthOrOpenSettings(): void;
}

/** A browser cannot open its settings: asking for a position brings up its permission prompt again. */
export const browserLocationPermission: LocationPermission = {
  requestGeoAuthOrOpenSettings() {
    navigator.geolocation.getCurrentPosition(
      () => undefined,
      () => undefined,
    );
  },
};

const emailAddressPattern = /^[^@\s/?#]+@[^@\s/?#]+\.[^@\s/?#]+$/;

/** A "mailto:" address (RFC 6068) for one checked e-mail address, without subject or body; nothing for a bad address. */
export function mailtoUrl(address: string): string | undefined {
  const trimmed = address.trim();
  if (!emailAddressPattern.test(trimmed)) return undefined;
  const [local, domain] = trimmed.split('@') as [string, string];
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

let pages: PageNavigator = new InMemoryPageNavigator();
let urlOpener: ExternalUrlOpener = browserUrlOpener;
let locationPermission: LocationPermission = browserLocationPermission;

/** The navigation service of the shared components: dialogs, pages and outside links. */
export const Navigations = {
  /** Puts the router and the outside-link opener in place; tests put in-memory ones. */
  install(services: {
    readonly pages?: PageNavigator;
    readonly urlOpener?: ExternalUrlOpener;
    readonly locationPermission?: LocationPermission;
  }): void {
    if (services.pages !== undefined) pages = services.pages;
    if (services.urlOpener !== undefined) urlOpener = services.urlOpener;
    if (services.locationPermission !== undefined) locationPermission = services.locationPermission;
  },

  requestGeoAuthOrOpenSettings(): void {
    locationPermission.requestGeoAuthOrOpenSettings();
  },

  /** Opens a modal dialog over a 40 % black barrier; a tap on the barrier closes it only when asked for. */
  showPopupDialog<R>(build: () => ReactNode, options: OpenDialogOptions = {}): Promise<R | undefined> {
    return dialogHost.open<R>(build, options);
  },

  /** Closes the dialog or bottom sheet on top with the result; refused when none is open. */
  closeDialog(result?: unknown): void {
    if (!dialogHost.hasDialog) {
      shout('Navigator', 'closeDialog called when there is no dialog on top!');
      return;
    }
    dialogHost.closeTop(result);
  },

  showMessage(message: string, title: string): Promise<unknown> {
    return Navigations.showPopupDialog(() => createElement(MessageDialog, { title, message }));
  },

  showError(error: unknown, title: string = tr().titleError): Promise<unknown> {
    const message = error instanceof AppError ? error.errorMessage : String(error);
    shout(title, String(error), { stackTrace: error instanceof AppError ? error.stackTrace : undefined });
    return Navigations.showMessage(message, title);
  },

  /** The back button of the pages: closes the dialog on top, otherwise the current page. */
  navigateBack(): void {
    if (dialogHost.hasDialog) Navigations.closeDialog();
    else pages.closeCurrentScreen();
  },

  navigateToWallet(transactionType: PaymentTransactionType): void {
    pages.open({ screen: 'WALLET', transactionType });
  },

  navigateToTokens(): void {
    pages.open({ screen: 'TOKENS' });
  },

  navigateToWagerRewards(): void {
    pages.open({ screen: 'WAGER_REWARDS' });
  },

  /**
   * Opens an address from settings, a backend reply or a push message outside the app. Only https is
   * opened: any other scheme could run code or reach the device, so it is refused and logged.
   */
  launchUrl(text: string): void {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      shout('Navigator', `launchUrl refused an address that does not parse: ${JSON.stringify(text)}`);
      return;
    }
    if (url.protocol !== 'https:') {
      shout('Navigator', `launchUrl refused the scheme ${url.protocol}`);
      return;
    }
    urlOpener.open(url.href);
  },

  /** Opens the mail app for one address; a malformed address is refused and logged. */
  launchEmail(address: string): void {
    const url = mailtoUrl(address);
    if (url === undefined) {
      shout('Navigator', 'launchEmail refused a malformed address');
      return;
    }
    urlOpener.open(url);
  },
} as const;
