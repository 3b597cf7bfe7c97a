import { buildSetting } from '#/config/build_setting';
import { allowLoopbackBackendSetting } from './backend_root';

/** Whether this build may talk to loopback http: development builds, and local builds that say so. */
export function buildTakesLoopbackHttp(): boolean {
  return !import.meta.env.PROD || buildSetting(allowLoopbackBackendSetting) === 'true';
}
