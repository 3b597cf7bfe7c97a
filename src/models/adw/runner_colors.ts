import { black, white, type Color } from '#/utils/styles/color';
import '#/assets/adw_assets';

/** A saddle cloth: a plain fill, or a patterned image among the packaged assets. */
export class ClothColor {
  private constructor(
    readonly color: Color | undefined,
    readonly imagePath: string | undefined,
  ) {}

  static color(color: Color): ClothColor {
    return new ClothColor(color, undefined);
  }

  static image(path: string): ClothColor {
    return new ClothColor(undefined, path);
  }
}

/** The cloth of a runner number and the colour of the number printed on it. */
export class RunnerColor {
  constructor(
    readonly cloth: ClothColor,
    readonly numberColor: Color,
  ) {}
}

type ClothRow = readonly [cloth: Color | string, numberColor: Color];

function table(rows: readonly ClothRow[]): ReadonlyMap<number, RunnerColor> {
  return new Map(
    rows.map(([cloth, numberColor], index) => [
      index + 1,
      new RunnerColor(
        typeof cloth === 'string' ? ClothColor.image(cloth) : ClothColor.color(cloth),
        numberColor,
      ),
    ]),
  );
}

/** Every number of an unknown breed, and numbers beyond a table. */
export const unknownProgramColors = new RunnerColor(ClothColor.color(white), black);

/** Thoroughbred and quarter horse cloths, numbers 1 to 24. */
export const thoroughbredColors = table([
  [0xffff1100, white],
  [0xfffcfdfc, 0xff444444],
  [0xff2659c2, white],
  [0xfff7eb00, black],
  [0xff00aa4f, white],
  [0xff35373a, 0xfffdf00b],
  [0xfff47e37, 0xff333333],
  [0xfff8b6c3, 0xff333333],
  [0xff00b5af, 0xff333333],
  [0xff6510b3, white],
  [0xff7c8180, 0xffcb3232],
  [0xff82c341, 0xff333333],
  [0xff5c2913, white],
  [0xff760c30, 0xfff7eb00],
  [0xffb4a87d, 0xff333333],
  [0xffa0c6e9, 0xffff6600],
  [0xff042a51, white],
  [0xff054637, 0xff82c341],
  [0xff0b4c86, 0xffff1100],
  [0xff9f005b, 0xfff7eb00],
  [0xffc7b4e2, 0xff22013f],
  [0xff40516f, white],
  [0xff33aa92, 0xff233f04],
  [0xff466038, white],
]);

/** Harness cloths, numbers 1 to 24. */
export const harnessColors = table([
  [0xffff1100, white],
  [0xff2659c2, white],
  [0xfffcfdfc, 0xff333333],
  [0xff00aa4f, white],
  [0xff35373a, white],
  [0xfff7eb00, black],
  [0xfff8b6c3, white],
  [0xff7c8180, white],
  [0xff6510b3, white],
  ['assets/images/adw/cloths/harness10.png', white],
  [0xff79b7ff, white],
  ['assets/images/adw/cloths/harness12.png', black],
  ['assets/images/adw/cloths/harness13.png', 0xff333333],
  ['assets/images/adw/cloths/harness14.png', black],
  [0xffff1100, 0xff333333],
  [0xff92cddc, 0xffff6600],
  [0xff002060, white],
  [0xff003300, 0xffffff00],
  [0xff0000ff, 0xffff1100],
  [0xffff0066, 0xffffcc00],
  [0xffcdbbe5, 0xff1b1464],
  [0xff53617d, white],
  [0xff33b492, 0xff144f40],
  [0xff466038, white],
]);

/** Greyhound cloths, numbers 1 to 10. */
export const greyhoundColors = table([
  [0xffee3124, white],
  [0xff166baf, white],
  [white, black],
  [0xff08ad55, white],
  [black, 0xffd0021b],
  [0xfffff326, black],
  ['assets/images/adw/cloths/greyhound7.png', black],
  ['assets/images/adw/cloths/greyhound8.png', white],
  ['assets/images/adw/cloths/greyhound9.png', black],
  ['assets/images/adw/cloths/greyhound10.png', black],
]);
