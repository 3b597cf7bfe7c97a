import Button from '@mui/material/Button';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

interface SelectorTabWithColorProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
  readonly fontSize?: number;
}

/** A tab whose selected state is a filled box in the indicator colour. */
export function SelectorTabWithColor({
  label,
  selected,
  onPressed,
  fontSize = 14,
}: SelectorTabWithColorProps) {
  return (
    <Button
      variant="text"
      onClick={() => onPressed()}
      aria-pressed={selected}
      // In a scrolling row a tab keeps its width; squeezed, the labels ran into each other.
      sx={{ textTransform: 'none', minWidth: 0, padding: '0 3px', flexShrink: 0, whiteSpace: 'nowrap' }}
    >
      <span
        style={{
          fontSize,
          fontWeight: 600,
          padding: '3px 8px',
          borderRadius: 4,
          backgroundColor: selected ? cssColor(Styles.indicatorColor) : undefined,
          color: selected ? '#ffffff' : '#000000',
        }}
      >
        {label}
      </span>
    </Button>
  );
}
