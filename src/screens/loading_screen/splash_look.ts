import { Operator } from '#/config/operator';
import { cssColor } from '#/utils/styles/color';
import { gradientCss } from '#/utils/styles/paint';
import { stylesFor } from '#/utils/styles/styles';

export type SplashPlacement = 'behindFitHeight' | 'behindCover' | 'behindNarrow' | 'above';

/**
 * How an edition's loading screen looks while start-up runs. The built page's static loading frame is
 * written from the same look, so the screen replaces the frame without a visible jump.
 */
export interface SplashLook {
  readonly backgroundColor: string;
  readonly backgroundImage: string;
  readonly placement: SplashPlacement;
  /** Above and below the splash animation when it stands above the indicator. */
  readonly verticalPadding: number;
  /** The packaged splash animation ("assets-vorn/animations/splash_animation.gif"). */
  readonly animation: string;
}

function splashPlacement(operator: Operator): SplashPlacement {
  switch (operator) {
    case Operator.ZEB:
    case Operator.FAXHOLT:
      return 'behindFitHeight';
    case Operator.VENZORO:
      return 'behindCover';
    case Operator.QVD:
      return 'behindNarrow';
    default:
      return 'above';
  }
}

export function splashLook(operator: Operator): SplashLook {
  const styles = stylesFor(operator);
  return {
    backgroundColor: cssColor(styles.loadingScaffoldBackgroundColor),
    backgroundImage: gradientCss(styles.backgroundGradient),
    placement: splashPlacement(operator),
    verticalPadding: styles.splashAnimationVerticalPadding,
    animation: `${operator.dedicatedAssetsFolder}/animations/splash_animation.gif`,
  };
}
