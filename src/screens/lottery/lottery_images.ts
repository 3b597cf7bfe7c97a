/*
 * Maps lottery types and ball numbers to the paths of their pictures. Two tables with the same
 * keys hold the paths, one for the TAMREL edition and one for the others, and `lotteryPicturePath`
 * picks the table by the running edition. The tile helpers first turn a lottery's bet type into a
 * picture name, put the folder for the shape in front and look up the result; the ball helper
 * wraps any whole number onto nine pictures. A new picture therefore needs an entry in both tables
 * before a helper may name it.
 */
import { EnvironmentConfig } from '#/config/environment_config';
import type { LotteryId } from '#/models/lottery_games/lottery';

// Every lottery picture, written out whole so that the build check can find each one. The TAMREL edition
// has pictures of its own; every other edition shares one set.
const shared = {
  'horizontal/holvik/tile_default.png': 'assets/images/lottery/tiles/horizontal/holvik/tile_default.png',
  'horizontal/holvik/tile_pick3.png': 'assets/images/lottery/tiles/horizontal/holvik/tile_pick3.png',
  'horizontal/holvik/tile_pick4.png': 'assets/images/lottery/tiles/horizontal/holvik/tile_pick4.png',
  'horizontal/holvik/tile_pick5.png': 'assets/images/lottery/tiles/horizontal/holvik/tile_pick5.png',
  'horizontal/holvik/tile_pick6.png': 'assets/images/lottery/tiles/horizontal/holvik/tile_pick6.png',
  'horizontal/holvik/tile_pick7.png': 'assets/images/lottery/tiles/horizontal/holvik/tile_pick7.png',
  'horizontal/holvik/tile_quick5.png': 'assets/images/lottery/tiles/horizontal/holvik/tile_quick5.png',
  'horizontal/vbet/tile_gs75.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_gs75.png',
  'horizontal/vbet/tile_v4.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_v4.png',
  'horizontal/vbet/tile_v5.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_v5.png',
  'horizontal/vbet/tile_v64.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_v64.png',
  'horizontal/vbet/tile_v65.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_v65.png',
  'horizontal/vbet/tile_v75.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_v75.png',
  'horizontal/vbet/tile_v85.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_v85.png',
  'horizontal/vbet/tile_v86.png': 'assets/images/lottery/tiles/horizontal/vbet/tile_v86.png',
  'square/holvik/tile_default.png': 'assets/images/lottery/tiles/square/holvik/tile_default.png',
  'square/holvik/tile_pick3.png': 'assets/images/lottery/tiles/square/holvik/tile_pick3.png',
  'square/holvik/tile_pick4.png': 'assets/images/lottery/tiles/square/holvik/tile_pick4.png',
  'square/holvik/tile_pick5.png': 'assets/images/lottery/tiles/square/holvik/tile_pick5.png',
  'square/holvik/tile_pick6.png': 'assets/images/lottery/tiles/square/holvik/tile_pick6.png',
  'square/holvik/tile_pick7.png': 'assets/images/lottery/tiles/square/holvik/tile_pick7.png',
  'square/holvik/tile_quick5.png': 'assets/images/lottery/tiles/square/holvik/tile_quick5.png',
  'square/vbet/tile_gs75.png': 'assets/images/lottery/tiles/square/vbet/tile_gs75.png',
  'square/vbet/tile_v4.png': 'assets/images/lottery/tiles/square/vbet/tile_v4.png',
  'square/vbet/tile_v5.png': 'assets/images/lottery/tiles/square/vbet/tile_v5.png',
  'square/vbet/tile_v64.png': 'assets/images/lottery/tiles/square/vbet/tile_v64.png',
  'square/vbet/tile_v65.png': 'assets/images/lottery/tiles/square/vbet/tile_v65.png',
  'square/vbet/tile_v75.png': 'assets/images/lottery/tiles/square/vbet/tile_v75.png',
  'square/vbet/tile_v85.png': 'assets/images/lottery/tiles/square/vbet/tile_v85.png',
  'square/vbet/tile_v86.png': 'assets/images/lottery/tiles/square/vbet/tile_v86.png',
  'balls/ball_1.png': 'assets/images/lottery/balls/ball_1.png',
  'balls/ball_2.png': 'assets/images/lottery/balls/ball_2.png',
  'balls/ball_3.png': 'assets/images/lottery/balls/ball_3.png',
  'balls/ball_4.png': 'assets/images/lottery/balls/ball_4.png',
  'balls/ball_5.png': 'assets/images/lottery/balls/ball_5.png',
  'balls/ball_6.png': 'assets/images/lottery/balls/ball_6.png',
  'balls/ball_7.png': 'assets/images/lottery/balls/ball_7.png',
  'balls/ball_8.png': 'assets/images/lottery/balls/ball_8.png',
  'balls/ball_9.png': 'assets/images/lottery/balls/ball_9.png',
  'balls/favorite.png': 'assets/images/lottery/balls/favorite.png',
  'winning_numbers.png': 'assets/images/lottery/winning_numbers.png',
} as const;

