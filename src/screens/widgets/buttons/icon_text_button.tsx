/*
 * Offers three buttons that combine an icon with a click action: icon before the label, icon after
 * it, and icon alone. Each is disabled by leaving out `onPressed`, but they differ in how that
 * shows: the first turns grey, the second keeps its colour and the third fades to a translucent
 * black. In the two labelled buttons one tint colours both the text and the icon built from
 * `iconData`.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor, withOpacity, black, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AppIcon, type IconGlyph } from '../app_icon';
import { buttonTextColor, compactButtonStyle } from './compact';

interface IconTextButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly iconData?: IconGlyph;
  /**
   * Takes precedence over `iconData`, and `iconSize` does not apply to it.
   */
  readonly icon?: ReactNode;
  readonly color?: Color;
  readonly iconSize?: number;
  readonly fontSize?: number;
  readonly style?: SxProps<Theme>;
  /**
   * Replaces `style` altogether; unlike in CustomTextButton, the font size is kept.
   */
  readonly compact?: boolean;
  /**
   * Without it the label wraps freely; with 2, text beyond the second line is cut off with an
   * ellipsis.
   */
  readonly maxLines?: number;
}

/**
 * Line clamping works only with the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together. `minWidth: 0` lets the label shrink below its content width inside the flex
 * row, so that long text wraps instead of pushing the row wider.
 */
function clampedLines(maxLines: number | undefined) {
  if (maxLines === undefined) return {};
  return {
    flex: '1 1 auto',
    minWidth: 0,
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

/** A text button with an icon before its label; grey when disabled. */
export function IconTextButton(props: IconTextButtonProps) {
  const {
    label,
    onPressed,
    iconData,
    icon,
    color,
    iconSize = 20,
    fontSize = 14,
    style,
    compact = false,
    maxLines,
  } = props;
  const enabled = onPressed !== undefined;
  // The icon needs the tint as a number and the span needs it as CSS, so it is kept as a number
  // and converted where the span is styled.
  const tint = buttonTextColor(enabled, Styles.grayColor, color ?? Styles.primaryColor);
  // An `icon` of null or undefined falls through to `iconData`; with neither, only the label is
  // drawn. The `maxWidth` of 100 % keeps the row inside the button, which the clamped label relies
  // on.
  return (
    <Button
      variant="text"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      sx={
        [
          { textTransform: 'none' },
          ...(compact ? [compactButtonStyle] : style === undefined ? [] : [style]),
        ] as SxProps<Theme>
      }
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 3,
          minWidth: 0,
          maxWidth: '100%',
          color: cssColor(tint),
        }}
      >
        {icon ?? (iconData === undefined ? null : <AppIcon glyph={iconData} size={iconSize} color={tint} />)}
        <span style={{ fontSize, ...clampedLines(maxLines) }}>{label}</span>
      </span>
    </Button>
  );
}

interface TextIconButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly iconData?: IconGlyph;
  readonly icon?: ReactNode;
  readonly color?: Color;
  readonly fontSize?: number;
}

/** A text button with an icon after its label; it keeps its colours when disabled. */
export function TextIconButton({
  label,
  onPressed,
  iconData,
  icon,
  color,
  fontSize = 14,
}: TextIconButtonProps) {
  // Does not depend on whether the button is enabled, unlike the tint of IconTextButton.
  const tint = color ?? Styles.primaryColor;
  // Material greys the text of a disabled button, so the tint is set again for the disabled state
  // as well as on the inner span.
  return (
    <Button
      variant="text"
      disabled={onPressed === undefined}
      onClick={onPressed === undefined ? undefined : () => onPressed()}
      sx={{ textTransform: 'none', '&.Mui-disabled': { color: cssColor(tint) } }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, color: cssColor(tint) }}>
        <span style={{ fontSize, fontWeight: 600, flex: '1 1 auto' }}>{label}</span>
        {icon ?? (iconData === undefined ? null : <AppIcon glyph={iconData} size={20} color={tint} />)}
      </span>
    </Button>
  );
}

interface SmallIconButtonProps {
  readonly iconData: IconGlyph;
  readonly onPressed?: () => void;
  readonly color?: Color;
  readonly iconSize?: number;
  /**
   * Also serves as the button's accessible name, as an icon has no text to read out.
   */
  readonly tooltip?: string;
}

/** A small round icon button; black at 26 % when disabled. */
export function SmallIconButton({
  iconData,
  onPressed,
  color,
  iconSize = 20,
  tooltip,
}: SmallIconButtonProps) {
  const enabled = onPressed !== undefined;
  // Built first so that it can be returned bare or placed inside a tooltip. A given `color` counts
  // only while the button is enabled.
  const button = (
    <IconButton
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      aria-label={tooltip}
      sx={{ padding: '2px', minWidth: 0, minHeight: 0 }}
    >
      <AppIcon
        glyph={iconData}
        size={iconSize}
        color={enabled ? (color ?? Styles.primaryColor) : withOpacity(black, 0.26)}
      />
    </IconButton>
  );
  // A disabled button fires no pointer events, so the tooltip would not open over it. The span
  // around it receives them instead.
  return tooltip === undefined ? (
    button
  ) : (
    <Tooltip title={tooltip}>{enabled ? button : <span>{button}</span>}</Tooltip>
  );
}
