import { act } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '#/store/app_store';

/**
 * Resolves once the store has handed every state dispatched so far to every listener: it serves a new
 * listener's first state after all the deliveries queued before it, and observers act as they are served.
 */
export const storeDelivered = (): Promise<unknown> => firstValueFrom(AppStore.stream);

/** The same for mounted views: resolves once they have been served and have rendered what they got. */
export async function viewsServed(): Promise<void> {
  await act(async () => {
    await storeDelivered();
  });
}
