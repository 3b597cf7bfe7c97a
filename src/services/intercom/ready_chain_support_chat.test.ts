/*
 * Exercises the support chat's queue at two depths, then the check of its build settings. The
 * first group runs the chat over an SDK double that can stall or refuse single calls, which
 * exposes the order of steps and what a failure stops. The second puts the real adapter and a
 * recording plugin underneath, so it also fixes the shape of the options objects. Chat methods
 * return before their work is done, so the tests poll the recorded calls, and the exact lists also
 * prove that nothing else had been sent by then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { RecordingSupportChatPlugin } from '#/test_support/recording_support_chat_plugin';
import { waitUntil } from '#/test_support/test_waits';
import { IntercomConfig } from './intercom_config';
import { PluginSupportChatSdk } from './plugin_support_chat_sdk';
import { ReadyChainSupportChat } from './ready_chain_support_chat';
import type { SupportChatSdk } from './support_chat_sdk';

type Call = [string, ...unknown[]];

/** Records each SDK call when it starts; a call named in `held` waits until released, one in `failing` fails. */
class RecordingSdk implements SupportChatSdk {
  /**
   * A call is recorded even when it then fails or stalls, so the lists show attempts, not
   * successes.
   */
  readonly calls: Call[] = [];
  readonly failing = new Set<string>();
  private readonly held = new Map<string, () => void>();

  hold(name: string): void {
    // A placeholder that marks the name as held; the call swaps in its own resolver when it
    // starts.
    this.held.set(name, () => undefined);
  }

  release(name: string): void {
    // Lets the pending call finish and lifts the hold, so later calls of that name resolve at
    // once.
    this.held.get(name)?.();
    this.held.delete(name);
  }

