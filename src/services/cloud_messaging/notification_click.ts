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
