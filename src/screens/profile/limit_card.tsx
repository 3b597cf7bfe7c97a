import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { CustomDivider } from '#/screens/widgets/custom_divider';

export interface LimitCardProps {
  readonly title: string;
  readonly text: string;
  /** Bold under the text; none for cards without a current value. */
  readonly current?: string;
  /** The small grey line under the current value. */
  readonly note?: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** One responsible-gaming card: title, text, the current value, a divider and its button at the bottom right. */
export function LimitCard({ title, text, current, note, buttonLabel, onPressed }: LimitCardProps) {
  return (
    <Paper
      component="section"
      aria-label={title}
      variant="outlined"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '12px', borderRadius: '8px' }}
    >
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {text !== '' && <Typography sx={{ fontSize: 14, mt: '6px' }}>{text}</Typography>}
      {current !== undefined && <Typography sx={{ fontWeight: 700, mt: '8px' }}>{current}</Typography>}
      {note !== undefined && (
        <Typography sx={{ fontSize: 12, color: cssColor(Styles.grayColor) }}>{note}</Typography>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ mt: '8px' }}>
        <CustomDivider />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px' }}>
        <CustomTextButton label={buttonLabel} onPressed={onPressed} />
      </Box>
    </Paper>
  );
}

/** Cards of equal height side by side, or one under the other on phones. */
export function LimitCardRow({
  stacked,
  children,
}: {
  readonly stacked: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: 'stretch',
        gap: '10px',
        my: '10px',
      }}
    >
      {children}
    </Box>
  );
}
