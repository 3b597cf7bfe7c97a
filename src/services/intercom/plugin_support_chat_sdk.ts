/*
 * Turns each call of the chat SDK interface into one call on a native plugin, packing bare
 * arguments into the single options object that Capacitor methods take. Starting goes through the
 * main plugin and a change of workspace through the second one. No state or order is kept here,
 * and a plugin's rejection reaches the caller unchanged, so sequencing and logging stay with the
 * caller.
 */
import type { EventData } from '#/services/analytics/app_event';
import type { IntercomConfig } from './intercom_config';
import type { SupportChatPlugin, SupportChatWorkspacePlugin } from './support_chat_plugin';
import type { SupportChatSdk, SupportChatUserUpdate } from './support_chat_sdk';

/**
 * Picks the fields by name, so the bridge gets a plain object with both platforms' keys, not the
 * config instance.
 */
const workspaceOf = ({ appId, androidApiKey, iosApiKey }: IntercomConfig) => ({
  appId,
  androidApiKey,
  iosApiKey,
});

/** The chat SDK through the app's own native plugin and its workspace channel. */
export class PluginSupportChatSdk implements SupportChatSdk {
  constructor(
    private readonly plugin: SupportChatPlugin,
    private readonly workspace: SupportChatWorkspacePlugin,
  ) {}

  initialize(config: IntercomConfig): Promise<void> {
    return this.plugin.initialize(workspaceOf(config));
  }

  loginIdentifiedUser(userId: string): Promise<void> {
    return this.plugin.loginIdentifiedUser({ userId });
  }

  setUserHash(userHash: string): Promise<void> {
    return this.plugin.setUserHash({ userHash });
  }

  logout(): Promise<void> {
    return this.plugin.logout();
  }

  updateUser(attributes: SupportChatUserUpdate): Promise<void> {
    // Passed on as it is: the update is already one options object.
    return this.plugin.updateUser(attributes);
  }

  sendPushToken(pushToken: string): Promise<void> {
    return this.plugin.sendPushToken({ pushToken });
  }

  logEvent(name: string, metadata: EventData): Promise<void> {
    return this.plugin.logEvent({ name, metadata });
  }

  presentMessenger(): Promise<void> {
    return this.plugin.presentMessenger();
  }

  presentHelpCenter(): Promise<void> {
    return this.plugin.presentHelpCenter();
  }

  hideMessenger(): Promise<void> {
    return this.plugin.hideMessenger();
  }

  changeWorkspace(config: IntercomConfig): Promise<void> {
    return this.workspace.changeWorkspace(workspaceOf(config));
  }
}
