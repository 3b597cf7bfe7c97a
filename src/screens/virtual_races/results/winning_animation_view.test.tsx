/*
 * Checks, on a faked clock, that the view shows the picture belonging to the stored animation and
 * calls `onEnd` exactly when its time is up. The cases also cover the separate picture for
 * `groupVorn`.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '#/assets/asset_url';
import type { WinningAnimation } from '#/models/lobby/winning_animation';
import { SetWinningAnimation } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { AppState } from '#/models/app_state';
import { WinningAnimationView } from './winning_animation_view';

afterEach(() => vi.useRealTimers());

describe('the winning animation', () => {
  it.each([
    ['BIG_WIN_BALLOON', false, 'assets/animations/big_win_balloon.gif', 3600],
    ['COINS', false, 'assets/animations/coins.gif', 3100],
    ['COINS', true, 'assets/animations/coins_group_vorn.gif', 3100],
  ] as const)('%s (contest: %s) shows %s and ends after %i ms', (animation, groupVorn, picture, endMs) => {
    vi.useFakeTimers();
    // The store must be filled before rendering, because the view reads the animation once, on its
    // first render.
    AppStore.init(new SetWinningAnimation(animation as WinningAnimation).reduce(AppState.initialState()));
    const onEnd = vi.fn();
    render(<WinningAnimationView onEnd={onEnd} groupVorn={groupVorn} />);
    expect(screen.getByTestId('winning-animation').querySelector('img')).toHaveAttribute(
      'src',
      assetUrl(picture),
    );
    // One millisecond short of the end, such as 3599 of 3600, nothing may have fired; the next one
    // must trigger the single call.
    vi.advanceTimersByTime(endMs - 1);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
