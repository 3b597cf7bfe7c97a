import type { AdvertisingIdPlugin, AdvertisingStatus } from '@capacitor-community/advertising-id';
import type { AdvertisingIdModule } from '#/services/apps_flyer/advertising_id_tracking';
import { capacitorPlugin } from './capacitor_plugin';

/** The advertising-id plugin as the phone answers: the id and status the test sets, and the calls made. */
export class RecordingAdvertisingId {
  readonly calls: string[] = [];
  id = '';
  status: AdvertisingStatus = 'Not Determined';
  failure: Error | undefined;

  readonly module: AdvertisingIdModule = {
    AdvertisingId: capacitorPlugin<AdvertisingIdPlugin>({
      getAdvertisingId: () => this.answer('getAdvertisingId', { id: this.id, status: this.status }),
      getAdvertisingStatus: () => this.answer('getAdvertisingStatus', { status: this.status }),
    }),
  };

  private answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    return this.failure === undefined ? Promise.resolve(value) : Promise.reject(this.failure);
  }
}
