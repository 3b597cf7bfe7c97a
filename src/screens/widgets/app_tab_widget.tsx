/*
 * Draws one tab label whose selected state is held by the caller and whose taps are passed on
 * through `onTap`.
 */
import { cssColor, type Color } from '#/utils/styles/color';
import { CustomGestureDetector } from './custom_gesture_detector';
import { keyActivation } from './key_activation';

interface AppTabWidgetProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly selectedColor: Color;
  readonly unselectedColor: Color;
}

/** A bold tab label with a 5-thick line under it when selected. */
export function AppTabWidget({ label, onTap, selected, selectedColor, unselectedColor }: AppTabWidgetProps) {
  // The bottom border is 5px in both states and merely transparent when unselected. Removing it
  // instead would make the label 5px shorter and shift the row on each selection.
  return (
    <CustomGestureDetector
      onTap={onTap}
      child={
        <span
          role="tab"
          aria-selected={selected}
          {...keyActivation}
          style={{
            display: 'inline-block',
            fontSize: 16,
            fontWeight: 700,
            paddingBottom: 5,
            color: cssColor(selected ? selectedColor : unselectedColor),
            borderBottom: `5px solid ${selected ? cssColor(selectedColor) : 'transparent'}`,
          }}
        >
          {label}
        </span>
      }
    />
  );
}
