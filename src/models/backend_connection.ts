import { checkedBackendRoot } from '#/utils/backend_root';
import { buildTakesLoopbackHttp } from '#/utils/loopback_build';
import { ValueData } from '#/utils/data';
import { buildSetting } from '#/config/build_setting';

/** A build setting holding a backend root, with the local test backend's root for dev runs and tests. */
interface RootSetting {
  readonly name: string;
  readonly localDefault: string;
}

const prodRoots = {
  gateway: { name: 'VITE_PROD_GATEWAY_URL', localDefault: 'http://127.0.0.1:8787/gateway/' },
  messaging: { name: 'VITE_PROD_MESSAGING_URL', localDefault: 'http://127.0.0.1:8787/messaging/' },
};
const stageRoots = {
  gateway: { name: 'VITE_STAGE_GATEWAY_URL', localDefault: 'http://127.0.0.1:8788/gateway/' },
  messaging: { name: 'VITE_STAGE_MESSAGING_URL', localDefault: 'http://127.0.0.1:8788/messaging/' },
};

/**
 * A root URL from the build settings. A production build without it cannot talk to its backend,
 * so it fails at first use with the name of the missing setting rather than send requests elsewhere.
 * Development and test builds, and a production build made for a local run, may use loopback http.
 */
function backendRoot(setting: RootSetting): string {
  let value = buildSetting(setting.name);
  if (value === '') {
    if (import.meta.env.PROD) throw new Error(`Build setting ${setting.name} is not set`);
    value = setting.localDefault;
  }
  const allowLoopbackHttp = buildTakesLoopbackHttp();
  return checkedBackendRoot(setting.name, value, allowLoopbackHttp);
}

/** The backend the app talks to: production or stage. Only the two constants exist. */
export class BackendConnection extends ValueData {
  declare readonly name: string;
  /** Absolute root of the REST gateway, ending with "/". */
  declare readonly gatewayUrl: string;
  /** Absolute root of the messaging service, ending with "/". */
  declare readonly messagingUrl: string;

  private constructor(fields: { name: string; gatewayUrl: string; messagingUrl: string }) {
    super(fields);
  }

  private static _prod: BackendConnection | undefined;
  private static _stage: BackendConnection | undefined;

  static get prod(): BackendConnection {
    BackendConnection._prod ??= BackendConnection.fromSettings('prod', prodRoots);
    return BackendConnection._prod;
  }

  static get stage(): BackendConnection {
    BackendConnection._stage ??= BackendConnection.fromSettings('stage', stageRoots);
    return BackendConnection._stage;
  }

  private static fromSettings(
    name: string,
    roots: { gateway: RootSetting; messaging: RootSetting },
  ): BackendConnection {
    return new BackendConnection({
      name,
      gatewayUrl: backendRoot(roots.gateway),
      messagingUrl: backendRoot(roots.messaging),
    });
  }

  get isStage(): boolean {
    return this.name.toLowerCase() === 'stage';
  }

  override toString(): string {
    return `BackendConnection(${this.name}, ${this.gatewayUrl}, ${this.messagingUrl})`;
  }
}
