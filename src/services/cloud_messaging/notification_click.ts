/** What the messaging service worker posts to the app's windows when a notification is tapped. */
export const notificationClickMessageType = 'push-notification-click';

export interface NotificationClick {
  readonly type: typeof notificationClickMessageType;
  readonly data: unknown;
  readonly title: unknown;
  readonly body: unknown;
}

export function isNotificationClick(value: unknown): value is NotificationClick {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<NotificationClick>).type === notificationClickMessageType
  );
}

/** The query parameter that carries a tap's message into the window the worker opens for it. */
const coldStartParameter = 'notificationClick';

/**
 * The address of a new window for a tapped notification: the app's root with the tap's message, so the
 * page reads it at start. A message posted to a window still loading could come before the app listens.
 */
export function coldStartUrl(appRoot: string, click: NotificationClick): string {
  const url = new URL(appRoot);
  url.searchParams.set(coldStartParameter, JSON.stringify(click));
  return url.href;
}

/** The tap a window was opened for, if any; the parameter leaves the address once read. */
export function takeColdStartClick(location: Location, history: History): NotificationClick | undefined {
  const url = new URL(location.href);
  const carried = url.searchParams.get(coldStartParameter);
  if (carried === null) return undefined;
  url.searchParams.delete(coldStartParameter);
  history.replaceState(history.state, '', url.href);
  try {
    const click: unknown = JSON.parse(carried);
    return isNotificationClick(click) ? click : undefined;
  } catch {
    return undefined;
  }
}
