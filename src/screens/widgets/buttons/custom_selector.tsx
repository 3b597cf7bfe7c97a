import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CustomGestureDetector } from '../custom_gesture_detector';
import { keyActivation } from '../key_activation';

interface CustomSelectorProps {
  readonly color: Color;
  readonly label: string;
  readonly textColor: Color;
  readonly onTap: () => void;
  readonly small?: boolean;
  readonly height?: number;
  /** CSS padding; ignored when small. */
  readonly padding?: string;
  readonly borderColor?: Color;
  /** Ignored when small. */
  readonly fontSize?: number;
  readonly centered?: boolean;
  /** Whether it is the chosen one of a set, told to screen readers; a lone chip leaves it out. */
  readonly pressed?: boolean;
}

/** One option chip; screens mark the chosen one by its colours. */
export function CustomSelector({
  color,
  label,
  textColor,
  onTap,
  small = false,
  height,
  padding = '8px',
  borderColor,
  fontSize,
  centered = false,
  pressed,
}: CustomSelectorProps) {
  return (
    <CustomGestureDetector
      onTap={onTap}
      behavior="opaque"
      child={
        <div
          role="button"
          aria-pressed={pressed}
          {...keyActivation}
          style={{
            height,
            boxSizing: 'border-box',
            backgroundColor: cssColor(color),
            border: `1px solid ${cssColor(borderColor ?? Styles.primaryColor)}`,
            borderRadius: small ? 4 : 6,
            padding: small ? '2px 4px' : padding,
            display: 'flex',
            alignItems: 'center',
            justifyContent: centered ? 'center' : 'flex-start',
          }}
        >
          <span
            style={{
              color: cssColor(textColor),
              fontWeight: 300,
              textAlign: 'center',
              fontSize: small ? 10.5 : (fontSize ?? Styles.smallSize),
            }}
          >
            {label}
          </span>
        </div>
      }
    />
  );
}
