import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

const shadow = '0 0 10px rgba(0, 0, 0, 0.196)';

interface CustomCardProps {
  readonly child: ReactNode;
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
  readonly border?: CSSProperties['border'];
  readonly shadow?: boolean;
}

/** A white card with corners rounded by 16. */
export function CustomCard({ child, margin, padding, border, shadow: withShadow = false }: CustomCardProps) {
  return (
    <div
      style={{
        backgroundColor: cssColor(Styles.whiteColor),
        borderRadius: 16,
        border,
        margin,
        padding,
        boxShadow: withShadow ? shadow : undefined,
      }}
    >
      {child}
    </div>
  );
}

export function ShadowContainer({ child }: { readonly child: ReactNode }) {
  return <div style={{ backgroundColor: '#ffffff', boxShadow: shadow }}>{child}</div>;
}

export function BottomDividerContainer({
  child,
  color,
}: {
  readonly child: ReactNode;
  readonly color: Color;
}) {
  return <div style={{ backgroundColor: cssColor(color), borderBottom: '1px solid #e5e5ea' }}>{child}</div>;
}

/** A full-width bar of height 46 with a title or a view at its left. */
export function SectionHeader({
  title,
  content,
  horizontalPadding = 16,
}: {
  readonly title?: string;
  readonly content?: ReactNode;
  readonly horizontalPadding?: number;
}) {
  return (
    <div
      style={{
        height: 46,
        backgroundColor: cssColor(Styles.sectionHeaderColor),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${horizontalPadding}px`,
      }}
    >
      {title === undefined ? (
        content
      ) : (
        <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500, letterSpacing: 0.15 }}>{title}</span>
      )}
    </div>
  );
}

/**
 * An overlay over an embedded web view. In the browser the page's own elements above an iframe
 * already receive the pointer, so the child stands alone whatever `intercept` says.
 */
export function PointerInterceptorWidget({
  child,
}: {
  readonly child: ReactNode;
  readonly intercept: boolean;
}) {
  return <>{child}</>;
}

/** The child wrapped by `builder` when `condition` holds, else by `fallback`. */
export function ConditionalParentWidget({
  condition,
  child,
  builder,
  fallback,
}: {
  readonly condition: boolean;
  readonly child: ReactNode;
  readonly builder: (child: ReactNode) => ReactNode;
  readonly fallback: (child: ReactNode) => ReactNode;
}) {
  return <>{condition ? builder(child) : fallback(child)}</>;
}
