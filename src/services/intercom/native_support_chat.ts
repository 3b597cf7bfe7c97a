import { ReadyChainSupportChat } from './ready_chain_support_chat';
import { DeviceInfo } from '#/services/device_info/device_info';
import { warning } from '#/utils/logger';
import type { StartableSupportChat } from './intercom';
import { IntercomConfig } from './intercom_config';
import { PluginSupportChatSdk } from './plugin_support_chat_sdk';
import { SupportChatNative, SupportChatWorkspace } from './support_chat_plugin';

/**
 * The native apps' support chat over the app's own plugin; none when the build's workspace settings are
 * not of the vendor's forms, so its entries stay hidden rather than open a chat that cannot start.
 */
export function nativeSupportChat(): StartableSupportChat | undefined {
  if (!IntercomConfig.builtInConfig().isWellFormed) {
    warning('Intercom', 'The build has no well-formed support-chat workspace: the chat stays off');
    return undefined;
  }
  return new ReadyChainSupportChat(new PluginSupportChatSdk(SupportChatNative, SupportChatWorkspace), () =>
    DeviceInfo.getDeviceId(),
  );
}
