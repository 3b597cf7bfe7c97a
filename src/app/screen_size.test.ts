import { expect, it } from 'vitest';
import type { ScreenSize } from '#/models/ui_state';
import { screenSizeFor } from './screen_size';

it.each<[number, number, ScreenSize]>([
  [375, 800, 'SMALL_PHONE_SIZE'],
  [320, 600, 'SMALL_PHONE_SIZE'],
  [376, 800, 'LARGE_PHONE_SIZE'],
  [500, 480, 'LARGE_PHONE_SIZE'],
  [376, 1000, 'LARGE_PHONE_SIZE'],
  [376, 1001, 'MEDIUM'],
  [400, 479, 'MEDIUM'],
  [501, 800, 'MEDIUM'],
  [767, 1024, 'MEDIUM'],
  [768, 1024, 'LARGE_DESKTOP_SIZE'],
  [1440, 900, 'LARGE_DESKTOP_SIZE'],
])('%d×%d is %s', (width, height, size) => {
  expect(screenSizeFor(width, height)).toBe(size);
});
