import type { SupportChatPlugin, SupportChatWorkspacePlugin } from '#/services/intercom/support_chat_plugin';

type Call = [string, ...unknown[]];

/** The app's support-chat plugin and its workspace channel as the native side answers: the calls in order. */
export class RecordingSupportChatPlugin {
  readonly calls: Call[] = [];
  /** Methods the native side rejects, with the SDK's message. */
  readonly failing = new Map<string, string>();

  private answer(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push(args.length === 0 ? [name] : [name, ...args]);
    const failure = this.failing.get(name);
    return failure === undefined ? Promise.resolve() : Promise.reject(new Error(failure));
  }

  readonly plugin: SupportChatPlugin = {
    initialize: (options) => this.answer('initialize', options),
    loginIdentifiedUser: (options) => this.answer('loginIdentifiedUser', options),
    setUserHash: (options) => this.answer('setUserHash', options),
    logout: () => this.answer('logout'),
    updateUser: (options) => this.answer('updateUser', options),
    sendPushToken: (options) => this.answer('sendPushToken', options),
    logEvent: (options) => this.answer('logEvent', options),
    presentMessenger: () => this.answer('presentMessenger'),
    presentHelpCenter: () => this.answer('presentHelpCenter'),
    hideMessenger: () => this.answer('hideMessenger'),
  };

  readonly workspace: SupportChatWorkspacePlugin = {
    changeWorkspace: (options) => this.answer('changeWorkspace', options),
  };
}
