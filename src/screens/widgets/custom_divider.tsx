import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

interface CustomDividerProps {
  readonly height?: number;
  readonly thickness?: number;
  readonly indent?: number;
  /** The edition's divider colour when absent. */
  readonly color?: Color;
}

/** A horizontal line centred in a box of `height`. */
export function CustomDivider({ height = 1, thickness = 1, indent = 0, color }: CustomDividerProps) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', paddingLeft: indent }}>
      <div
        style={{
          flex: '1 1 auto',
          height: thickness,
          backgroundColor: cssColor(color ?? Styles.dividerColor),
        }}
      />
    </div>
  );
}
