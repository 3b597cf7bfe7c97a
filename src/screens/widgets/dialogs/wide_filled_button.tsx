import type { ReactNode } from 'react';
import type { Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CustomButton } from '../buttons/custom_button';

/** A full-width filled button, 44 high with corner radius 6; without a handler it is disabled. */
export function WideFilledButton({
  label,
  color,
  onPressed,
}: {
  readonly label: ReactNode;
  readonly color?: Color;
  readonly onPressed?: () => void;
}) {
  return (
    <CustomButton
      child={label}
      backgroundColor={color}
      disabledColor={Styles.lightGrayColor}
      radius={6}
      fixedSize={{ height: 44 }}
      onPressed={onPressed}
    />
  );
}
