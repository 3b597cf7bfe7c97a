/*
 * Checks the contrast maths against fixed ratios and the shading functions by the properties of
 * their results. The expected shades are not written out: a shade must reach `textContrast`,
 * overshoot it by little, and, where channels are checked, stay opaque and keep its hue. Colours
 * that read already must come back unchanged, and `over` is compared with exact colours.
 */
import { describe, expect, it } from 'vitest';
import { over } from './color';
import { contrastRatio, shadeReadableOn, shadeUnderWhiteText, textContrast } from './contrast';

const channels = (color: number) => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

describe('contrastRatio', () => {
  // One decimal means within 0.05 of the ratio. The last row puts the lighter colour first; the
  // ratio sorts the two luminances, so order does not matter.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff757575, 0xffffffff, 4.6],
    [0xffffffff, 0xff327fc0, 4.3],
  ])('of %s and %s is %s', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });
});

describe('shadeUnderWhiteText', () => {
  it('keeps a colour white text already reads on', () => {
    expect(shadeUnderWhiteText(0xff045b8d)).toBe(0xff045b8d);
  });

  it.each([0xff327fc0, 0xff1a8f56, 0xff00ceec, 0xfff6332b, 0xff01ca6e])(
    'darkens %s just enough for white text, each channel by the same share',
    (color) => {
      const shade = shadeUnderWhiteText(color);
      const ratio = contrastRatio(shade, 0xffffffff);
      expect(ratio).toBeGreaterThanOrEqual(textContrast);
      // Shades move in steps of 0.05, so the first one that passes lands somewhat above 4.5; the
      // upper bound catches darkening that runs on too far.
      expect(ratio).toBeLessThan(textContrast + 0.6);
      expect(shade >>> 24).toBe(0xff);
      const [r, g, b] = channels(color);
      const [sr, sg, sb] = channels(shade);
      const share = sg! / g!;
      expect(share).toBeLessThan(1);
      // Rounding distorts the ratio of a small channel, and a channel of 0 would give 0 / 0, so
      // dark channels are left out.
      if (r! > 40) expect(sr! / r!).toBeCloseTo(share, 1);
      if (b! > 40) expect(sb! / b!).toBeCloseTo(share, 1);
    },
  );
});

describe('shadeReadableOn', () => {
  it.each([
    [0xff24b556, 0xffdfdfde],
    [0xff28b3bd, 0xfff1f2fb],
    [0xff68a0ea, 0xffffffff],
  ])('darkens %s until it reads at AA on %s', (color, background) => {
    const shade = shadeReadableOn(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(textContrast);
    expect(contrastRatio(shade, background)).toBeLessThan(textContrast + 0.6);
  });

  it('keeps a colour that reads already', () => {
    expect(shadeReadableOn(0xff0051a1, 0xffdfdfde)).toBe(0xff0051a1);
  });

  it.each([
    [0xff65081f, 0xff333333],
    [0xfff44336, 0xff4d4d4d],
    [0xff1b7a06, 0xff000000],
  ])('lightens %s towards white until it reads at AA on the dark %s', (color, background) => {
    const shade = shadeReadableOn(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(textContrast);
    expect(contrastRatio(shade, background)).toBeLessThan(textContrast + 1);
    expect(shade >>> 24).toBe(0xff);
    // Every channel moves the same share of its way to white, so the hue stays.
    const [r, g, b] = channels(color);
    const [sr, sg, sb] = channels(shade);
    const share = (sr! - r!) / (255 - r!);
    expect(share).toBeGreaterThan(0);
    expect((sg! - g!) / (255 - g!)).toBeCloseTo(share, 1);
    expect((sb! - b!) / (255 - b!)).toBeCloseTo(share, 1);
  });
});

describe('over', () => {
  // Alpha 0x99 is 0.6, so 128 falls by 76.8 to 51, or 0x33. An alpha of 0 shows the backdrop, and
  // an opaque colour hides it.
  it.each([
    [0x99000000, 0xff808080, 0xff333333],
    [0x66000000, 0xffffffff, 0xff999999],
    [0xff65081f, 0xffffffff, 0xff65081f],
    [0x00ffffff, 0xff102030, 0xff102030],
  ])('lays %s over %s as %s', (color, backdrop, shown) => {
    expect(over(color, backdrop)).toBe(shown);
  });
});

