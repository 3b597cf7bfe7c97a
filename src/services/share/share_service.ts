import { Share, type SharePlugin } from '@capacitor/share';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import type { ShareFile } from './share_files';

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
  readonly file?: ShareFile;
}

// Reading and writing the file loads with the first share that has one.
const files = () => import('./share_files');

/** The platform share sheet; some browsers have none, and then nothing offers sharing. */
export interface SharePort {
  readonly isAvailable: boolean;
  share(content: ShareContent): Promise<void>;
}

export class CapacitorShare implements SharePort {
  readonly isAvailable = true;

  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async share({ text, subject, file }: ShareContent): Promise<void> {
    const shared = file === undefined ? [] : [await (await files()).writeToCache(file)];
    await this.plugin.share({
      text,
      title: subject,
      dialogTitle: subject,
      ...(file === undefined ? {} : { files: shared }),
    });
  }
}

/** The page's share sheet, where the browser has one. */
export const browserShare: SharePort = {
  get isAvailable() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  /** The file goes along only where the browser says it can share it. */
  async share({ text, subject, file }) {
    const read = file === undefined ? undefined : await (await files()).readAsFile(file);
    const withFile = read !== undefined && navigator.canShare?.({ files: [read] }) === true;
    await navigator.share({ text, title: subject, ...(withFile ? { files: [read] } : {}) });
  },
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
