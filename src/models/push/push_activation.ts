import { Data } from '#/utils/data';
import { closedEnum } from '#/utils/safe_enum';

/** A recognised push message; the typed messages and their reader come with the cloud messaging. */
export interface PushMessage {
  /** The player the message is meant for. */
  readonly playerId: number;
}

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
