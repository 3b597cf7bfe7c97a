import { Share, type SharePlugin } from '@capacitor/share';
import { PlatformInfo } from '#/services/system_ui/platform_info';

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

/** The platform share sheet; some browsers have none, and then nothing offers sharing. */
export interface SharePort {
  readonly isAvailable: boolean;
  share(content: ShareContent): Promise<void>;
}

export class CapacitorShare implements SharePort {
  readonly isAvailable = true;

  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async share({ text, subject }: ShareContent): Promise<void> {
    await this.plugin.share({ text, title: subject, dialogTitle: subject });
  }
}

/** The page's share sheet, where the browser has one. */
export const browserShare: SharePort = {
  get isAvailable() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  share: ({ text, subject }) => navigator.share({ text, title: subject }),
};

/** Keeps what was shared, for tests. */
export class InMemoryShare implements SharePort {
  readonly shared: ShareContent[] = [];

  constructor(readonly isAvailable = true) {}

  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}

let port: SharePort = PlatformInfo.isNative ? new CapacitorShare(Share) : browserShare;

export const ShareService = {
  install(share: SharePort): void {
    port = share;
  },

  get isAvailable(): boolean {
    return port.isAvailable;
  },

  share(content: ShareContent): Promise<void> {
    return port.share(content);
  },
} as const;
