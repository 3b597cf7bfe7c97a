import type { SxProps, Theme } from '@mui/material/styles';

/** No minimum size, 2 of space all round and a tap target as small as the content. */
export const compactButtonStyle: SxProps<Theme> = {
  minWidth: 0,
  minHeight: 0,
  padding: '2px',
  lineHeight: 1.2,
};

/** The text colour of a text button: grey when disabled, else the given colour. */
export function buttonTextColor(enabled: boolean, disabledColor: number, color: number): number {
  return enabled ? color : disabledColor;
}
