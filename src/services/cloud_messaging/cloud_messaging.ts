import { shout } from '#/utils/logger';

/** The push-messaging provider as the app uses it; the adapter of the provider's SDK implements it. */
export interface PushTokenSource {
  getAPNSToken(): Promise<string | undefined>;
  getFCMToken(): Promise<string | undefined>;
}

const tokenTimeoutMs = 3000;

/** The token, or nothing after a failure or three seconds without an answer. */
async function tokenWithin(
  request: () => Promise<string | undefined>,
  name: string,
): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      shout('CloudMessaging', `${name} timed out after 3 seconds`);
      resolve(undefined);
    }, tokenTimeoutMs);
  });
  try {
    return await Promise.race([request().catch(() => undefined), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The app's door to push-messaging tokens; without a provider there are none. */
class CloudMessagingFacade {
  private source: PushTokenSource | undefined;

  init(source: PushTokenSource | undefined): void {
    this.source = source;
  }

  getAPNSToken(): Promise<string | undefined> {
    const source = this.source;
    return source === undefined
      ? Promise.resolve(undefined)
      : tokenWithin(() => source.getAPNSToken(), 'getAPNSToken');
  }

  getFCMToken(): Promise<string | undefined> {
    const source = this.source;
    return source === undefined
      ? Promise.resolve(undefined)
      : tokenWithin(() => source.getFCMToken(), 'getFCMToken');
  }
}

export const CloudMessaging = new CloudMessagingFacade();

/** Answers the tokens the test sets. */
export class InMemoryPushTokenSource implements PushTokenSource {
  constructor(
    public fcmToken: () => Promise<string | undefined> = () => Promise.resolve(undefined),
    public apnsToken: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ) {}

  getAPNSToken(): Promise<string | undefined> {
    return this.apnsToken();
  }

  getFCMToken(): Promise<string | undefined> {
    return this.fcmToken();
  }
}
