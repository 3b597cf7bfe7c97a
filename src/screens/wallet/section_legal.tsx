import { Typography } from '@mui/material';
import { cssColor } from '#/utils/styles/color';
import { termsService } from './amount_confirmation';

const legalGrey = 0xff8e8e93;

/** The grey terms sentence at the foot of a method section; `actionText` is already lower-cased. */
export function SectionLegal({ actionText }: { readonly actionText: string }) {
  return (
    <Typography component="div" sx={{ color: cssColor(legalGrey), px: '10px', py: '20px', fontSize: 14 }}>
      {termsService(actionText)}
    </Typography>
  );
}
