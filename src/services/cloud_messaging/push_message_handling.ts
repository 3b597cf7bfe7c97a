import type { PushActivationAppStatus } from '#/models/push/push_activation';
import { tryDeserializePushMessage } from '#/models/push/push_message_reader';
import { SetPushActivation } from '#/store/actions/app_actions';
import { AppStore } from '#/store/app_store';
import { debugPrint } from '#/utils/logger';
import type { ReceivedPushMessage } from './received_push_message';

/** Turns a received message into the state's push activation; one that does not read is dropped. */
export function storePushActivation(received: ReceivedPushMessage, status: PushActivationAppStatus): void {
  debugPrint(`>>>>>> Vorn message (AppStatus=${status}):`);
  const message = tryDeserializePushMessage(received.data, received.body, received.title);
  if (message === undefined) return;
  AppStore.dispatch(new SetPushActivation(message, status));
}
