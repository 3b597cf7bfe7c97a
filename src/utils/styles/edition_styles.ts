import type { AppStyles } from './app_styles';
import { transparent, white, type Color } from './color';
import { Alignments, flat, linear, type LinearGradient } from './paint';

/** The values every edition shares. */
const sharedValues = {
  whiteColor: white,
  warningColor: 0xffff9500,
  grayColor: 0xff8e8e93,
  lightGrayColor: 0xffb9bfcf,
  lightBlueColor: 0xfff1f2fb,
  dividerColor: 0xffe5e5ea,
  infoColor: 0xff68a0ea,
  overlayColor: 0x99001037,
  walletButtonTextColor: white,
  walletButtonIconColor: white,
  adwProgramSelectedTabTextColor: white,
  defaultSize: 17,
  headingSize: 28,
  titleSize: 24,
  largeSize: 20,
  smallSize: 14,
  smallestSize: 11,
  videoAreaBackgroundAlignment: Alignments.topCenter,
} as const satisfies Partial<AppStyles>;

export type EditionValues = Omit<AppStyles, keyof typeof sharedValues>;

/** Opacities of the two translucent bands of a virtual-race tile over its picture. */
export const sportTileStatusOpacity = 0.4;
export const sportTileRaceDataOpacity = 0.6;

// The class carries the interface's fields, set once by the constructor from the edition's values.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface EditionStyles extends AppStyles {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class EditionStyles {
  protected constructor(values: EditionValues) {
    Object.assign(this, sharedValues, values);
    Object.freeze(this);
  }
}

/** The fade behind a tile's bottom caption of the dark editions, ending in `end`. */
export function tileBottomFade(end: Color): LinearGradient {
  return linear('to bottom', [transparent, 0xcc000000, end], [0.3, 0.5, 1.0]);
}

/** The contest gradients of the editions whose contest buttons are one flat colour. */
export function flatContestGradients(buttonColor: Color) {
  return {
    groupVornPublicButtonGradient: flat('to right', buttonColor),
    groupVornButtonGradient: flat('to bottom', buttonColor),
    groupVornPublicCountdownGradient: flat('to bottom', 0xff1d4843),
    groupVornCountdownGradient: flat('to bottom', 0xff2b2a2a),
  } as const;
}
