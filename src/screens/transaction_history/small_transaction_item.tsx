/*
 * Lays out one transaction in three lines: date and balance, description and signed amount, then
 * category and further details. It holds no state and shares its stripe, sign format and amount
 * colour with the table layout, so both views present a booking alike.
 */
import { Box, Typography } from '@mui/material';
import { currency, formatDateISO8601, formatTime } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { Transaction } from '#/models/transaction_history/transaction';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { formatSignedAmount, rowBackground, signedAmountColor } from './transaction_table';

// The nearest grey to the plain one that reads at AA on the striped rows' light grey as on white.
const grey = { fontSize: 14, color: '#6e6e6e' } as const;

/** One booking as a card of the phone layout. */
export function SmallTransactionItem({
  transaction,
  index,
}: {
  readonly transaction: Transaction;
  /**
   * The position in the list, used only to choose the striped background; it must follow the
   * displayed order for the stripes to alternate.
   */
  readonly index: number;
}) {
  // Decided by the transaction's type and not by its amount. It colours the description alone,
  // while the amount takes its colour from its own value.
  const winning = transaction.transactionType.isWinningType;
  // With border-box the padding counts towards the fixed height: 115 less 10 above and 10 below
  // leaves 95 pixels for the three lines and the gaps between them.
  return (
    <Box
      data-testid="small-transaction-item"
      sx={{
        height: 115,
        boxSizing: 'border-box',
        p: '10px 12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '6px',
        backgroundColor: rowBackground(index),
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={grey}>
          {`${formatDateISO8601(transaction.dateTime)}, ${tr().lblAt} ${formatTime(transaction.dateTime)}`}
        </Typography>
        <Typography sx={grey}>{currency(transaction.balance)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 700,
            color: winning ? cssColor(Styles.successColor) : 'rgba(0, 0, 0, 0.87)',
          }}
        >
          {transaction.description}
        </Typography>
        <Typography sx={{ fontSize: 14, color: signedAmountColor(transaction.amount) }}>
          {formatSignedAmount(transaction.amount)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13 }}>
        {`${transaction.transactionCategoryDescription} - ${transaction.info.description}`}
      </Typography>
    </Box>
  );
}
