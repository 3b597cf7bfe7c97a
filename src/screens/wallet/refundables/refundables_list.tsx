/*
 * Turns refundable cards and read errors into what the refund screens show. The prompt covers the
 * three states of a remote list and reuses the card lines, the total and the error text, which the
 * withdrawal dialog uses too. Sharing the total keeps the amount in the success message equal to
 * the one stored with the payment.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { RemoteList } from '#/models/remote_list';
import type { DataError } from '#/models/result';
import type { CreditCardRefundable } from '#/models/wallet/wallet_records';
import { sumAmounts } from '#/utils/money';

/** The text a failed read shows. */
export function errorText(error: DataError): string {
  // An error holds either an app error with its own message or a plain message, and both end up as
  // one string.
  return error.fold(
    (appError) => appError.errorMessage,
    (message) => message,
  );
}

/**
 * Adds up the amounts, so refunds of 12 and 5 give 17.
 */
export function refundablesTotal(refundables: readonly CreditCardRefundable[]): number {
  return sumAmounts(refundables.map((refundable) => refundable.amount));
}

/** One bold line per card: "Card ending in 1111: $30.00". */
export function PayNearMeRefundablesList({
  refundables,
}: {
  readonly refundables: readonly CreditCardRefundable[];
}) {
  // Lines are keyed by position, so two cards with the same last four digits do not clash.
  return (
    <Box>
      {refundables.map((refundable, index) => (
        <Typography key={index} sx={{ fontWeight: 700, fontSize: 17 }}>
          {`${tr().lblCardEndingIn} ${refundable.cardLast4}: ${currency(refundable.amount)}`}
        </Typography>
      ))}
    </Box>
  );
}

/** Above the refundable withdrawal: what must go back to the cards first; nothing when none must. */
export function PayNearMeRefundableAmountsPrompt({
  refundables,
}: {
  readonly refundables: RemoteList<CreditCardRefundable>;
}) {
  const t = tr();
  // The branches are items, error and loading, in that order.
  return refundables.fold(
    (items) =>
      items.length === 0 ? null : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', whiteSpace: 'pre-line' }}>
          <Typography>{t.refundablePrompt1}</Typography>
          <PayNearMeRefundablesList refundables={items} />
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>
            {t.lblTotalRefundableAmount({ amount: currency(refundablesTotal(items)) })}
          </Typography>
          <Typography>{t.refundablePrompt2}</Typography>
        </Box>
      ),
    (error) => <Typography sx={{ textAlign: 'center' }}>{errorText(error)}</Typography>,
    () => (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    ),
  );
}
