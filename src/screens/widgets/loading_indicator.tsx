import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '#/i18n/locale_settings';
import { cssColor, type Color } from '#/utils/styles/color';

/** A circular indicator in a centred square; spinning without a progress fraction. */
export function LoadingIndicator({
  color,
  progress,
  size = 30,
  fixedArc = false,
}: {
  readonly color: Color;
  readonly progress?: number;
  readonly size?: number;
  /**
   * The spinning arc keeps its length and only turns. The browser animates that on its own, while a
   * growing and shrinking arc costs the page's main thread a frame of work at every step: the views
   * shown while code loads and start-up runs, which keep that thread busy, spin this way.
   */
  readonly fixedArc?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        width: size,
        height: size,
        margin: 'auto',
      }}
    >
      <CircularProgress
        size={size}
        thickness={(3 / size) * 44}
        variant={progress === undefined ? 'indeterminate' : 'determinate'}
        disableShrink={fixedArc && progress === undefined}
        value={progress === undefined ? undefined : progress * 100}
        aria-label={tr().msgLoading}
        style={{ color: cssColor(color) }}
      />
    </div>
  );
}

/** The activity indicator at the bottom centre, 100 above the bottom edge. */
export function CupertinoBottomLoadingWidget() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 100,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={40} aria-label={tr().msgLoading} style={{ color: '#8e8e93' }} />
    </div>
  );
}
