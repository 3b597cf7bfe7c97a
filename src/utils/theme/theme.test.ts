import { describe, expect, it } from 'vitest';
import { baseTheme, kBodyMedium15, kInfoTextStyle, kRacecardHeaderStyle } from './custom_theme';
import { tamrelTheme } from './tamrel_theme';
import { vornTheme } from './vorn_theme';
import { zebTheme } from './zeb_theme';

describe('themes', () => {
  it('gives VORN and ZEB their brand colours over the shared theme', () => {
    expect(vornTheme().palette.primary.main).toBe('#0051a1');
    expect(vornTheme().palette.secondary.main).toBe('#28b3bd');
    expect(zebTheme().palette.primary.main).toBe('#1571ba');
    expect(vornTheme().shape.borderRadius).toBe(baseTheme().shape.borderRadius);
  });

  it('sets Inter as the TAMREL body while the named styles stay Lato', () => {
    expect(tamrelTheme().typography.body2.fontFamily).toBe('Inter');
    expect(baseTheme().typography.body2.fontFamily).toBe('Lato');
    expect([kBodyMedium15, kInfoTextStyle, kRacecardHeaderStyle].map((style) => style.fontFamily)).toEqual([
      'Lato',
      'Lato',
      'Lato',
    ]);
  });

  it('derives named styles by size, weight and spacing, keeping ligatures off', () => {
    expect(kInfoTextStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 11,
      fontWeight: 500,
      letterSpacing: 0.5,
      color: 'rgba(0, 0, 0, 0.867)',
      fontFeatureSettings: '"liga" 0',
    });
  });

  // The root view hands the themes to the system's provider, which makes no CSS variables.
  it.each([
    ['base', baseTheme],
    ['VORN', vornTheme],
    ['ZEB', zebTheme],
    ['TAMREL', tamrelTheme],
  ])('keeps the %s theme without CSS variables or colour schemes', (_, theme) => {
    expect(theme()).not.toHaveProperty('vars');
    expect(theme()).not.toHaveProperty('colorSchemes');
  });
});
