import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import { PlatformInfo } from '#/services/system_ui/platform_info';

/** Puts text on the system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** The web build writes through the page's clipboard, which needs a secure origin and a user gesture. */
export const browserClipboard: ClipboardPort = {
  writeText: (text) => navigator.clipboard.writeText(text),
};

export class CapacitorClipboard implements ClipboardPort {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'>) {}

  writeText(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }
}

/** Keeps what was written, for tests. */
export class InMemoryClipboard implements ClipboardPort {
  readonly written: string[] = [];

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}

let port: ClipboardPort = PlatformInfo.isNative ? new CapacitorClipboard(Clipboard) : browserClipboard;

export const ClipboardService = {
  install(clipboard: ClipboardPort): void {
    port = clipboard;
  },

  writeText(text: string): Promise<void> {
    return port.writeText(text);
  },
} as const;