  private call(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} refused`));
    if (!this.held.has(name)) return Promise.resolve();
    // Room for one pending call per name: a second would overwrite the resolver of the first.
    return new Promise((resolve) => this.held.set(name, resolve));
  }

  initialize = (config: IntercomConfig) => this.call('initialize', config.appId);
  loginIdentifiedUser = (userId: string) => this.call('loginIdentifiedUser', userId);
  setUserHash = (hash: string) => this.call('setUserHash', hash);
  logout = () => this.call('logout');
  updateUser = (attributes: object) => this.call('updateUser', attributes);
  sendPushToken = (token: string) => this.call('sendPushToken', token);
  logEvent = (name: string) => this.call('logEvent', name);
  presentMessenger = () => this.call('presentMessenger');
  presentHelpCenter = () => this.call('presentHelpCenter');
  hideMessenger = () => this.call('hideMessenger');
  changeWorkspace = (config: IntercomConfig) => this.call('changeWorkspace', config.appId);
}

/**
 * These keys are not of the vendor's forms; the chain does not check them, so short ones do here.
 */
const workspace = (appId: string) =>
  new IntercomConfig({ appId, iosApiKey: 'ios', androidApiKey: 'android' });

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

async function startedChat() {
  const sdk = new RecordingSdk();
  const chat = new ReadyChainSupportChat(sdk, () => Promise.resolve('device-1'));
  chat.init(workspace('abcd1234'));
  // The device login is the last step of the start, so seeing it means the start-up calls are all
  // recorded and can be cleared.
  await waitUntil(() => expect(sdk.calls.at(-1)).toEqual(['loginIdentifiedUser', 'device-1']));
  sdk.calls.length = 0;
  return { sdk, chat };
}

describe('the support chat ready chain', () => {
  it('starts with the device identity', async () => {
    const sdk = new RecordingSdk();
    new ReadyChainSupportChat(sdk, () => Promise.resolve('device-1')).init(workspace('abcd1234'));
    await waitUntil(() =>
      expect(sdk.calls).toEqual([
        ['initialize', 'abcd1234'],
        ['loginIdentifiedUser', 'device-1'],
      ]),
    );
  });

  it('opens a messenger asked for right after a sign-in only when the identified login is done', async () => {
    const { sdk, chat } = await startedChat();
    // Held only now, since the start has a login of its own that must get through.
    sdk.hold('loginIdentifiedUser');
    chat.logIn('uid-7', 'ann@example.test', 'hash-7');
    chat.showMessenger();
    // The messenger is missing although it was asked for: it waits for the held login.
    await waitUntil(() =>
      expect(sdk.calls).toEqual([['logout'], ['setUserHash', 'hash-7'], ['loginIdentifiedUser', 'uid-7']]),
    );
    sdk.release('loginIdentifiedUser');
    await waitUntil(() => expect(sdk.calls.slice(3)).toHaveLength(2));
    const afterLogin = sdk.calls.slice(3);
    expect(afterLogin).toHaveLength(2);
    // Either order passes, as the e-mail update and the messenger do not wait for each other.
    expect(afterLogin).toEqual(
      expect.arrayContaining([['updateUser', { email: 'ann@example.test' }], ['presentMessenger']]),
    );
  });

  it('signs in without an e-mail update for an empty e-mail, and without a hash when there is none', async () => {
    const { sdk, chat } = await startedChat();
    chat.logIn('uid-7', '', undefined);
    await waitUntil(() => expect(sdk.calls).toEqual([['logout'], ['loginIdentifiedUser', 'uid-7']]));
  });

  it('sends a name only when it is more than spaces, and the e-mail of the same call still', async () => {
    const { sdk, chat } = await startedChat();
    chat.updateUserAttributes({ name: '   ', email: 'ann@example.test' });
    chat.updateUserAttributes({ name: 'Ann Lee', customAttributes: { account: '42' } });
    await waitUntil(() =>
      expect(sdk.calls).toEqual([
        ['updateUser', { email: 'ann@example.test' }],
        ['updateUser', { name: 'Ann Lee', customAttributes: { account: '42' } }],
      ]),
    );
  });

  it('lets the calls after a failed identity step run', async () => {
    const { sdk, chat } = await startedChat();
    // The refused hash ends the sign-in there: no login of uid-7 and no e-mail update, though an
    // e-mail was given. The signal is still given, so the token goes out and then the sign-out
    // runs in full.
    sdk.failing.add('setUserHash');
    chat.logIn('uid-7', 'ann@example.test', 'hash-7');
    chat.sendToken('token-1');
    chat.logOut();
    await waitUntil(() =>
      expect(sdk.calls).toEqual([
        ['logout'],
        ['setUserHash', 'hash-7'],
        ['sendPushToken', 'token-1'],
        ['logout'],
        ['loginIdentifiedUser', 'device-1'],
      ]),
    );
  });

  it('runs nothing after a failed start, and nothing before one', async () => {
    const sdk = new RecordingSdk();
    const chat = new ReadyChainSupportChat(sdk, () => Promise.resolve('device-1'));
    // Hangs on the rejection the chat is built with, so the later start cannot bring it back.
    chat.showHelpCenter();
    sdk.failing.add('initialize');
    chat.init(workspace('abcd1234'));
    chat.showMessenger();
    // The failed start is shouted once the chain has given up.
    await waitUntil(() => expect(logs.records.map((record) => record.loggerName)).toContain('Intercom'));
    // No device login either, as it comes after a successful initialize.
    expect(sdk.calls).toEqual([['initialize', 'abcd1234']]);
    expect(logs.records.map((record) => record.loggerName)).toContain('Intercom');
  });

  it('switches the workspace back to the device identity, and shouts a failed switch', async () => {
    const { sdk, chat } = await startedChat();
    chat.switchWorkspace(workspace('zzzz9999'));
    await waitUntil(() =>
      expect(sdk.calls).toEqual([
        ['hideMessenger'],
        ['logout'],
        ['changeWorkspace', 'zzzz9999'],
        ['loginIdentifiedUser', 'device-1'],
      ]),
    );
    sdk.failing.add('changeWorkspace');
    // This switch stops at changeWorkspace, so there is no device login after it, yet the
    // messenger asked for next still opens.
    chat.switchWorkspace(workspace('yyyy8888'));
    chat.showMessenger();
    await waitUntil(() => expect(sdk.calls.at(-1)).toEqual(['presentMessenger']));
    // The whole log holds this one record, so the first switch logged nothing.
    expect(logs.records.map((record) => [record.level, record.message])).toEqual([
      ['SHOUT', 'Workspace switch to yyyy8888 failed: changeWorkspace refused'],
    ]);
  });
});

/**
 * Exactly 40 digits: 16 + 16 + 8.
 */
const hex40 = '0123456789abcdef0123456789abcdef01234567';
const wellFormed = (appId: string) =>
  new IntercomConfig({ appId, iosApiKey: `ios_sdk-${hex40}`, androidApiKey: `android_sdk-${hex40}` });

/**
 * Returns without waiting for the start, so calls made at once queue behind initialize and the
 * device login.
 */
function chatOver(native: RecordingSupportChatPlugin): ReadyChainSupportChat {
  const chat = new ReadyChainSupportChat(new PluginSupportChatSdk(native.plugin, native.workspace), () =>
    Promise.resolve('device-1'),
  );
  chat.init(wellFormed('abcd1234'));
  return chat;
}

describe('the support chat over its native plugin', () => {
  it('starts the SDK with the workspace and both keys, and carries a sign-in as the plugin takes it', async () => {
    const native = new RecordingSupportChatPlugin();
    const chat = chatOver(native);
    chat.logIn('uid-7', 'ann@example.test', 'hash-7');
    chat.updateUserAttributes({ name: 'Ann Lee', customAttributes: { account: '42' } });
    chat.sendToken('a1b2c3');
    chat.showHelpCenter();
    // Nine calls: two of the start, three of the sign-in, three queued after it and the e-mail
    // update.
    await waitUntil(() => expect(native.calls).toHaveLength(9));
    // Here the order counts: the e-mail comes last because logIn sends it from a promise that
    // settles just after the signal which frees the queued calls.
    expect(native.calls).toEqual([
      [
        'initialize',
        { appId: 'abcd1234', androidApiKey: `android_sdk-${hex40}`, iosApiKey: `ios_sdk-${hex40}` },
      ],
      ['loginIdentifiedUser', { userId: 'device-1' }],
      ['logout'],
      ['setUserHash', { userHash: 'hash-7' }],
      ['loginIdentifiedUser', { userId: 'uid-7' }],
      ['updateUser', { name: 'Ann Lee', customAttributes: { account: '42' } }],
      ['sendPushToken', { pushToken: 'a1b2c3' }],
      ['presentHelpCenter'],
      ['updateUser', { email: 'ann@example.test' }],
    ]);
  });

  it('switches the workspace on its channel, and shouts the channel refusing it', async () => {
    const native = new RecordingSupportChatPlugin();
    const chat = chatOver(native);
    await waitUntil(() =>
      expect(native.calls.at(-1)).toEqual(['loginIdentifiedUser', { userId: 'device-1' }]),
    );
    native.calls.length = 0;
    chat.switchWorkspace(wellFormed('zzzz9999'));
    await waitUntil(() => expect(native.calls).toHaveLength(4));
    expect(native.calls).toEqual([
      ['hideMessenger'],
      ['logout'],
      [
        'changeWorkspace',
        { appId: 'zzzz9999', androidApiKey: `android_sdk-${hex40}`, iosApiKey: `ios_sdk-${hex40}` },
      ],
      ['loginIdentifiedUser', { userId: 'device-1' }],
    ]);
    // The text set here returns at the end of the logged message.
    native.failing.set('changeWorkspace', 'No such workspace');
    chat.switchWorkspace(wellFormed('yyyy8888'));
    chat.showMessenger();
    await waitUntil(() => expect(native.calls.at(-1)).toEqual(['presentMessenger']));
    expect(logs.records.map((record) => [record.level, record.message])).toEqual([
      ['SHOUT', 'Workspace switch to yyyy8888 failed: No such workspace'],
    ]);
  });
});

describe('the build settings of the support-chat workspace', () => {
  // The swapped keys fail on their prefixes, and slice(1) leaves 39 of the 40 digits. The id
  // fake0000 has a valid form by itself, so that row fails through its keys.
  it.each([
    ['the vendor forms', 'abcd1234', `ios_sdk-${hex40}`, `android_sdk-${hex40}`, true],
    ['an id of 7 characters', 'abcd123', `ios_sdk-${hex40}`, `android_sdk-${hex40}`, false],
    ['an id with capitals', 'ABCD1234', `ios_sdk-${hex40}`, `android_sdk-${hex40}`, false],
    ['the keys swapped', 'abcd1234', `android_sdk-${hex40}`, `ios_sdk-${hex40}`, false],
    ['a key of 39 digits', 'abcd1234', `ios_sdk-${hex40.slice(1)}`, `android_sdk-${hex40}`, false],
    ['placeholder keys', 'fake0000', 'fake-ios-key', 'fake-android-key', false],
    ['unset', '', '', '', false],
  ])('%s: well formed %s', (_case, appId, iosApiKey, androidApiKey, wellFormed) => {
    expect(new IntercomConfig({ appId, iosApiKey, androidApiKey }).isWellFormed).toBe(wellFormed);
  });
});
