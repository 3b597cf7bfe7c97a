/*
 * Draws a contained Material button in one flat colour, inside a div that sets the outer width.
 * The presence of `onPressed` decides everything: without it the button is disabled, gets no click
 * handler and takes its colours from `disabledColor`. Hover repeats the normal fill, so the
 * theme's hover colour and shadow do not show.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { cssColor, withOpacity, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

interface CustomButtonProps {
  readonly child: ReactNode;
  readonly onPressed?: () => void;
  /**
   * The primary colour of `Styles` when absent, both at rest and on hover.
   */
  readonly backgroundColor?: Color;
  readonly disabledColor: Color;
  /** CSS padding. */
  readonly padding?: string;
  readonly width?: number | string;
  readonly radius: number;
  /**
   * A missing width fills the wrapper, so `width` then decides how wide the button is; the height
   * has no fallback.
   */
  readonly fixedSize: { readonly width?: number | string; readonly height: number };
}

/** A flat filled button; without `onPressed` it shows the faded `disabledColor`. */
export function CustomButton({
  child,
  onPressed,
  backgroundColor,
  disabledColor,
  padding,
  width,
  radius,
  fixedSize,
}: CustomButtonProps) {
  // When disabled, the one `disabledColor` serves twice: at opacity 0.12 for the fill and at 0.38
  // for the label, so the words still stand out from their background.
  return (
    <div style={{ width }}>
      <Button
        variant="contained"
        disableElevation
        disableRipple
        disabled={onPressed === undefined}
        onClick={onPressed === undefined ? undefined : () => onPressed()}
        sx={{
          width: fixedSize.width ?? '100%',
          height: fixedSize.height,
          minWidth: 0,
          padding,
          borderRadius: `${radius}px`,
          backgroundColor: cssColor(backgroundColor ?? Styles.primaryColor),
          color: '#ffffff',
          fontSize: 17,
          fontWeight: 500,
          letterSpacing: '0.15px',
          textTransform: 'none',
          boxShadow: 'none',
          '&:hover': { backgroundColor: cssColor(backgroundColor ?? Styles.primaryColor), boxShadow: 'none' },
          '&.Mui-disabled': {
            backgroundColor: cssColor(withOpacity(disabledColor, 0.12)),
            color: cssColor(withOpacity(disabledColor, 0.38)),
          },
        }}
      >
        {child}
      </Button>
    </div>
  );
}
