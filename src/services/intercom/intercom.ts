/** The attributes the support chat keeps of a player; an empty text is sent as absent. */
export interface SupportChatAttributes {
  readonly email?: string;
  readonly name?: string;
  readonly customAttributes?: Readonly<Record<string, string>>;
}

/**
 * The support chat as the app uses it. The adapter of the chat's SDK queues every call behind the
 * SDK's readiness, so each returns at once.
 */
export interface SupportChat {
  logIn(userId: string, email: string, userHash: string | undefined): void;
  logOut(): void;
  sendToken(pushToken: string): void;
  updateUserAttributes(attributes: SupportChatAttributes): void;
}

/** The app's door to the support chat; silent until start-up hands it the chat. */
class IntercomFacade implements SupportChat {
  private chat: SupportChat | undefined;

  init(chat: SupportChat | undefined): void {
    this.chat = chat;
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
}

export const IntercomMobile = new IntercomFacade();

/** Records every call in order, as "name(arguments)" entries. */
export class InMemorySupportChat implements SupportChat {
  readonly calls: unknown[][] = [];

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
}
