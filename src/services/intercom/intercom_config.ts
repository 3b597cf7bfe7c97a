import type { BackendConnection } from '#/models/backend_connection';
import { ValueData } from '#/utils/data';
import { buildSetting } from '#/config/build_setting';

/** A support-chat workspace: its id and the two platform SDK keys (build settings). */
export class IntercomConfig extends ValueData {
  declare readonly appId: string;
  declare readonly iosApiKey: string;
  declare readonly androidApiKey: string;

  constructor(fields: { appId: string; iosApiKey: string; androidApiKey: string }) {
    super(fields);
  }

  private static builtIn: IntercomConfig | undefined;

  /** The forms the vendor gives: a workspace id of 8 lowercase letters and digits, keys of 40 hex digits. */
  get isWellFormed(): boolean {
    return (
      /^[a-z0-9]{8}$/.test(this.appId) &&
      /^ios_sdk-[0-9a-f]{40}$/.test(this.iosApiKey) &&
      /^android_sdk-[0-9a-f]{40}$/.test(this.androidApiKey)
    );
  }

  /** The build holds one workspace, for the production and the stage connection alike. */
  static forConnection(_connection: BackendConnection): IntercomConfig {
    return IntercomConfig.builtInConfig();
  }

  static builtInConfig(): IntercomConfig {
    IntercomConfig.builtIn ??= IntercomConfig.fromBuild();
    return IntercomConfig.builtIn;
  }

  private static fromBuild(): IntercomConfig {
    const read = buildSetting;
    return new IntercomConfig({
      appId: read('VITE_INTERCOM_APP_ID'),
      iosApiKey: read('VITE_INTERCOM_IOS_API_KEY'),
      androidApiKey: read('VITE_INTERCOM_ANDROID_API_KEY'),
    });
  }
}
