import { Data } from '#/utils/data';

/** Version and build number of the installed app. */
export class PackageInfo extends Data {
  declare readonly version: string;
  declare readonly buildNumber: string;

  constructor(fields: { version: string; buildNumber: string }) {
    super(fields);
  }

  static readonly initial = new PackageInfo({ version: '', buildNumber: '' });

  /** The version text sent to the backend: version and build number, trimmed, the empty ones left out, joined by "+". */
  getAppVersion(): string {
    return [this.version.trim(), this.buildNumber.trim()].filter((part) => part !== '').join('+');
  }
}
