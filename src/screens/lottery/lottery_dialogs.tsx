/*
 * Holds the dialogs for buying lottery tickets, in two styles. For a pot lottery one dialog only
 * asks and closes with true or false, and a second follows a purchase promise handed to it. For a
 * virtual-bet lottery a single dialog asks, buys through Fetcher and shows the outcome, moving
 * through the states of `Purchase`. The buttons here report to whoever opened the dialog by
 * closing it with a boolean, where true means confirmed or bought.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, CircularProgress, Divider } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type {
  Lottery,
  LotteryGameTicket,
  PotLottery,
  VBetLottery,
  VBetLotteryPicksResponse,
} from '#/models/lottery_games/lottery_game';
import { packTicketCount } from '#/models/lottery_games/lottery_packs';
import type { DataError, Result } from '#/models/result';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import {
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { PopGuard, useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { usePromiseOutcome } from '#/screens/widgets/use_promise_outcome';
import { Fetcher } from '#/services/fetcher/fetcher';
import { sumAmounts } from '#/utils/money';
import { Styles } from '#/utils/styles/styles';
import { LotteryTicket } from './my_tickets';
import { LotteryBannerImage, LotteryNotificationsMessage } from './lottery_widgets';
import { cssColor } from '#/utils/styles/color';
import { kInfoTextStyle } from '#/utils/theme/custom_theme';

/**
 * Takes the general `Lottery` type, so the pot dialog and the virtual-bet dialog can share this
 * line.
 */
function WagerDetails({ lottery }: { readonly lottery: Lottery }) {
  const t = tr();
  return (
    <Box sx={{ ...kInfoTextStyle, textAlign: 'center', my: '15px' }}>
      {`${t.lblWagerDetails}: ${lottery.betDescription}, ${lottery.programCaption}, ${t.transactions.lblRace.toLowerCase()} ${lottery.raceNumber}`}
    </Box>
  );
}

/**
 * Closes the dialog it is drawn in and hands `result` to the opener. It serves as Cancel and Close
 * with false and as OK with true, so the label and the value have to be chosen together.
 */
function DialogTextButton({ label, result }: { readonly label: string; readonly result: boolean }) {
  const close = useCloseOwnDialog();
  return <CustomTextButton label={label} width="100%" onPressed={() => close(result)} />;
}

/** Asks to confirm the pot tickets about to be bought; buys nothing itself. */
export function LotteryConfirmationDialog({
  lottery,
  tickets,
}: {
  readonly lottery: PotLottery;
  /**
   * The total is the sum of these tickets' own amounts, and the same list is drawn below it, so
   * the price and the tickets shown agree: three tickets of 1 give a total of 3.
   */
  readonly tickets: readonly LotteryGameTicket[];
}) {
  const t = tr();
  const close = useCloseOwnDialog();
  return (
    <PopupDialog
      title={t.titleConfirmLotteryPicks}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', pt: '16px' }}>
          <LotteryBannerImage id={lottery.id} />
          <Box sx={{ mt: '6px', fontWeight: 700, textAlign: 'center' }}>
            {`${t.lblTotalCost}: ${currency(sumAmounts(tickets.map((ticket) => ticket.amount)))}`}
          </Box>
          <Divider sx={{ my: '10px' }} />
          <WideFilledButton
            label={t.btnConfirmPurchase}
            color={Styles.successColor}
            onPressed={() => close(true)}
          />
          <WagerDetails lottery={lottery} />
          <DialogTextButton label={t.btnCancel} result={false} />
          <Divider sx={{ my: '10px' }} />
          {tickets.map((ticket, index) => (
            <LotteryTicket key={index} ticket={ticket} />
          ))}
          <Divider sx={{ my: '5px' }} />
        </Box>
      }
    />
  );
}

/** Follows a pot purchase the screen started: progress, success (Close gives true) or the error. */
export function BuyLotteryTicketsDialog({ purchase }: { readonly purchase: Promise<PotLottery> }) {
  // The promise comes in already started, so drawing this dialog again cannot send a second
  // purchase. The two early returns deal with waiting and failure, which leaves only success for
  // the last one; the bought lottery itself is not read here.
  const outcome = usePromiseOutcome(purchase);
  const t = tr();
  if (outcome.kind === 'pending') return renderProgressDialog(t.titleBuyingTickets);
  if (outcome.kind === 'failed') return renderError(t.titleError)(outcome.error);
  return renderResultsDialog(t.titleLotterySuccess, () => (
    <Box sx={{ textAlign: 'center' }}>
      <CheckCircleIcon sx={{ fontSize: 42, my: '10px', color: cssColor(Styles.secondaryColor) }} />
      <LotteryNotificationsMessage color={Styles.secondaryColor} />
    </Box>
  ));
}

