import type { ReactNode } from 'react';
import { cssColor, withAlpha } from '#/utils/styles/color';
import { gradientCss, type LinearGradient } from '#/utils/styles/paint';
import { Styles } from '#/utils/styles/styles';

/** The top caption band of a lobby tile, fading from the overlay colour at `opacity` (0 to 255). */
export function GameTileTopTextContainer({
  content,
  opacity,
}: {
  readonly content: ReactNode;
  readonly opacity: number;
}) {
  const overlay = Styles.overlayColor;
  return (
    <div
      style={{
        margin: 1,
        padding: '10px 10px 20px',
        borderRadius: '8px 8px 0 0',
        backgroundImage: `linear-gradient(to bottom, ${cssColor(withAlpha(overlay, opacity))}, ${cssColor(withAlpha(overlay, 0))})`,
        color: cssColor(Styles.whiteColor),
        fontSize: Styles.smallSize,
        textAlign: 'center',
      }}
    >
      {content}
    </div>
  );
}

/** The bottom caption band of a tile on the given gradient. */
export function GameTileBottomTextContainer({
  content,
  gradient,
}: {
  readonly content: ReactNode;
  readonly gradient: LinearGradient;
}) {
  return (
    <div
      style={{
        margin: 1,
        padding: '10px 0',
        borderRadius: '0 0 8px 8px',
        backgroundImage: gradientCss(gradient),
        color: cssColor(Styles.whiteColor),
        fontSize: 13,
        textAlign: 'center',
      }}
    >
      {content}
    </div>
  );
}
