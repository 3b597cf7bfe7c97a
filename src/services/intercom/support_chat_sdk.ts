import type { EventData } from '#/services/analytics/app_event';
import type { IntercomConfig } from './intercom_config';

/** What a chat user's update may carry. */
export interface SupportChatUserUpdate {
  readonly email?: string;
  readonly name?: string;
  readonly customAttributes?: Readonly<Record<string, string>>;
}

/** The chat vendor's SDK as an adapter offers it; each call answers when the SDK has done it. */
export interface SupportChatSdk {
  initialize(config: IntercomConfig): Promise<void>;
  loginIdentifiedUser(userId: string): Promise<void>;
  setUserHash(userHash: string): Promise<void>;
  logout(): Promise<void>;
  updateUser(attributes: SupportChatUserUpdate): Promise<void>;
  sendPushToken(pushToken: string): Promise<void>;
  logEvent(name: string, metadata: EventData): Promise<void>;
  presentMessenger(): Promise<void>;
  presentHelpCenter(): Promise<void>;
  hideMessenger(): Promise<void>;
  /** Re-initialises the SDK natively for another workspace. */
  changeWorkspace(config: IntercomConfig): Promise<void>;
}
