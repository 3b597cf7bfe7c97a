/*
 * Draws a text button whose label is either a plain span or a text that fits its size to the room.
 * A missing `onPressed` disables it and turns the label grey. Colour and size are worked out once
 * in `textStyle`, which both kinds of label use.
 */
import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AutoSizeText } from '../auto_size_text';
import { buttonTextColor, compactButtonStyle } from './compact';

/**
 * Passed to `buttonTextColor` as the disabled colour; IconTextButton passes a different grey.
 */
const inactiveGrey: Color = 0xff999999;

interface CustomTextButtonProps {
  readonly label?: string;
  readonly color?: Color;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly onPressed?: () => void;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly fontSize?: number;
  readonly style?: SxProps<Theme>;
  readonly width?: number | string;
  /**
   * Takes precedence over two other props: `fontSize` is replaced by 12 and `style` is not applied
   * at all.
   */
  readonly compact?: boolean;
  readonly autoSize?: boolean;
}

/** A text button; a grey label when disabled, size 12 when compact. */
export function CustomTextButton(props: CustomTextButtonProps) {
  const {
    label,
    color,
    fontWeight = 600,
    onPressed,
    textAlign,
    fontSize = 14,
    style,
    width,
    compact = false,
    autoSize = false,
  } = props;
  const enabled = onPressed !== undefined;
  // The colour goes on the label itself, so it holds whatever colour the button has in its
  // disabled state. A `fontSize` of 20 gives 20 here, but 12 when compact.
  const textStyle: CSSProperties = {
    color: cssColor(buttonTextColor(enabled, inactiveGrey, color ?? Styles.primaryColor)),
    fontSize: compact ? 12 : fontSize,
    fontWeight,
    textAlign,
  };
  // The button fills the wrapper only when a `width` is given; otherwise it stays as wide as its
  // content. In the `sx` array later entries win, so `style` can override the two base rules. Only
  // an undefined label leaves the button empty.
  return (
    <div style={{ width }}>
      <Button
        variant="text"
        disabled={!enabled}
        onClick={enabled ? () => onPressed() : undefined}
        sx={
          [
            { textTransform: 'none', width: width === undefined ? undefined : '100%' },
            ...(compact ? [compactButtonStyle] : style === undefined ? [] : [style]),
          ] as SxProps<Theme>
        }
      >
        {label === undefined ? null : autoSize ? (
          <AutoSizeText
            text={label}
            fontSize={textStyle.fontSize as number}
            minFontSize={8}
            style={textStyle}
          />
        ) : (
          <span style={textStyle}>{label}</span>
        )}
      </Button>
    </div>
  );
}
