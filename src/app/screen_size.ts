import type { ScreenSize } from '#/models/ui_state';

/** The layout class of a window of this many logical pixels. */
export function screenSizeFor(width: number, height: number): ScreenSize {
  if (width <= 375) return 'SMALL_PHONE_SIZE';
  if (width >= 320 && width <= 500 && height >= 480 && height <= 1000) return 'LARGE_PHONE_SIZE';
  if (width >= 768) return 'LARGE_DESKTOP_SIZE';
  return 'MEDIUM';
}
