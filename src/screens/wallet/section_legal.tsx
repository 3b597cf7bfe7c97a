import { Typography } from '@mui/material';
import type { PaymentTransactionType } from '#/models/wallet/payment_option';
import { cssColor } from '#/utils/styles/color';
import { termsService } from './amount_confirmation';

const legalGrey = 0xff8e8e93;

/** The grey terms sentence at the foot of a method section. */
export function SectionLegal({ transactionType }: { readonly transactionType: PaymentTransactionType }) {
  return (
    <Typography component="div" sx={{ color: cssColor(legalGrey), px: '10px', py: '20px', fontSize: 14 }}>
      {termsService(transactionType)}
    </Typography>
  );
}
