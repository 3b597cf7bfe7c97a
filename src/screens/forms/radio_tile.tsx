import { Box, Radio, Typography } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { valueEquals } from '#/utils/equality';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

interface RadioGroupState {
  readonly value: unknown;
  readonly onChanged: (value: unknown) => void;
}

const RadioGroupContext = createContext<RadioGroupState | undefined>(undefined);

/** The one question whose tiles it holds: the selected value and what a choice does. */
export function RadioTileGroup<T>({
  value,
  onChanged,
  children,
}: {
  readonly value: T | undefined;
  readonly onChanged: (value: T) => void;
  readonly children: ReactNode;
}) {
  return (
    <RadioGroupContext.Provider value={{ value, onChanged: onChanged as (value: unknown) => void }}>
      <Box role="radiogroup">{children}</Box>
    </RadioGroupContext.Provider>
  );
}

/** A dense option row of the enclosing `RadioTileGroup`: a radio, the title in bold and the subtitle. */
export function RadioTile<T>({
  title,
  subtitle,
  value,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: T;
}) {
  const group = useContext(RadioGroupContext);
  if (group === undefined) throw new Error('A RadioTile must sit in a RadioTileGroup');
  const selected = valueEquals(group.value, value);
  const primary = cssColor(Styles.primaryColor);
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      {/* In the edition's colour: the editions on the neutral shared theme would draw a bare grey ring. */}
      <Radio
        size="small"
        checked={selected}
        onChange={() => group.onChanged(value)}
        sx={{ p: '4px', color: primary, '&.Mui-checked': { color: primary } }}
      />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        {subtitle !== undefined && <Typography variant="body2">{subtitle}</Typography>}
      </Box>
    </Box>
  );
}
