import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { DateRange } from '#/models/date_range';
import { ErrorCode } from '#/models/error_code';
import { deserializeTransaction, type Transaction } from '#/models/transaction_history/transaction';
import { fetchBalance } from '#/services/wallet_balance';
import { transactionHistoryRequests } from '#/services/web_client/transaction_history_requests';
import { PaymentOutcomeUnknownError } from '#/services/web_client/wallet_endpoints';
import { WebClient } from '#/services/web_client/web_client';
import { AppStore } from '#/store/app_store';
import { amountsEqual } from '#/utils/money';
import { TimeService } from '#/utils/time_service';

/** The ledger holds no deposit of a request whose reply was lost: none was made, so paying again is safe. */
export class DepositNotMadeError extends AppError {
  constructor() {
    super(tr().msgDepositNotMade, ErrorCode.ERR_UNKNOWN);
  }
}

// The server-corrected clock may be a little off the ledger's, and a booking may be stamped to the
// whole second, so one stamped just before the send instant can be this deposit's. The window stays
// far shorter than a deposit takes (code, then confirmation), so the deposit before is never taken.
const clockSlackMs = 5_000;

const requests = transactionHistoryRequests(WebClient);

async function depositsSince(sentAt: Date): Promise<Transaction[]> {
  const since = sentAt.getTime() - clockSlackMs;
  const range = new DateRange(new Date(since), new Date(TimeService.now().getTime() + clockSlackMs), true);
  const lines = await requests.getTransactionHistory(0, range, 'DEPOSITS', deserializeTransaction);
  return lines.filter((line) => line.dateTime.getTime() >= since);
}

/**
 * Settles a deposit whose reply was lost, from the ledger's deposits since it was sent and the balance,
 * read together. A booking of the amount means it went through: its amount is the answer. No such
 * booking means it was not made. No ledger answer leaves it unknown, with the balance when that read
 * answered.
 */
export async function settleUnknownDeposit(
  amount: number,
  sentAt: Date,
  unknown: PaymentOutcomeUnknownError,
): Promise<number> {
  const [ledger, balance] = await Promise.allSettled([depositsSince(sentAt), fetchBalance()]);
  if (ledger.status === 'rejected') {
    if (balance.status === 'rejected') throw unknown;
    throw new PaymentOutcomeUnknownError(
      unknown.transactionType,
      AppStore.state.session.wallet.balance.amount,
    );
  }
  const booked = ledger.value.find((line) => amountsEqual(line.amount, amount));
  if (booked === undefined) throw new DepositNotMadeError();
  return booked.amount;
}
