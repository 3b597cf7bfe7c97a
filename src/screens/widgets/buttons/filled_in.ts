import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * The fill of a contained button in an edition colour: the shared theme's neutral scheme would draw it
 * grey, as if disabled. A disabled button keeps the theme's disabled look.
 */
export function filledIn(color: Color) {
  const fill = cssColor(color);
  return {
    backgroundColor: fill,
    color: cssColor(Styles.whiteColor),
    '&:hover': { backgroundColor: fill },
  } as const;
}
