import { closedEnum } from '#/utils/safe_enum';

/** The animations a win celebration can play. */
export const WinningAnimation = closedEnum('WinningAnimation', [
  'COINS',
  'FIREWORKS',
  'BIG_WIN_GUITAR',
  'BIG_WIN_BALLOON',
  'HUGE_WIN_GUITAR',
  'HUGE_WIN_BALLOON',
]);
export type WinningAnimation = (typeof WinningAnimation.values)[number];
