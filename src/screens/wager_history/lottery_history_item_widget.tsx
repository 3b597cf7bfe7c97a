/*
 * Draws the history card of one lottery, from its heading and state down to tickets, cost, result
 * and id. The card keeps no state: everything is worked out from the lottery on each render, and
 * isRefundedOrCanceled is tested ahead of the other conditions, so a canceled lottery is never
 * presented as pending, won or watchable. resultOf supplies the title and amount for the shared
 * text and the amount and colour for the figures, which keeps the two in step. The full ticket
 * list opens in a popup dialog, while results and the draw are reached through Navigations.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { currency, formatDateWithYear, formatStartTime, formatTime } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { LotteryGameStatus } from '#/models/lottery_games/lottery';
import { type Lottery, type LotteryGameTicket, PotLottery } from '#/models/lottery_games/lottery_game';
import { Navigations } from '#/navigation/navigations';
import { LotteryBall } from '#/screens/lottery/lottery_widgets';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { ScaledToFit } from '#/screens/widgets/scaled_to_fit';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { smallGrey, readableGrey } from './history_card_parts';
import { WagerDetailInfoWidget } from './wager_detail_info_widget';
import {
  ShareWagerResult,
  WagerHistoryItemCard,
  WagerHistoryResultButton,
  YouWonText,
} from './wager_history_item_card';

/**
 * A closed or graded lottery gets a plain date and time, such as "Mar 7, 2024, at 6:20 PM"; every
 * other status, a canceled one included, falls through to the "starts at" wording. Both use the
 * same shownDate.
 */
function dateLine(lottery: Lottery): string {
  const t = tr();
  const date = lottery.shownDate;
  if (lottery.status === LotteryGameStatus.CLOSED || lottery.status === LotteryGameStatus.GRADED)
    return `${formatDateWithYear(date)}, ${t.lblAt} ${formatTime(date)}`;
  return t.lblStartsAt({ time: formatStartTime(date) });
}

/** The result shown and shared: what a refund gave back, else what the tickets won. */
function resultOf(lottery: Lottery): { title: string; amount: number; color: string } {
  const t = tr();
  // The refund comes first because a canceled lottery may have wonAmount 0: tickets of 1 and 2
  // then give "Refunded" with 3, not "Won" with 0.
  if (lottery.isRefundedOrCanceled)
    return { title: t.lblRefunded, amount: lottery.ticketsCost, color: readableGrey };
  // Only a real win is coloured; a drawn lottery that won nothing shows its zero in black.
  const color = lottery.wonAmount > 0 ? cssColor(Styles.successColor) : 'black';
  return { title: t.lblWon, amount: lottery.wonAmount, color };
}

/** One ticket: the balls of its picks in order, then its amount. */
export function HistoryLotteryTicket({ ticket }: { readonly ticket: LotteryGameTicket }) {
  // The index serves as key because a ticket may hold the same pick twice, and the picks are never
  // reordered here. The inline-flex box is only as wide as its balls and amount, which gives
  // ScaledToFit a natural width to work from.
  return (
    <ScaledToFit>
      <Box data-testid="history-lottery-ticket" sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {ticket.picks.map((pick, index) => (
          <LotteryBall key={index} number={pick} size={30} />
        ))}
        <Typography sx={{ ml: '20px' }}>{currency(ticket.amount)}</Typography>
      </Box>
    </ScaledToFit>
  );
}

/**
 * Lists the tickets in a box of fixed height: at 40 a row, seven rows take 280 of the 300, and
 * from the eighth on the list scrolls.
 */
function AllTicketsDialog({ tickets }: { readonly tickets: readonly LotteryGameTicket[] }) {
  // The hook finds the dialog this component is rendered in, so the component works only as the
  // content of an opened dialog. Closing with undefined means there is no answer to report.
  const close = useCloseOwnDialog();
  const t = tr();
  return (
    <PopupDialog
      title={t.lblYourNumbers}
      content={
        <Box data-testid="history-lottery-tickets" sx={{ height: 300, overflowY: 'auto' }}>
          {tickets.map((ticket, index) => (
            <Box key={index} sx={{ display: 'flex', height: 40, alignItems: 'center' }}>
              <HistoryLotteryTicket ticket={ticket} />
            </Box>
          ))}
        </Box>
      }
      actions={[
        <Button key="close" onClick={() => close(undefined)}>
          {t.btnClose}
        </Button>,
      ]}
    />
  );
}

function showAllTickets(tickets: readonly LotteryGameTicket[]): void {
  // Nothing waits for the dialog, as it returns no choice; void marks the result as dropped on
  // purpose. The tickets are captured by the closure, so the dialog lists those held when the
  // button was pressed.
  void Navigations.showPopupDialog(() => <AllTicketsDialog tickets={tickets} />, {
    barrierDismissible: true,
  });
}

/**
 * Exactly one of three states is shown, and their order decides which. A canceled lottery may lack
 * results too, so testing the results first would label it as pending although no draw will
 * follow.
 */
