import type { CSSProperties, PointerEventHandler, ReactNode } from 'react';

interface CustomGestureDetectorProps {
  readonly child: ReactNode;
  readonly onTap?: () => void;
  /** "opaque" catches taps over the whole box; "deferToChild" only over the content. */
  readonly behavior?: 'opaque' | 'deferToChild';
  readonly onTapDown?: PointerEventHandler;
  readonly onTapUp?: PointerEventHandler;
  readonly onTapCancel?: PointerEventHandler;
  readonly style?: CSSProperties;
}

/** The tap detector of every clickable area; its content never starts a text selection. */
export function CustomGestureDetector({
  child,
  onTap,
  behavior = 'deferToChild',
  onTapDown,
  onTapUp,
  onTapCancel,
  style,
}: CustomGestureDetectorProps) {
  return (
    <div
      onClick={onTap === undefined ? undefined : () => onTap()}
      onPointerDown={onTapDown}
      onPointerUp={onTapUp}
      onPointerCancel={onTapCancel}
      onPointerLeave={onTapCancel}
      style={{
        cursor: onTap === undefined ? undefined : 'pointer',
        userSelect: 'none',
        display: behavior === 'opaque' ? 'block' : 'contents',
        ...style,
      }}
    >
      {child}
    </div>
  );
}
