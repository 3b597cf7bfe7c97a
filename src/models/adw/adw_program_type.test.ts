import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { black, white } from '#/utils/styles/color';
import { AdwProgramType, getRunnerColors } from './adw_program_type';
import { greyhoundColors, harnessColors, thoroughbredColors, type RunnerColor } from './runner_colors';

const { THOROUGHBRED, HARNESS, GREYHOUND, QUARTERHORSE } = AdwProgramType;

/** A packaged asset path as a file of the source tree. */
function assetFile(path: string): string {
  return fileURLToPath(new URL(`../../assets/${path}`, import.meta.url));
}

const shown = (colors: RunnerColor) => [colors.cloth.color ?? colors.cloth.imagePath, colors.numberColor];

describe('AdwProgramType', () => {
  it.each([
    [THOROUGHBRED, 'assets/images/adw/THROUGHBRED.svg'],
    [QUARTERHORSE, 'assets/images/adw/THROUGHBRED.svg'],
    [HARNESS, 'assets/images/adw/HARNESS.svg'],
    [GREYHOUND, 'assets/images/adw/GREYHOUND.svg'],
    [AdwProgramType.fromString('ARABIAN'), undefined],
  ])('%s shows the badge %s', (type, path) => {
    expect(type.imagePath).toBe(path);
  });

  it('ships every badge and cloth image it names', () => {
    const clothImages = [thoroughbredColors, harnessColors, greyhoundColors].flatMap((table) =>
      [...table.values()].flatMap((colors) => colors.cloth.imagePath ?? []),
    );
    const paths = [...AdwProgramType.all.map((type) => type.imagePath!), ...clothImages];
    expect(clothImages).toHaveLength(8);
    expect(paths.filter((path) => !existsSync(assetFile(path)))).toEqual([]);
  });
});

describe('getRunnerColors', () => {
  it.each([
    [THOROUGHBRED, 1, [0xffff1100, white]],
    [THOROUGHBRED, 24, [0xff466038, white]],
    [QUARTERHORSE, 6, [0xff35373a, 0xfffdf00b]],
    [HARNESS, 3, [0xfffcfdfc, 0xff333333]],
    [HARNESS, 10, ['assets/images/adw/cloths/harness10.png', white]],
    [HARNESS, 14, ['assets/images/adw/cloths/harness14.png', black]],
    [GREYHOUND, 5, [black, 0xffd0021b]],
    [GREYHOUND, 9, ['assets/images/adw/cloths/greyhound9.png', black]],
    [GREYHOUND, 11, [white, black]],
    [THOROUGHBRED, 25, [white, black]],
    [THOROUGHBRED, 0, [white, black]],
    [AdwProgramType.fromString('ARABIAN'), 1, [white, black]],
  ])('%s number %i wears %j', (type, runner, colors) => {
    expect(shown(getRunnerColors(type, runner))).toEqual(colors);
  });

  it('has a cloth for every number of each table', () => {
    expect([thoroughbredColors.size, harnessColors.size, greyhoundColors.size]).toEqual([24, 24, 10]);
  });
});
