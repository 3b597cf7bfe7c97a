import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAnimationController } from './animation_controller_with_counter';
import { Countdown } from './countdown';
import { Shimmer } from './shimmer';
import { TimedRotation } from './timed_rotation';

const second = 1000;
const hour = 3600 * second;
const now = new Date('2024-03-10T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function at(offset: number): Date {
  return new Date(now.getTime() + offset);
}

describe('Countdown', () => {
  it.each([
    ['25 hours away, in total hours', 25 * hour, '25:00:00'],
    ['90 seconds away', 90 * second, '00:01:30'],
    ['in the past', -5 * second, '00:00:00'],
  ])('shows a target %s', (_name, offset, text) => {
    render(<Countdown target={at(offset)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('falls by one second per report and stops at zero', () => {
    render(<Countdown target={at(2 * second + 500)} />);
    expect(screen.getByText('00:00:02')).toBeInTheDocument();
    advance(second);
    expect(screen.getByText('00:00:01')).toBeInTheDocument();
    advance(2 * second);
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('blinks at zero only when asked, at once for a past target', () => {
    const { rerender } = render(<Countdown target={at(-second)} flashOnZero />);
    expect(screen.getByText('00:00:00')).toHaveAttribute('data-blinking', 'true');
    rerender(<Countdown target={at(-second)} />);
    expect(screen.getByText('00:00:00')).not.toHaveAttribute('data-blinking');
  });

  it('keeps counting without a jump when rebuilt with another text style', () => {
    const { rerender } = render(<Countdown target={at(10 * second)} />);
    advance(3 * second);
    rerender(<Countdown target={at(10 * second)} textStyle={{ color: 'red' }} />);
    expect(screen.getByText('00:00:07')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    advance(second);
    expect(screen.getByText('00:00:06')).toBeInTheDocument();
  });

  it('starts afresh for a new target and stops its timer when removed', () => {
    const { rerender, unmount } = render(<Countdown target={at(10 * second)} />);
    advance(4 * second);
    rerender(<Countdown target={at(hour)} />);
    expect(screen.getByText('00:59:56')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TimedRotation', () => {
  it('alternates the two views every five seconds', () => {
    render(<TimedRotation first={<span>favourite</span>} second={<span>pool</span>} />);
    const opacities = () =>
      [screen.getByText('favourite'), screen.getByText('pool')].map(
        (view) => view.parentElement?.style.opacity,
      );

    expect(opacities()).toEqual(['1', '0']);
    advance(5 * second);
    expect(opacities()).toEqual(['0', '1']);
    advance(5 * second);
    expect(opacities()).toEqual(['1', '0']);
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<TimedRotation first="a" second="b" />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AppAnimationController and Shimmer', () => {
  function mountShimmer(pause: number) {
    const controller = new AppAnimationController(pause);
    render(<Shimmer child={<span>banner</span>} controller={controller} />);
    const band = () => screen.queryByTestId('shimmer-band');
    return { controller, band };
  }

  it('sweeps one second after start, rests for the pause, and sweeps again', () => {
    const { controller, band } = mountShimmer(3 * second);
    act(() => controller.start());
    advance(second + 100);
    expect(controller.status).toBe('forward');
    expect(band()).toBeInTheDocument();

    advance(5 * second);
    expect(controller.allCyclesCompleted).toBe(true);
    expect(band()).not.toBeInTheDocument();

    advance(3 * second + 100);
    expect(controller.status).toBe('forward');
    expect(band()).toBeInTheDocument();
    controller.stopAnimation();
  });

  it('a stop during the pause prevents the next sweep; start resumes after one second', () => {
    const { controller } = mountShimmer(3 * second);
    act(() => controller.start());
    advance(6 * second + 100);
    expect(controller.allCyclesCompleted).toBe(true);

    act(() => controller.stopAnimation());
    advance(10 * second);
    expect(controller.status).toBe('completed');

    act(() => controller.start());
    advance(second + 100);
    expect(controller.status).toBe('forward');
    controller.stopAnimation();
  });

  it('a stop in the middle of a sweep freezes the band where it is', () => {
    const { controller, band } = mountShimmer(3 * second);
    act(() => controller.start());
    advance(second + 2500);
    act(() => controller.stopAnimation());
    const left = band()?.style.left;
    advance(4 * second);
    expect(band()?.style.left).toBe(left);
    controller.stopAnimation();
  });

  it('leaves no timer behind once stopped', () => {
    const controller = new AppAnimationController(second);
    controller.start();
    controller.stopAnimation();
    advance(2 * second);
    expect(controller.status).toBe('dismissed');
    expect(vi.getTimerCount()).toBe(0);
  });
});
