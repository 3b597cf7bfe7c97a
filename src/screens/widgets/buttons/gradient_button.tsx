/*
 * Draws a gradient box that acts as a button and fades while it is pressed. Pointer events go to a
 * PressFade object, which decides when a fade starts and reports each one through `setFade`. The
 * component then renders the reported opacity and duration as a CSS transition. PressFade lives
 * outside React's state, so it can remember the finger's position between renders and time its
 * runs by itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { cssColor, type Color } from '#/utils/styles/color';
import { gradientCss, type LinearGradient } from '#/utils/styles/paint';

const pressedOpacity = 0.1;
/**
 * Milliseconds, used both for the CSS transition and for the timer that ends the run, so the two
 * stay in step.
 */
const dimDuration = 10;
const recoverDuration = 100;

interface Fade {
  readonly opacity: number;
  readonly duration: number;
}

/**
 * The press fade: one run at a time, and when a run ends with the finger in another state than at
 * its start, a run towards the new state follows, so a quick tap still shows the whole dip.
 */
class PressFade {
  /**
   * The finger's latest state, which may already differ from the one the current run is heading
   * for.
   */
  held = false;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly show: (fade: Fade) => void) {}

  /**
   * Repeated reports are dropped. A pointer that is lifted and then leaves the box reports a
   * release twice, and the second one does nothing.
   */
  press(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    this.animate();
  }

  /**
   * Resetting `running` matters as much as clearing the timer: the cancelled callback can no
   * longer do it, and a later press would find the fade blocked.
   */
  stop(): void {
    clearTimeout(this.timer);
    this.running = false;
  }

  /**
   * A change during a run returns here without effect, because the callback below compares the
   * states when the run ends. For a tap released after 4 ms, the box dims until 10 ms and then
   * recovers until 110 ms. If the finger is down again by the end of the dimming, nothing follows
   * and the box stays dim.
   */
  private animate(): void {
    if (this.running) return;
    const heldAtStart = this.held;
    const duration = heldAtStart ? dimDuration : recoverDuration;
    this.running = true;
    this.show({ opacity: heldAtStart ? pressedOpacity : 1, duration });
    this.timer = setTimeout(() => {
      this.running = false;
      if (this.held !== heldAtStart) this.animate();
    }, duration);
  }
}

interface GradientButtonProps {
  readonly child: ReactNode;
  readonly gradient: LinearGradient;
  readonly onPressed?: () => void;
  readonly borderColor: Color;
  readonly fontSize: number;
}

/** A gradient box button that dims under the finger; without `onPressed` it is disabled and does not react. */
export function GradientButton({ child, gradient, onPressed, borderColor, fontSize }: GradientButtonProps) {
  const theme = useTheme();
  const [fade, setFade] = useState<Fade>({ opacity: 1, duration: 0 });
  // The lazy initialiser creates one PressFade for the life of the component; a new one on each
  // render would lose the running timer.
  const [press] = useState(() => new PressFade(setFade));
  // Cancels a pending run on unmount, so its timer does not set state afterwards.
  useEffect(() => () => press.stop(), [press]);

  const enabled = onPressed !== undefined;
  const release = () => press.press(false);
  // A div has no keyboard behaviour of its own, so Enter and Space are handled here and the tab
  // index is set by hand. When disabled it leaves the tab order and its handlers are removed.
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      onClick={enabled ? () => onPressed() : undefined}
      onKeyDown={enabled ? (event) => (event.key === 'Enter' || event.key === ' ') && onPressed() : undefined}
      onPointerDown={enabled ? () => press.press(true) : undefined}
      onPointerUp={enabled ? release : undefined}
      onPointerCancel={enabled ? release : undefined}
      onPointerLeave={enabled ? release : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 44,
        minHeight: 44,
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${cssColor(borderColor)}`,
        backgroundColor: cssColor(enabled ? 0xff007aff : 0xffa9a9a9),
        backgroundImage: gradientCss(gradient),
        color: theme.palette.primary.contrastText,
        ...theme.typography.body1,
        fontSize,
        opacity: fade.opacity,
        transition: `opacity ${fade.duration}ms ease-out`,
        cursor: enabled ? 'pointer' : 'default',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      {child}
    </div>
  );
}
