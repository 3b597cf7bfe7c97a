import { Data } from '#/utils/data';
import { closedEnum } from '#/utils/safe_enum';
import type { PushMessage } from './push_message';

/** The app's state when a push message arrived or was opened. */
export const PushActivationAppStatus = closedEnum('PushActivationAppStatus', [
  'Active',
  'InBackground',
  'Closed',
]);
export type PushActivationAppStatus = (typeof PushActivationAppStatus.values)[number];

/** The last recognised push message, with the app's state at its arrival. */
export class PushActivation extends Data {
  declare readonly message: PushMessage;
  declare readonly appStatus: PushActivationAppStatus;

  constructor(fields: { message: PushMessage; appStatus: PushActivationAppStatus }) {
    super(fields);
  }
}
