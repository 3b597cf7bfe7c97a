/*
 * Maps each winning animation to its pictures, display time and sound through one constant table.
 * Lookups accept plain strings as well as known names and fall back to the coins entry, so callers
 * need no missing case. The sound lookup goes through the same function and thus shares that
 * fallback.
 */
import type { WinningAnimation } from '#/models/lobby/winning_animation';

export interface AnimationEntry {
  readonly picture: string;
  /** The group-contest results show their own regular-win pictures. */
  readonly groupVornPicture: string;
  readonly durationMs: number;
  readonly sound: string;
}

/**
 * Kept apart from the table because it serves twice, as the `COINS` entry and as the fallback.
 */
const coins: AnimationEntry = {
  picture: 'assets/animations/coins.gif',
  groupVornPicture: 'assets/animations/coins_group_vorn.gif',
  durationMs: 3100,
  sound: 'audio/coins.m4a',
};

/**
 * The `Record` type makes the compiler demand an entry for every `WinningAnimation`, so adding a
 * name there fails to build until it is added here. The big and huge wins repeat one picture in
 * both picture fields; coins and fireworks have separate group pictures.
 */
const animations: Readonly<Record<WinningAnimation, AnimationEntry>> = {
  COINS: coins,
  FIREWORKS: {
    picture: 'assets/animations/fireworks.gif',
    groupVornPicture: 'assets/animations/fireworks_group_vorn.gif',
    durationMs: 3100,
    sound: 'audio/fireworks.m4a',
  },
  BIG_WIN_GUITAR: {
    picture: 'assets/animations/big_win_guitar.gif',
    groupVornPicture: 'assets/animations/big_win_guitar.gif',
    durationMs: 3100,
    sound: 'audio/guitar.m4a',
  },
  BIG_WIN_BALLOON: {
    picture: 'assets/animations/big_win_balloon.gif',
    groupVornPicture: 'assets/animations/big_win_balloon.gif',
    durationMs: 3600,
    sound: 'audio/balloon.m4a',
  },
  HUGE_WIN_GUITAR: {
    picture: 'assets/animations/huge_win_guitar.gif',
    groupVornPicture: 'assets/animations/huge_win_guitar.gif',
    durationMs: 3100,
    sound: 'audio/guitar.m4a',
  },
  HUGE_WIN_BALLOON: {
    picture: 'assets/animations/huge_win_balloon.gif',
    groupVornPicture: 'assets/animations/huge_win_balloon.gif',
    durationMs: 3600,
    sound: 'audio/balloon.m4a',
  },
};

/** The picture, duration and sound of an animation; a value outside the table plays the coins. */
export function animationEntry(animation: WinningAnimation | string): AnimationEntry {
  // The cast lets any string be used as a key. A name such as 'SPARKLES' finds undefined, and `??`
  // then returns the coins.
  return (animations as Readonly<Record<string, AnimationEntry>>)[animation] ?? coins;
}

/**
 * 'HUGE_WIN_GUITAR' gives 'audio/guitar.m4a', while an unlisted name gives the coins sound.
 */
export function getSoundEffect(animation: WinningAnimation | string): string {
  return animationEntry(animation).sound;
}

/**
 * Holds the entries in table order, with coins once. Sound paths repeat, since the big and huge
 * wins share the guitar and balloon files.
 */
export const allAnimationEntries: readonly AnimationEntry[] = Object.values(animations);
