import type { AppEvent } from '#/services/analytics/app_event';
import type { EventReporter } from '#/services/analytics/event_tracker';
import type { IntercomConfig } from './intercom_config';

/** The attributes the support chat keeps of a player; an empty text is sent as absent. */
export interface SupportChatAttributes {
  readonly email?: string;
  readonly name?: string;
  readonly customAttributes?: Readonly<Record<string, string>>;
}

/**
 * The support chat as the app uses it. Every call is queued behind the chat's readiness and returns at
 * once; failures are the chat's own to log.
 */
export interface SupportChat extends EventReporter {
  logIn(userId: string, email: string, userHash: string | undefined): void;
  logOut(): void;
  sendToken(pushToken: string): void;
  updateUserAttributes(attributes: SupportChatAttributes): void;
  showMessenger(): void;
  showHelpCenter(): void;
  switchWorkspace(config: IntercomConfig): void;
  reportEvent(event: AppEvent): void;
}

/** A support chat that start-up starts with the workspace of the backend connection. */
export interface StartableSupportChat extends SupportChat {
  init(config: IntercomConfig): void;
}

/** The app's door to the support chat; silent until start-up hands it the chat. */
class IntercomFacade implements SupportChat {
  private chat: SupportChat | undefined;

  init(chat: SupportChat | undefined): void {
    this.chat = chat;
  }

  /** Without a chat the chat and help entries are hidden, not dead. */
  get isAvailable(): boolean {
    return this.chat !== undefined;
  }

  logIn(userId: string, email: string, userHash: string | undefined): void {
    this.chat?.logIn(userId, email, userHash);
  }

  logOut(): void {
    this.chat?.logOut();
  }

  sendToken(pushToken: string): void {
    this.chat?.sendToken(pushToken);
  }

  updateUserAttributes(attributes: SupportChatAttributes): void {
    this.chat?.updateUserAttributes(attributes);
  }

  showMessenger(): void {
    this.chat?.showMessenger();
  }

  showHelpCenter(): void {
    this.chat?.showHelpCenter();
  }

  switchWorkspace(config: IntercomConfig): void {
    this.chat?.switchWorkspace(config);
  }

  reportEvent(event: AppEvent): void {
    this.chat?.reportEvent(event);
  }
}

export const IntercomMobile = new IntercomFacade();

/** Records every call in order, as "name(arguments)" entries. */
export class InMemorySupportChat implements StartableSupportChat {
  readonly calls: unknown[][] = [];

  init(config: IntercomConfig): void {
    this.calls.push(['init', config.appId]);
  }

  logIn(userId: string, email: string, userHash: string | undefined): void {
    this.calls.push(['logIn', userId, email, userHash]);
  }

  logOut(): void {
    this.calls.push(['logOut']);
  }

  sendToken(pushToken: string): void {
    this.calls.push(['sendToken', pushToken]);
  }

  updateUserAttributes(attributes: SupportChatAttributes): void {
    this.calls.push(['updateUserAttributes', attributes]);
  }

  showMessenger(): void {
    this.calls.push(['showMessenger']);
  }

  showHelpCenter(): void {
    this.calls.push(['showHelpCenter']);
  }

  switchWorkspace(config: IntercomConfig): void {
    this.calls.push(['switchWorkspace', config.appId]);
  }

  reportEvent(event: AppEvent): void {
    this.calls.push(['reportEvent', event.type.value]);
  }
}
