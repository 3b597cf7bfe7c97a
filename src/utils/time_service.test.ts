import { afterEach, describe, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { AppState } from '#/models/app_state';
import { SetServerTimeOffset } from '#/store/actions/app_actions';
import { AppStore } from '#/store/app_store';
import { TimeService } from '#/utils/time_service';

describe('TimeService', () => {
  afterEach(() => vi.useRealTimers());

  it('adds the server offset held in the state to the device clock', () => {
    vi.useFakeTimers({ now: new Date('2024-03-07T15:00:00Z') });
    wireLowerLayers();
    AppStore.init(AppState.initialState());
    expect(TimeService.now().toISOString()).toBe('2024-03-07T15:00:00.000Z');
    AppStore.dispatch(new SetServerTimeOffset(90_000));
    expect(TimeService.now().toISOString()).toBe('2024-03-07T15:01:30.000Z');
  });
});
