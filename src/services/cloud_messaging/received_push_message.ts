import type { PushActivationAppStatus } from '#/models/push/push_activation';
import { isJsonMap, type JsonMap } from '#/utils/json';

/** A push message as a platform hands it over: its data and its notification's texts ("" when absent). */
export interface ReceivedPushMessage {
  readonly data: JsonMap;
  readonly title: string;
  readonly body: string;
}

export type PushMessageListener = (message: ReceivedPushMessage, status: PushActivationAppStatus) => void;

/** A message from the parts every platform names alike; anything else in their place counts as absent. */
export function receivedPushMessage(data: unknown, title: unknown, body: unknown): ReceivedPushMessage {
  return {
    data: isJsonMap(data) ? data : {},
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
  };
}
