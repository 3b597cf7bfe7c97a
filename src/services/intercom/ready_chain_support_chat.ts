/*
 * Puts the calls to a chat SDK in order through one shared promise, `ready`. Identity changes
 * replace it synchronously, before their own work starts, so whatever is called next queues behind
 * them. Ordinary calls hang themselves on the promise they find and do not wait for one another.
 * `init` has to come first: until then the promise is rejected, and an ordinary call hung on it is
 * dropped with a warning.
 */
import type { AppEvent } from '#/services/analytics/app_event';
import { isNotNullOrEmptyTrimmed } from '#/utils/general';
import { shout, warning } from '#/utils/logger';
import type { SupportChat, SupportChatAttributes } from './intercom';
import type { IntercomConfig } from './intercom_config';
import type { SupportChatSdk } from './support_chat_sdk';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The support chat over its SDK. Every call waits for the last identity change, so no call reaches the
 * SDK half-way through a switch of user or workspace. Identity changes give their signal also when they
 * fail, so nothing later waits for ever; a call after a failed start does not run.
 */
export class ReadyChainSupportChat implements SupportChat {
  private ready: Promise<void> = Promise.reject(new Error('The support chat is not initialised'));

  constructor(
    private readonly sdk: SupportChatSdk,
    private readonly deviceId: () => Promise<string>,
  ) {
    // Without this handler a chat that is built but never used would raise an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  init(config: IntercomConfig): void {
    this.ready = this.sdk.initialize(config).then(() => this.logInDevice());
    // The handler sits on a side branch: `ready` itself stays rejected, so a call hung on it is
    // skipped.
    this.ready.catch((error: unknown) => shout('Intercom', `Initialisation failed: ${errorText(error)}`));
  }

  logIn(userId: string, email: string, userHash: string | undefined): void {
    void this.changeIdentity('logIn', async () => {
      // The old identity goes first, and the hash is set before the login it belongs to.
      await this.sdk.logout();
      if (userHash !== undefined) await this.sdk.setUserHash(userHash);
      await this.sdk.loginIdentifiedUser(userId);
    }).then((changed) => {
      // Outside the signal: queued calls do not wait for the e-mail and may start before it.
      if (changed && email !== '') this.logFailure('updateUser', this.sdk.updateUser({ email }));
    });
  }

  logOut(): void {
    void this.changeIdentity('logOut', async () => {
      await this.sdk.logout();
      await this.logInDevice();
    });
  }

  switchWorkspace(config: IntercomConfig): void {
    // The catch is part of the new `ready`, so later calls run even when a step failed; the steps
    // after the failed one are skipped.
    this.ready = this.ready
      .then(async () => {
        await this.sdk.hideMessenger();
        await this.sdk.logout();
        await this.sdk.changeWorkspace(config);
        await this.logInDevice();
      })
      .catch((error: unknown) =>
        shout('Intercom', `Workspace switch to ${config.appId} failed: ${errorText(error)}`),
      );
  }

  updateUserAttributes({ email, name, customAttributes }: SupportChatAttributes): void {
    // A blank text loses its key: a name of three spaces with an e-mail sends just the e-mail, as
    // it was given, untrimmed.
    this.afterReady('updateUser', () =>
      this.sdk.updateUser({
        ...(isNotNullOrEmptyTrimmed(email) ? { email } : {}),
        ...(isNotNullOrEmptyTrimmed(name) ? { name } : {}),
        ...(customAttributes === undefined ? {} : { customAttributes }),
      }),
    );
  }

  sendToken(pushToken: string): void {
    this.afterReady('sendPushToken', () => this.sdk.sendPushToken(pushToken));
  }

  reportEvent(event: AppEvent): void {
    const data = event.data;
    this.afterReady('logEvent', () => this.sdk.logEvent(event.type.value, data));
  }

  showMessenger(): void {
    this.afterReady('presentMessenger', () => this.sdk.presentMessenger());
  }

  showHelpCenter(): void {
    this.afterReady('presentHelpCenter', () => this.sdk.presentHelpCenter());
  }

  private async logInDevice(): Promise<void> {
    await this.sdk.loginIdentifiedUser(await this.deviceId());
  }

  /** Installs a pending signal, runs the change after the previous one and gives the signal in any case. */
  private changeIdentity(name: string, change: () => Promise<void>): Promise<boolean> {
    const previous = this.ready;
    let give: () => void = () => undefined;
    // The executor runs at once, so `give` is the real resolver before anything can use it.
    this.ready = new Promise<void>((resolve) => (give = resolve));
    return previous
      .then(change)
      .then(
        () => true,
        (error: unknown) => {
          warning('Intercom', `${name} failed: ${errorText(error)}`);
          return false;
        },
      )
      .finally(give);
  }

  private afterReady(name: string, call: () => Promise<void>): void {
    // One handler covers both a rejected `ready` and a failing call.
    this.logFailure(name, this.ready.then(call));
  }

  private logFailure(name: string, call: Promise<void>): void {
    call.catch((error: unknown) => warning('Intercom', `${name} failed: ${errorText(error)}`));
  }
}