function ResultState({ lottery }: { readonly lottery: Lottery }) {
  const t = tr();
  const negative = { color: cssColor(Styles.errorColor) };
  if (lottery.isRefundedOrCanceled) return <Typography sx={negative}>{t.lblCanceled}</Typography>;
  if (!lottery.resultsAvailable) return <Typography sx={negative}>{t.history.lblResultPending}</Typography>;
  return <WagerHistoryResultButton onPressed={() => Navigations.navigateToLotteryResults(lottery.id)} />;
}

/** The draw can be watched once the results are in, while the player's reveal of it is still to play. */
function canWatchDraw(lottery: Lottery): boolean {
  // All three parts are needed. For a graded lottery the button disappears once pendingGamePlay
  // turns false, and a canceled one never offers it, even with that flag still set.
  return !lottery.isRefundedOrCanceled && lottery.resultsAvailable && lottery.pendingGamePlay;
}

/**
 * The race is identified by program date, program name and race number, the date being read as a
 * local calendar day. The bet time is that of the first ticket and stands for the whole lottery;
 * without tickets the optional chain stops early and passes undefined. Replay is allowed for pot
 * lotteries only.
 */
function WagerDetails({ lottery }: { readonly lottery: Lottery }) {
  const t = tr();
  return (
    <WagerDetailInfoWidget
      detail={
        <Typography align="center">
          {`${t.lblWagerDetails}: ${lottery.programCaption}, ${t.transactions.lblRace} ${lottery.raceNumber}, ${lottery.betDescription}`}
        </Typography>
      }
      replayAllowed={lottery instanceof PotLottery}
      raceId={AdwRaceId.of(
        ProgramDate.fromDateTime(lottery.programDate, 'local'),
        lottery.programName,
        lottery.raceNumber,
      )}
      betTime={lottery.tickets[0]?.betTime.valueOrNull}
    />
  );
}

/** A lottery the player holds tickets of: its state, its first ticket and, once drawn, the result. */
export function LotteryHistoryItemWidget({ lottery }: { readonly lottery: Lottery }) {
  const t = tr();
  const refunded = lottery.isRefundedOrCanceled;
  // Worked out once for both the share text and the figures at the bottom. With tickets of 1 and 2
  // and a win of 180 it gives "Won" and 180; if the same lottery is canceled it gives "Refunded"
  // and 3.
  const result = resultOf(lottery);
  // Undefined when the player holds no tickets. The ticket row is then left out and the "your
  // numbers" label is blank, while the surrounding boxes keep their minimum heights.
  const firstTicket = lottery.tickets[0];
  // The refund label and the win banner exclude each other, and the banner also needs a wonAmount
  // above 0. The row with cost and result waits until results are in or the money has gone back,
  // so an undrawn lottery shows no figures there. "Show All" appears from the second ticket on,
  // since a single one is already visible.
  return (
    <WagerHistoryItemCard testId="lottery-history-item">
      <Box sx={{ minHeight: 55 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 500 }}>
            {`${t.transactions.lblJackpot} - ${lottery.id.betTypeName}`}
          </Typography>
          <ResultState lottery={lottery} />
          <Box sx={{ ml: 'auto' }}>
            <ShareWagerResult
              resultText={['', t.titleLottery, `${result.title}: ${currency(result.amount)}`].join('\n')}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={smallGrey}>{dateLine(lottery)}</Typography>
          {canWatchDraw(lottery) && (
            <Button
              size="small"
              sx={{ ml: 'auto' }}
              onClick={() => Navigations.navigateToLotteryGame(lottery)}
            >
              {t.btnWatchDraw}
            </Button>
          )}
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 25 }}>
        <Typography sx={smallGrey}>{lottery.tickets.length > 0 ? t.lblYourNumbers : ''}</Typography>
        {refunded && (
          <Typography sx={{ fontWeight: 700, fontSize: 20, color: readableGrey }}>{t.lblRefunded}</Typography>
        )}
        {!refunded && lottery.wonAmount > 0 && <YouWonText text={t.titleYouWon} />}
      </Box>
      <Box sx={{ minHeight: 85 }}>
        {firstTicket !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', height: 40 }}>
            <HistoryLotteryTicket ticket={firstTicket} />
            {lottery.tickets.length > 1 && (
              <Button size="small" onClick={() => showAllTickets(lottery.tickets)}>
                {t.lblShowAll}
              </Button>
            )}
          </Box>
        )}
        <Divider />
        {(lottery.resultsAvailable || refunded) && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: '4px' }}>
            <Box>
              <Typography sx={smallGrey}>{t.lblTicketCost}</Typography>
              <Typography>{currency(lottery.ticketsCost)}</Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={smallGrey}>{refunded ? t.lblRefunded : t.lblWon}</Typography>
              <Typography sx={{ color: result.color }}>{currency(result.amount)}</Typography>
            </Box>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '6px' }}>
        <WagerDetails lottery={lottery} />
        <Typography
          sx={smallGrey}
        >{`${t.transactions.lblId.toUpperCase()}: ${lottery.id.toString()}`}</Typography>
      </Box>
    </WagerHistoryItemCard>
  );
}
