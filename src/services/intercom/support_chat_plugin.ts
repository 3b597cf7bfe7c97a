import { registerPlugin } from '@capacitor/core';
import type { EventData } from '#/services/analytics/app_event';
import type { SupportChatUserUpdate } from './support_chat_sdk';

/** The app's own native plugin over the chat vendor's Android and iOS SDKs (android/ and ios/). */
export interface SupportChatPlugin {
  /** Each platform starts its SDK with its own key. */
  initialize(options: { appId: string; androidApiKey: string; iosApiKey: string }): Promise<void>;
  loginIdentifiedUser(options: { userId: string }): Promise<void>;
  setUserHash(options: { userHash: string }): Promise<void>;
  logout(): Promise<void>;
  updateUser(options: SupportChatUserUpdate): Promise<void>;
  sendPushToken(options: { pushToken: string }): Promise<void>;
  logEvent(options: { name: string; metadata: EventData }): Promise<void>;
  presentMessenger(): Promise<void>;
  presentHelpCenter(): Promise<void>;
  hideMessenger(): Promise<void>;
}

/**
 * The workspace channel: re-initialises the SDK natively for another workspace. The iOS key rides along,
 * since the iOS SDK cannot start with the Android one.
 */
export interface SupportChatWorkspacePlugin {
  changeWorkspace(options: { appId: string; androidApiKey: string; iosApiKey: string }): Promise<void>;
}

export const supportChatPluginName = 'SupportChat';
export const workspaceChannelName = 'com.zimtok.vorn/intercom_workspace';

export const SupportChatNative = registerPlugin<SupportChatPlugin>(supportChatPluginName);
export const SupportChatWorkspace = registerPlugin<SupportChatWorkspacePlugin>(workspaceChannelName);
