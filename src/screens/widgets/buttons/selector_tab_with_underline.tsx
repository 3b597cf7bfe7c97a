import Button from '@mui/material/Button';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** A compact tab whose selected state is a 2-px underline in the indicator colour. */
export function SelectorTabWithUnderline({
  selected,
  label,
  onPressed,
  isTab = false,
}: {
  readonly selected: boolean;
  readonly label: string;
  readonly onPressed: () => void;
  /** In a tab list it is a tab, selected or not; elsewhere a button pressed or not. */
  readonly isTab?: boolean;
}) {
  const indicator = cssColor(Styles.indicatorColor);
  return (
    <Button
      variant="text"
      onClick={() => onPressed()}
      {...(isTab ? { role: 'tab', 'aria-selected': selected } : { 'aria-pressed': selected })}
      // In a scrolling row a tab keeps its width; squeezed, the labels ran into each other.
      sx={{
        minWidth: 0,
        minHeight: 0,
        padding: 0,
        textTransform: 'none',
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      <span
        style={{
          fontSize: 13,
          fontWeight: 600,
          padding: '5px 10px',
          borderBottom: selected ? `2px solid ${indicator}` : undefined,
          color: selected ? indicator : '#000000',
        }}
      >
        {label}
      </span>
    </Button>
  );
}
