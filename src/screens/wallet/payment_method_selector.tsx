import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { IconTextButton } from '#/screens/widgets/buttons/icon_text_button';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { black, cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

export interface PaymentMethodSelectorProps<T> {
  /** Not shown when empty. */
  readonly title: string;
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  readonly isSelected: (item: T) => boolean;
  readonly onSelect: (item: T) => void;
  /** When given, each row has a remove button. */
  readonly onRemove?: (item: T) => void;
  /** Under the list after a divider; usually `newPaymentWidget`. */
  readonly footer?: ReactNode;
}

function SelectionCircle({
  selected,
  label,
  onTap,
}: {
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const color = cssColor(Styles.primaryColor);
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 28,
        height: 28,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `2px solid ${color}`,
        bgcolor: selected ? color : 'transparent',
      }}
    >
      {selected && (
        <Typography component="span" sx={{ color: 'white', fontWeight: 700, fontSize: 16 }}>
          ✓
        </Typography>
      )}
    </ButtonBase>
  );
}

/** A radio list of the player's saved instruments (cards, bank accounts), with an optional add-new footer. */
export function PaymentMethodSelector<T>({
  title,
  items,
  label,
  isSelected,
  onSelect,
  onRemove,
  footer,
}: PaymentMethodSelectorProps<T>) {
  const rows = items.map((item, index) => {
    const selected = isSelected(item);
    // The selected row is already chosen: tapping it again changes nothing.
    const select = () => {
      if (!selected) onSelect(item);
    };
    const text = label(item);
    return (
      <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <SelectionCircle selected={selected} label={text} onTap={select} />
        {/* The circle is the row's one stop for the keyboard and carries its name; its label is a
            wider place to tap, as a form label is. */}
        <Box
          aria-hidden
          onClick={select}
          sx={{
            flex: 1,
            textAlign: 'left',
            cursor: 'pointer',
            py: '10px',
            fontSize: 14,
            fontWeight: 600,
            color: cssColor(black),
          }}
        >
          {text}
        </Box>
        {onRemove !== undefined && (
          <CustomTextButton label={tr().btnRemove} onPressed={() => onRemove(item)} />
        )}
      </Box>
    );
  });
  return (
    <Box role="radiogroup" aria-label={title === '' ? undefined : title}>
      {title !== '' && <Typography sx={{ fontWeight: 700, textAlign: 'left' }}>{title}</Typography>}
      {rows}
      {footer !== undefined && (
        <>
          <CustomDivider indent={15} thickness={1} />
          <Box sx={{ textAlign: 'left' }}>{footer}</Box>
        </>
      )}
    </Box>
  );
}

/** The add-new button that callers put in the selector's footer. */
export function newPaymentWidget(label: string, onPressed: () => void): ReactNode {
  return (
    <IconTextButton
      label={label}
      onPressed={onPressed}
      iconData={AddCircleOutline}
      iconSize={20}
      fontSize={14}
    />
  );
}