/**
 * The Record type ties this table to the keys of `shared`: a key left out or misspelled here fails
 * to compile. The paths are plain strings to the compiler, so a wrong path under a right key
 * passes unnoticed by the types.
 */
const tamrel: Readonly<Record<keyof typeof shared, string>> = {
  'horizontal/holvik/tile_default.png':
    'assets-tamrel/images/lottery/tiles/horizontal/holvik/tile_default.png',
  'horizontal/holvik/tile_pick3.png': 'assets-tamrel/images/lottery/tiles/horizontal/holvik/tile_pick3.png',
  'horizontal/holvik/tile_pick4.png': 'assets-tamrel/images/lottery/tiles/horizontal/holvik/tile_pick4.png',
  'horizontal/holvik/tile_pick5.png': 'assets-tamrel/images/lottery/tiles/horizontal/holvik/tile_pick5.png',
  'horizontal/holvik/tile_pick6.png': 'assets-tamrel/images/lottery/tiles/horizontal/holvik/tile_pick6.png',
  'horizontal/holvik/tile_pick7.png': 'assets-tamrel/images/lottery/tiles/horizontal/holvik/tile_pick7.png',
  'horizontal/holvik/tile_quick5.png': 'assets-tamrel/images/lottery/tiles/horizontal/holvik/tile_quick5.png',
  'horizontal/vbet/tile_gs75.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_gs75.png',
  'horizontal/vbet/tile_v4.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_v4.png',
  'horizontal/vbet/tile_v5.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_v5.png',
  'horizontal/vbet/tile_v64.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_v64.png',
  'horizontal/vbet/tile_v65.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_v65.png',
  'horizontal/vbet/tile_v75.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_v75.png',
  'horizontal/vbet/tile_v85.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_v85.png',
  'horizontal/vbet/tile_v86.png': 'assets-tamrel/images/lottery/tiles/horizontal/vbet/tile_v86.png',
  'square/holvik/tile_default.png': 'assets-tamrel/images/lottery/tiles/square/holvik/tile_default.png',
  'square/holvik/tile_pick3.png': 'assets-tamrel/images/lottery/tiles/square/holvik/tile_pick3.png',
  'square/holvik/tile_pick4.png': 'assets-tamrel/images/lottery/tiles/square/holvik/tile_pick4.png',
  'square/holvik/tile_pick5.png': 'assets-tamrel/images/lottery/tiles/square/holvik/tile_pick5.png',
  'square/holvik/tile_pick6.png': 'assets-tamrel/images/lottery/tiles/square/holvik/tile_pick6.png',
  'square/holvik/tile_pick7.png': 'assets-tamrel/images/lottery/tiles/square/holvik/tile_pick7.png',
  'square/holvik/tile_quick5.png': 'assets-tamrel/images/lottery/tiles/square/holvik/tile_quick5.png',
  'square/vbet/tile_gs75.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_gs75.png',
  'square/vbet/tile_v4.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_v4.png',
  'square/vbet/tile_v5.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_v5.png',
  'square/vbet/tile_v64.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_v64.png',
  'square/vbet/tile_v65.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_v65.png',
  'square/vbet/tile_v75.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_v75.png',
  'square/vbet/tile_v85.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_v85.png',
  'square/vbet/tile_v86.png': 'assets-tamrel/images/lottery/tiles/square/vbet/tile_v86.png',
  'balls/ball_1.png': 'assets-tamrel/images/lottery/balls/ball_1.png',
  'balls/ball_2.png': 'assets-tamrel/images/lottery/balls/ball_2.png',
  'balls/ball_3.png': 'assets-tamrel/images/lottery/balls/ball_3.png',
  'balls/ball_4.png': 'assets-tamrel/images/lottery/balls/ball_4.png',
  'balls/ball_5.png': 'assets-tamrel/images/lottery/balls/ball_5.png',
  'balls/ball_6.png': 'assets-tamrel/images/lottery/balls/ball_6.png',
  'balls/ball_7.png': 'assets-tamrel/images/lottery/balls/ball_7.png',
  'balls/ball_8.png': 'assets-tamrel/images/lottery/balls/ball_8.png',
  'balls/ball_9.png': 'assets-tamrel/images/lottery/balls/ball_9.png',
  'balls/favorite.png': 'assets-tamrel/images/lottery/balls/favorite.png',
  'winning_numbers.png': 'assets-tamrel/images/lottery/winning_numbers.png',
};

