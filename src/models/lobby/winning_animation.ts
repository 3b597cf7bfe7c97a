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

const regularWins: readonly WinningAnimation[] = ['COINS', 'FIREWORKS'];
const bigWins: readonly WinningAnimation[] = [
  'BIG_WIN_GUITAR',
  'BIG_WIN_BALLOON',
  'HUGE_WIN_GUITAR',
  'HUGE_WIN_BALLOON',
];

function pick(values: readonly WinningAnimation[], random: () => number): WinningAnimation {
  return values[Math.min(values.length - 1, Math.floor(random() * values.length))]!;
}

export const WinningAnimations = {
  /** Coins or fireworks, for a regular win. */
  getRandom: (random: () => number = Math.random) => pick(regularWins, random),
  /** One of the four big-win animations. */
  getBigWin: (random: () => number = Math.random) => pick(bigWins, random),
  isBigWin: (animation: WinningAnimation) => bigWins.includes(animation),
} as const;
