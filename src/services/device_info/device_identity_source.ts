import { Device } from '@capacitor/device';
// Start-up always calls it: its web implementation comes with this code instead of as a chunk fetched
// at the first call.
import '@capacitor/device/dist/esm/web.js';

/** What the platform tells about the device. */
export interface DeviceIdentitySource {
  /** The platform's identifier of the device (the Android ID on Android); may fail or be empty. */
  deviceId(): Promise<string | undefined>;
  /** The operating system's version text as the platform reports it; may fail or be empty. */
  osVersion(): Promise<string | undefined>;
}

export class CapacitorDeviceIdentity implements DeviceIdentitySource {
  async deviceId(): Promise<string | undefined> {
    return (await Device.getId()).identifier;
  }

  async osVersion(): Promise<string | undefined> {
    return (await Device.getInfo()).osVersion;
  }
}

/** Fixed answers, for tests and the local demo. */
export class FixedDeviceIdentity implements DeviceIdentitySource {
  constructor(
    private readonly id: string | undefined,
    private readonly version: string | undefined,
  ) {}

  async deviceId(): Promise<string | undefined> {
    return this.id;
  }

  async osVersion(): Promise<string | undefined> {
    return this.version;
  }
}

/** The platform's answers in the app; fixed ones in tests. */
export function createDeviceIdentitySource(): DeviceIdentitySource {
  return import.meta.env.MODE === 'test'
    ? new FixedDeviceIdentity('test-device-id', 'test')
    : new CapacitorDeviceIdentity();
}
