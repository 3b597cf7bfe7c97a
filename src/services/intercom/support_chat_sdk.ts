import type { EventData } from '#/services/analytics/app_event';
import type { IntercomConfig } from './intercom_config';

/** The chat vendor's SDK as an adapter offers it; each call answers when the SDK has done it. */
export interface SupportChatSdk {
  initialize(config: IntercomConfig): Promise<void>;
  loginIdentifiedUser(userId: string): Promise<void>;
  setUserHash(userHash: string): Promise<void>;
  logout(): Promise<void>;
  updateUser(attributes: {
    email?: string;
    name?: string;
    customAttributes?: Readonly<Record<string, string>>;
  }): Promise<void>;
  sendPushToken(pushToken: string): Promise<void>;
  logEvent(name: string, metadata: EventData): Promise<void>;
  presentMessenger(): Promise<void>;
  presentHelpCenter(): Promise<void>;
  hideMessenger(): Promise<void>;
  /** Re-initialises the SDK natively for another workspace. */
  changeWorkspace(config: IntercomConfig): Promise<void>;
}
