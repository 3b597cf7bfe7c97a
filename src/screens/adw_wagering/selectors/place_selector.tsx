import KeyIcon from '@mui/icons-material/Key';
import { Bubble } from '#/screens/widgets/bubble';
import { black, cssColor, white, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** A selector's main content: a text, or the key icon of a key leg. */
export type PlaceLabel = { readonly kind: 'string'; readonly text: string } | { readonly kind: 'icon' };

export const PlaceLabel = {
  string: (text: string): PlaceLabel => ({ kind: 'string', text }),
  icon: { kind: 'icon' } as PlaceLabel,
};

interface PlaceSelectorProps {
  readonly isSelected: boolean;
  /** The leg's position among the legs on the selected race. */
  readonly index: number;
  readonly label: PlaceLabel;
  readonly suffix?: string;
  readonly onTap: (index: number) => void;
  /** A scratched runner cannot be picked. */
  readonly isDisabled: boolean;
  /** What a screen reader reads: the runner and the place it picks, since the bubble shows only a mark. */
  readonly name: string;
}

const selectorSize = { width: 28, height: 28 };

/** One round pick control of a runner row: filled once the runner is in its leg. */
export function PlaceSelector({
  isSelected,
  index,
  label,
  suffix,
  onTap,
  isDisabled,
  name,
}: PlaceSelectorProps) {
  const color = isDisabled ? withOpacity(black, 0.38) : Styles.bubbleColor;
  const textColor = cssColor(isSelected ? white : color);
  const content =
    label.kind === 'icon' ? (
      <KeyIcon data-testid="key-icon" sx={{ fontSize: 12, color: textColor }} />
    ) : (
      <span
        style={{ fontWeight: 700, fontSize: isSelected && label.text === '' ? 16 : 12, color: textColor }}
      >
        {isSelected && label.text === '' ? '✓' : label.text}
      </span>
    );
  return (
    <Bubble
      selected={isSelected}
      disabled={isDisabled}
      label={name}
      onTap={() => onTap(index)}
      color={color}
      size={selectorSize}
      margin={6}
    >
      <span style={{ alignSelf: 'center', display: 'flex', alignItems: 'baseline' }}>
        {content}
        {suffix !== undefined && suffix !== '' && (
          <span style={{ fontWeight: 700, fontSize: 10, color: textColor }}>{suffix}</span>
        )}
      </span>
    </Bubble>
  );
}
