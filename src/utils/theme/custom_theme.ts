import type { CSSProperties } from 'react';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { Styles } from '#/utils/styles/styles';
import { cssColor } from '#/utils/styles/color';
import './fonts';

/** A named text style; screens spread it into a `style`. */
export type NamedTextStyle = Readonly<
  Pick<
    CSSProperties,
    'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'color' | 'fontFeatureSettings'
  >
>;

function bodyTextStyle(fontFamily: string): NamedTextStyle {
  return { fontFamily, fontSize: 14, color: '#000000', letterSpacing: 0.25, fontFeatureSettings: '"liga" 0' };
}

function derive(
  source: NamedTextStyle,
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
): NamedTextStyle {
  return { ...source, fontSize, fontWeight, letterSpacing };
}

function recolor(source: NamedTextStyle, color: string): NamedTextStyle {
  return { ...source, color };
}

export const kDefaultBodyTextStyle = bodyTextStyle('Lato');
/** The body style of the TAMREL theme only; every named style stays Lato. */
export const kTamrelDefaultBodyTextStyle = bodyTextStyle('Inter');

export const kLabelMedium12 = derive(kDefaultBodyTextStyle, 12, 500, 0.5);
export const kSmallTabTextStyle = kLabelMedium12;
export const kTableHeaderStyle = kLabelMedium12;
export const kBodySmall12 = derive(kDefaultBodyTextStyle, 12, 300, 0.4);
export const kRacecardContentStyle = kBodySmall12;
export const kMtpRowTextStyleSmall = recolor(kBodySmall12, '#ffffff');
export const kSmallGreyTextStyle12 = recolor(kBodySmall12, '#8e8e93');
export const kBodyMedium13 = derive(kDefaultBodyTextStyle, 13, 300, 0.25);
export const kTableCellStyle = kBodyMedium13;
export const kBodyMedium15 = derive(kDefaultBodyTextStyle, 15, 300, 0.25);
export const kTitleMedium16 = derive(kDefaultBodyTextStyle, 16, 500, 0.15);
export const kSectionHeaderStyle = recolor(kTitleMedium16, '#ffffff');
export const kTitleSmall14 = derive(kDefaultBodyTextStyle, 14, 500, 0.1);
export const kTabBarLabelStyle = kTitleSmall14;
export const kLabelSmall11 = derive(kDefaultBodyTextStyle, 11, 500, 0.5);
export const kInfoTextStyle = recolor(kLabelSmall11, cssColor(0xdd000000));
export const kBodySmall11 = derive(kDefaultBodyTextStyle, 11, 300, 0.4);
export const kRacecardHeaderStyle = derive(kDefaultBodyTextStyle, 10.5, 500, 0);

/** The minutes-to-post row text: its colour is the edition's, so it is read when asked. */
export function kMtpRowTextStyleRegular(): NamedTextStyle {
  return recolor(kBodyMedium15, cssColor(Styles.adwMtpRowTextColor));
}

const cursorBlue = '#2196f3';

/** The options of the shared theme with a given body style; the edition themes start from these. */
export function baseThemeOptions(bodyStyle: NamedTextStyle = kDefaultBodyTextStyle): ThemeOptions {
  const white = cssColor(Styles.whiteColor);
  // The keyboard's place, on every control: a white ring inside a near-black one reads on the editions'
  // dark pages and on white alike, and on filled buttons of any colour.
  const focusRing = {
    outline: `2px solid ${white} !important`,
    outlineOffset: '0px !important',
    boxShadow: '0 0 0 4px #101010 !important',
  };
  return {
    palette: {
      mode: 'light',
      // The neutral scheme a white seed gives.
      primary: { main: '#5d5f5f' },
      background: { default: white, paper: white },
    },
    shape: { borderRadius: 8 },
    typography: { fontFamily: `"${String(bodyStyle.fontFamily)}", sans-serif`, body2: { ...bodyStyle } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: white },
          // Browsers give form controls their own face (Arial and the like): a tile or a button
          // drawn without a typography style would otherwise stand out from the text around it.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          '::selection': { backgroundColor: cssColor(0x662196f3) },
          // Fields show their own focus line.
          '*:focus-visible:not(input):not(textarea)': focusRing,
          // A checkbox's or radio's own input is invisible over its box: the box carries the ring.
          '.MuiCheckbox-root.Mui-focusVisible, .MuiRadio-root.Mui-focusVisible': focusRing,
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: cursorBlue } } },
      MuiDrawer: {
        defaultProps: { slotProps: { backdrop: { style: { backgroundColor: cssColor(0x1f000000) } } } },
        styleOverrides: { paper: { boxShadow: '0 0 1px rgba(0, 0, 0, 0.2)' } },
      },
      MuiButton: { styleOverrides: { root: { borderRadius: 8, textTransform: 'none' } } },
    },
  };
}

let base: Theme | undefined;

/** The theme every edition starts from; FAXHOLT, VENZORO and QVD use it unchanged. */
export function baseTheme(): Theme {
  base ??= createTheme(baseThemeOptions());
  return base;
}

/** The shared theme in an edition's primary and secondary (header) colours. */
export function brandTheme(primary: number, secondary: number): Theme {
  return createTheme(baseTheme(), {
    palette: { primary: { main: cssColor(primary) }, secondary: { main: cssColor(secondary) } },
  });
}
