/*
 * Checks when the connected components build again after a change in the store. Each test mounts a
 * component with a mock builder, dispatches actions through a helper that waits for delivery, and
 * then looks at the rendered text or at the number of builder calls. The store is global, so it is
 * set up afresh before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { AppStore, type AppAction } from '#/store/app_store';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetDrawerMenuOpen, SetLocale, UpdateScreenSize } from '#/store/actions/ui_actions';
import { ConnectLocale, ConnectStateFeatures, ConnectStateScreenSize } from './connect_state';
import { storeDelivered } from '#/test_support/store_delivery';

beforeEach(() => {
  AppStore.init(AppState.initialState());
});

// The tests that count builds mount once: StrictMode draws each render twice.
const countingRenders = { reactStrictMode: false };

/**
 * The wait is inside act, so the renders that the new state causes are finished when this returns
 * and the expectations can follow directly.
 */
async function dispatch(action: AppAction): Promise<void> {
  await act(async () => {
    AppStore.dispatch(action);
    // A listener that joins now is served after every state queued before it.
    await storeDelivered();
  });
}

describe('ConnectState variants', () => {
  it('ConnectStateScreenSize rebuilds on a new layout class even when its rule says no', async () => {
    const builder = vi.fn((value: boolean, size: string) => (
      <span data-testid="slice">{`${String(value)} ${size}`}</span>
    ));
    render(
      <ConnectStateScreenSize
        converter={(state) => state.ui.isDrawerMenuOpen}
        renderIf={() => false}
        builder={builder}
      />,
    );

    // The state now holds true, but the rule refuses it and the screen size is unchanged, so the
    // old slice stays on screen.
    await dispatch(new SetDrawerMenuOpen(true));
    expect(screen.getByTestId('slice')).toHaveTextContent('false MEDIUM');

    // The new size forces a rebuild, which takes the whole current slice; the drawer value held
    // back before now appears too.
    await dispatch(new UpdateScreenSize('LARGE_DESKTOP_SIZE'));
    expect(screen.getByTestId('slice')).toHaveTextContent('true LARGE_DESKTOP_SIZE');
  });

  it('ConnectStateFeatures rebuilds when the features are replaced by an equal new object', async () => {
    const builder = vi.fn(() => null);
    render(<ConnectStateFeatures converter={(state) => state.ui} builder={builder} />, countingRenders);
    await dispatch(new SetDrawerMenuOpen(false));
    // Drops the calls made by the mount and by the first dispatch, so the count below covers the
    // features change alone.
    builder.mockClear();

    // `copyWith` with no changes gives equal features in a new object, and the component compares
    // them by identity.
    await dispatch(new SetAppFeatures(AppStore.state.features.copyWith({})));

    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('ConnectLocale rebuilds on a language switch only', async () => {
    const builder = vi.fn(() => null);
    render(<ConnectLocale builder={builder} />, countingRenders);
    builder.mockClear();

    // Changes the state but not the language, so the builder must stay idle.
    await dispatch(new UpdateScreenSize('SMALL_PHONE_SIZE'));
    expect(builder).not.toHaveBeenCalled();

    await dispatch(new SetLocale('es-US'));
    expect(builder).toHaveBeenCalledTimes(1);
  });
});