/**
 * The union of the table's keys, so a misspelled picture name is a compile error wherever no cast
 * is used. Keys are short names such as 'balls/ball_1.png', not the full paths.
 */
export type LotteryPicture = keyof typeof shared;

/** The path of a lottery picture in the running edition. */
export function lotteryPicturePath(picture: LotteryPicture): string {
  // The edition is read on each call, not once at load. 'winning_numbers.png' gives
  // 'assets-tamrel/images/lottery/winning_numbers.png' in the TAMREL edition and
  // 'assets/images/lottery/winning_numbers.png' in any other.
  return (EnvironmentConfig.isTamrel ? tamrel : shared)[picture];
}

/**
 * Stands outside both tables, so `lotteryPicturePath` cannot return it and the edition check does
 * not touch it; code that wants it has to use this constant directly.
 */
export const vornOpenBackgroundPath = 'assets-vorn/images/lottery/background_middle.png';

/** The picture name of each lottery type; the pot types without one of their own share the default. */
export function lotteryImageName(id: LotteryId): string {
  // The keys are bet type names and the values lack the leading 'horizontal/' or 'square/',
  // because the same name serves both shapes. V4 and LV4 share one picture. Each value must exist
  // under both shapes in both tables, since the tile helpers look it up without a check by the
  // compiler.
  const names: Readonly<Record<string, string>> = {
    P3: 'holvik/tile_pick3.png',
    P4: 'holvik/tile_pick4.png',
    P5: 'holvik/tile_pick5.png',
    P6: 'holvik/tile_pick6.png',
    P7: 'holvik/tile_pick7.png',
    E5: 'holvik/tile_quick5.png',
    V4: 'vbet/tile_v4.png',
    LV4: 'vbet/tile_v4.png',
    V5: 'vbet/tile_v5.png',
    V64: 'vbet/tile_v64.png',
    V65: 'vbet/tile_v65.png',
    V75: 'vbet/tile_v75.png',
    GS75: 'vbet/tile_gs75.png',
    V85: 'vbet/tile_v85.png',
    V86: 'vbet/tile_v86.png',
  };
  // A type that is not listed, say 'P9', gets the default tile instead of undefined, so a new bet
  // type still shows a picture before it has its own entry.
  return names[id.betTypeName] ?? 'holvik/tile_default.png';
}

/**
 * The cast is needed because the joined text is only a string to the compiler. It holds as long as
 * each name from `lotteryImageName` has a 'horizontal/' key; a name without one would yield
 * undefined at run time despite the string return type. P3 becomes
 * 'horizontal/holvik/tile_pick3.png' and is then looked up in the edition's table.
 */
export const horizontalTilePicture = (id: LotteryId) =>
  lotteryPicturePath(`horizontal/${lotteryImageName(id)}` as LotteryPicture);

/**
 * Works like the horizontal helper and rests on the same promise for the 'square/' keys, so a name
 * added for one shape needs its twin here: GS75 looks up 'square/vbet/tile_gs75.png'.
 */
export const squareTilePicture = (id: LotteryId) =>
  lotteryPicturePath(`square/${lotteryImageName(id)}` as LotteryPicture);

/**
 * The order matters: the picture for ball n must be at index n - 1, because `ballPicture` finds it
 * by position. The favorite picture is left out, as it stands for no number. Changing the count of
 * entries also means changing the 9 in the calculation below.
 */
const ballPictures: readonly LotteryPicture[] = [
  'balls/ball_1.png',
  'balls/ball_2.png',
  'balls/ball_3.png',
  'balls/ball_4.png',
  'balls/ball_5.png',
  'balls/ball_6.png',
  'balls/ball_7.png',
  'balls/ball_8.png',
  'balls/ball_9.png',
];

/** Balls 1 to 9 have their own picture; the others repeat them, 10 as 1 and 0 as 9. */
export function ballPicture(number: number): string {
  // In JavaScript the remainder keeps the sign of the left side, so 0 gives -1 % 9 = -1; adding 9
  // and taking the remainder again turns that into 8, the ninth ball. For 10 it is 9 % 9 = 0, the
  // first ball, and for 12 it is 11 % 9 = 2, the third. Any whole number lands between 0 and 8.
  const index = (((number - 1) % 9) + 9) % 9;
  // Whole numbers always find an entry. The fallback covers the rest: 2.5 gives index 1.5 and NaN
  // gives NaN, neither of which is in the list, so ball 9 is shown.
  return lotteryPicturePath(ballPictures[index] ?? 'balls/ball_9.png');
}
