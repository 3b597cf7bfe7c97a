/*
 * Builds outlined buttons that share one style helper, and a plain bordered box that is no button
 * itself. The helper turns a colour, a radius and an optional padding into an `sx` object; the
 * buttons differ in their content and in the values they hand it. Click handlers are wrapped so
 * that `onPressed` is called without the mouse event.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AppIcon, type IconGlyph } from '../app_icon';
import { AutoSizeText } from '../auto_size_text';

/**
 * The words take the border colour unless `textColor` is given. The hover entry repeats the border
 * because Material's outlined variant changes its border colour on hover. An undefined `padding`
 * leaves the theme's padding in place.
 */
function outline(color: Color, radius: number, padding?: string, textColor: Color = color) {
  return {
    border: `1px solid ${cssColor(color)}`,
    borderRadius: `${radius}px`,
    color: cssColor(textColor),
    textTransform: 'none',
    padding,
    '&:hover': { border: `1px solid ${cssColor(color)}` },
  } as const;
}

interface CustomOutlinedButtonProps {
  readonly child: ReactNode;
  readonly borderColor?: Color;
  /**
   * The edition's primary colour when absent. A grey border around grey words reads as disabled, so a
   * grey-bordered button names its words' colour apart.
   */
  readonly textColor?: Color;
  /**
   * Disabling is a flag of its own here, as `onPressed` is required; the handler is dropped as
   * well when it is set.
   */
  readonly disabled?: boolean;
  readonly onPressed: () => void;
}

export function CustomOutlinedButton({
  child,
  borderColor,
  textColor,
  disabled = false,
  onPressed,
}: CustomOutlinedButtonProps) {
  // Border and words fall back to the primary colour separately. With only a grey `borderColor`
  // given, the words stay in the primary colour and do not follow the border.
  return (
    <Button
      variant="outlined"
      disabled={disabled}
      onClick={disabled ? undefined : () => onPressed()}
      sx={outline(borderColor ?? Styles.primaryColor, 6, undefined, textColor ?? Styles.primaryColor)}
    >
      {child}
    </Button>
  );
}

interface OutlineButtonWithIconProps {
  readonly iconData: IconGlyph;
  readonly label: string;
  readonly padding?: string;
  readonly onPressed: () => void;
}

export function OutlineButtonWithIcon({ iconData, label, padding, onPressed }: OutlineButtonWithIconProps) {
  return (
    <Button
      variant="outlined"
      onClick={() => onPressed()}
      startIcon={<AppIcon glyph={iconData} size={16} color={Styles.primaryColor} />}
      sx={outline(Styles.primaryColor, 8, padding)}
    >
      {label}
    </Button>
  );
}

/**
 * The label goes through AutoSizeText with 16 as its size and 12 as its minimum. It sets its own
 * colour to the primary one, the same that the outline uses.
 */
export function CustomOutlinedTextButton({
  label,
  padding,
  onPressed,
}: {
  readonly label: string;
  readonly padding?: string;
  readonly onPressed: () => void;
}) {
  return (
    <Button variant="outlined" onClick={() => onPressed()} sx={outline(Styles.primaryColor, 6, padding)}>
      <AutoSizeText
        text={label}
        fontSize={16}
        minFontSize={12}
        style={{ textAlign: 'center', color: cssColor(Styles.primaryColor) }}
      />
    </Button>
  );
}

/** The 110 × 30 white-bordered header button box of the wagering screen. */
export function BorderedContainer({ child }: { readonly child: ReactNode }) {
  // With border-box sizing the 1-px border counts towards the 110 × 30, which leaves 108 × 28 for
  // the child.
  return (
    <div
      style={{
        width: 110,
        height: 30,
        boxSizing: 'border-box',
        border: '1px solid #ffffff',
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}
