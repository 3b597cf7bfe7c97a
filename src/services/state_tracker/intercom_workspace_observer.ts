import { distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import type { BackendConnection } from '#/models/backend_connection';
import { IntercomMobile } from '#/services/intercom/intercom';
import { IntercomConfig } from '#/services/intercom/intercom_config';
import { valueEquals } from '#/utils/equality';
import { observeState } from './observe_state';

/**
 * Moves the support chat to the workspace of a new backend connection. The first workspace is the one
 * the chat started with, and one workspace serving both connections never switches.
 */
export function observeIntercomWorkspace(
  configFor: (connection: BackendConnection) => IntercomConfig = IntercomConfig.forConnection,
): Subscription {
  return observeState(
    'support-chat workspace',
    (states) =>
      states.pipe(
        map((state) => configFor(state.backendConnection)),
        distinctUntilChanged<IntercomConfig>(valueEquals),
        skip(1),
      ),
    (config) => IntercomMobile.switchWorkspace(config),
  );
}