/**
 * The kinds run from prompt to loading to done and no step leads back, so another try needs a
 * newly opened dialog. `result` exists only on done, which makes the compiler refuse to read it
 * earlier.
 */
type Purchase =
  | { readonly kind: 'prompt' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'done'; readonly result: Result<VBetLotteryPicksResponse> };

/**
 * An app error with an empty message falls through `||` to its toString text; `??` would keep the
 * empty text and show nothing after the error title. The other kind of error is already a plain
 * message.
 */
const errorText = (error: DataError) =>
  error.fold(
    (appError) => appError.errorMessage || appError.toString(),
    (message) => message,
  );

/**
 * Confirms a virtual-bet pack and buys it. While the purchase runs the back action cannot close the
 * dialog, so the charge is never left without its outcome shown.
 */
export function RAvudLotteryConfirmationDialog({
  lottery,
  amount,
}: {
  readonly lottery: VBetLottery;
  readonly amount: number;
}) {
  const [purchase, setPurchase] = useState<Purchase>({ kind: 'prompt' });
  const t = tr();
  const onConfirm = async () => {
    // This comes before the first await so that the spinner replaces the confirm button while the
    // request runs, leaving nothing to press twice.
    setPurchase({ kind: 'loading' });
    const result = await Fetcher.fetchVBetLotteryPicks(lottery.id, amount);
    // Only a successful purchase fetches the lottery again, and the spinner stays until that ends.
    // A failure of this second fetch is swallowed because the purchase has already gone through:
    // letting it throw would skip the next line and leave the dialog loading behind its guard.
    if (result.hasValue) await Fetcher.getLotteryGame(lottery.id).catch(() => undefined);
    setPurchase({ kind: 'done', result });
  };
  // Chooses the middle part of the dialog by `purchase.kind`; the title, banner and wager details
  // around it stay the same in all three states.
  const body = () => {
    if (purchase.kind === 'prompt')
      return (
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ whiteSpace: 'pre-line' }}>
            {t.msgVBetConfirmation({
              packAmount: currency(amount),
              ticketCount: packTicketCount(amount, lottery.baseTicketAmount),
            })}
          </Box>
          <Divider sx={{ my: '10px' }} />
          <WideFilledButton
            label={t.btnConfirmPurchase}
            color={Styles.successColor}
            onPressed={() => void onConfirm()}
          />
          <Box sx={{ height: 16 }} />
          <DialogTextButton label={t.btnCancel} result={false} />
        </Box>
      );
    // PopGuard is mounted only in this branch, so its hold on the back action ends as soon as the
    // outcome is drawn.
    if (purchase.kind === 'loading')
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
          <PopGuard />
          <CircularProgress aria-label={t.titleConfirmVbetLotteryPicks} />
        </Box>
      );
    // Only done is left here. An error closes with false and a success with true, so the opener
    // can tell them apart. The ticket count and the cost in the success text come from the
    // response, not from the `amount` asked for.
    return purchase.result.fold(
      (error) => (
        <Box sx={{ textAlign: 'center' }}>
          <Box>{`${t.titleError}: ${errorText(error)}`}</Box>
          <Box sx={{ height: 16 }} />
          <DialogTextButton label={t.btnClose} result={false} />
        </Box>
      ),
      (response) => (
        <Box sx={{ textAlign: 'center' }}>
          <CheckCircleIcon sx={{ fontSize: 42, my: '10px', color: cssColor(Styles.secondaryColor) }} />
          <Box sx={{ fontSize: 20, color: cssColor(Styles.successColor) }}>{t.titleSuccess}</Box>
          <LotteryNotificationsMessage color={Styles.secondaryColor} />
          <Box>
            {t.msgVBetSuccess({ numPicks: response.tickets.length, totalCost: currency(response.totalCost) })}
          </Box>
          <Box sx={{ height: 16 }} />
          <DialogTextButton label={t.btnOK} result={true} />
        </Box>
      ),
    );
  };
  return (
    <PopupDialog
      title={t.titleConfirmVbetLotteryPicks}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', pt: '16px' }}>
          <LotteryBannerImage id={lottery.id} />
          {body()}
          <Divider sx={{ my: '10px' }} />
          <WagerDetails lottery={lottery} />
        </Box>
      }
    />
  );
}
