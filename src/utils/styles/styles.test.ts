/*
 * Checks that `stylesFor` gives the six editions here their own class and values, and that colours
 * and gradients come out as the expected CSS. The lookup goes by operator name in the virtual
 * module and throws for an edition it does not hold, so these tests need all six in that module.
 * Colours are compared as whole numbers, alpha included.
 */
import { describe, expect, it } from 'vitest';
import { Operator } from '#/config/operator';
import { cssColor, withAlpha } from './color';
import { gradientCss } from './paint';
import { stylesFor } from './styles';
import { FaxholtStyles } from './styles_faxholt';
import { QvdStyles } from './styles_qvd';
import { TamrelStyles } from './styles_tamrel';
import { VenzoroStyles } from './styles_venzoro';
import { VornStyles } from './styles_vorn';
import { ZebStyles } from './styles_zeb';

describe('edition styles', () => {
  // Columns follow the callback's parameters: operator, class, primary, scaffold, font, lottery
  // background, image asset. An undefined cell asserts that the edition has no such value.
  it.each([
    [
      Operator.VORN,
      VornStyles,
      0xff0051a1,
      0xff002868,
      'Lato',
      0xff003c71,
      'assets-vorn/images/background/background.png',
    ],
    [
      Operator.ZEB,
      ZebStyles,
      0xff1571ba,
      0xff003158,
      'Lato',
      0xff003c71,
      'assets-zeb/images/background/background.png',
    ],
    [
      Operator.FAXHOLT,
      FaxholtStyles,
      0xff65081f,
      0xff000000,
      'Lato',
      0xff000000,
      'assets-faxholt/images/background/background.jpg',
    ],
    [
      Operator.VENZORO,
      VenzoroStyles,
      0xffc89748,
      0xff256a5f,
      'Lato',
      0xff000000,
      'assets-venzoro/images/background.jpg',
    ],
    [Operator.TAMREL, TamrelStyles, 0xff0cbf5e, 0xff07181c, 'Inter', 0xff07181c, undefined],
    [Operator.QVD, QvdStyles, 0xff1b7a06, 0xff1b7a06, 'Inter', undefined, undefined],
  ])(
    '%s has its own class and colours',
    (operator, styleClass, primary, scaffold, font, lotteryBackground, background) => {
      const styles = stylesFor(operator);
      expect(styles).toBeInstanceOf(styleClass);
      expect(styles.primaryColor).toBe(primary);
      expect(styles.scaffoldBackgroundColor).toBe(scaffold);
      expect(styles.defaultTextStyle.fontFamily).toBe(font);
      expect(styles.lotteryBackgroundColor).toBe(lotteryBackground);
      expect(styles.scaffoldBackgroundImage?.asset).toBe(background);
      // This and the heading size come from the shared values, which the constructor assigns
      // before the edition's own.
      expect(styles.whiteColor).toBe(0xffffffff);
      expect(styles.headingSize).toBe(28);
    },
  );

  it('QVD has no lottery images and a page gradient instead', () => {
    const qvd = stylesFor(Operator.QVD);
    expect(qvd.lotteryBackgroundImage).toBeUndefined();
    expect(qvd.scaffoldBackgroundImage).toBeUndefined();
    // The guard narrows the type; a missing gradient would yield undefined and fail the
    // comparison.
    expect(qvd.scaffoldBackgroundGradient && gradientCss(qvd.scaffoldBackgroundGradient)).toBe(
      'linear-gradient(to bottom, #000000 20%, #2ccc0a 100%)',
    );
  });

  it('keeps the alpha of translucent colours, and withAlpha replaces only the alpha', () => {
    expect(stylesFor(Operator.QVD).lotteryPrimaryColor).toBe(0x64000000);
    expect(stylesFor(Operator.VENZORO).adwProgramTileColor).toBe(0x96000000);
    expect(withAlpha(0xff021658, 0)).toBe(0x00021658);
  });
});

describe('cssColor', () => {
  // Opaque colours take the hex form. Otherwise alpha is divided by 255 and rounded to three
  // decimals: 0x66 is 102, giving 0.4.
  it.each([
    [0xff0051a1, '#0051a1'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x662196f3, 'rgba(33, 150, 243, 0.4)'],
    [0x99001037, 'rgba(0, 16, 55, 0.6)'],
  ])('writes %s as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('gradientCss', () => {
  it('writes a centred radial gradient of radius 1.5 of the shorter side', () => {
    // The radius counts the shorter side but closest-side is half of it, so 1.5 doubles to 3 and
    // the last colour sits at 300%.
    expect(gradientCss(stylesFor(Operator.VORN).backgroundGradient)).toBe(
      'radial-gradient(circle closest-side at center, #68a0ea 0%, #002868 300%)',
    );
  });
});
