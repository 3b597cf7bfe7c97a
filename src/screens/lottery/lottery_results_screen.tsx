/*
 * Shows how a lottery ended: its date and id, the winning balls, any win, the payout information
 * and the player's tickets. The screen component starts one request, follows its promise through
 * pending, failed and answered, and hands the answered lottery to the results layout. The layout
 * is common to the lottery types; the concrete class then decides whether pot payout texts or
 * virtual-bet pool lines are added.
 */
import { Box, CircularProgress, Divider } from '@mui/material';
import { useState } from 'react';
import { lotteryAssetUrl } from '#/assets/lottery_asset_url';
import { formatMonthDay, formatTime } from '#/i18n/formatting/dates';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { LotteryId } from '#/models/lottery_games/lottery';
import { type Lottery, PotLottery, VBetLottery } from '#/models/lottery_games/lottery_game';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { usePromiseOutcome } from '#/screens/widgets/use_promise_outcome';
import { Fetcher } from '#/services/fetcher/fetcher';
import { horizontalTilePicture, lotteryPicturePath } from './lottery_images';
import { LotteryScreenFrame } from './lottery_screen_frame';
import { LotteryBall } from './lottery_widgets';
import { MyTickets } from './my_tickets';

/** The payout lines of a virtual-bet lottery, most corrects first. */
export function vBetPayoutLines(lottery: VBetLottery): string[] {
  const t = tr();
  // Spread into a new array first, since `sort` works in place and would reorder the lottery's own
  // pools.
  return [...lottery.poolPayouts]
    .sort((a, b) => b.numberOfCorrects - a.numberOfCorrects)
    .map((pool) => {
      const args = { numberOfCorrects: pool.numberOfCorrects, pickCount: lottery.pickCount };
      // Each pool gives one line, chosen by its kind: a carryover quotes the amount carried over,
      // anything else the amount paid. The finished text later serves as a React key, so two pools
      // should not produce the same line.
      return pool.kind === 'carryover'
        ? t.msgVBetLotteryCarryover({ ...args, amount: currency(pool.carryover) })
        : t.msgVBetLotteryPayout({ ...args, amount: currency(pool.payout) });
    });
}

/**
 * What a winning ticket would have paid is told to everyone who did not win, including a visitor
 * without tickets. The carryover does not depend on winning. Amounts of zero are left out, so the
 * box can end up empty.
 */
function PotPayout({ lottery }: { readonly lottery: PotLottery }) {
  const t = tr();
  return (
    <Box sx={{ py: '10px', textAlign: 'center' }}>
      {lottery.potentialPayout > 0 && !lottery.isWinner && (
        <Box>
          {t.msgPotentialPayout({
            ticketPrice: currency(lottery.baseTicketAmount),
            potentialPayout: currency(lottery.potentialPayout),
          })}
        </Box>
      )}
      {lottery.carryover > 0 && (
        <Box sx={{ mt: '8px' }}>{t.msgLotteryCarryover({ carryover: currency(lottery.carryover) })}</Box>
      )}
    </Box>
  );
}

/**
 * Winning and owning tickets are handled separately: the win appears when `wonAmount` is above
 * zero, while the no-winner message needs at least one ticket, so someone who did not play is not
 * told that they lost.
 */
function LotteryResults({ lottery }: { readonly lottery: Lottery }) {
  const t = tr();
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // Shrinks the balls from 50 to 40 and the texts around them. All sizes other than the large
  // desktop, this one included, stack the two cards in a column.
  const small = screenSize === 'SMALL_PHONE_SIZE';
  const desktop = screenSize === 'LARGE_DESKTOP_SIZE';
  const date = lottery.shownDate;
  // Shared by the date card and the winning-numbers card, which spread it first and then add their
  // own picture and padding. Equal flex and aspect ratio keep the two alike side by side. The `as
  // const` keeps `boxSizing` a literal type, as a plain string would not fit the style type.
  const card = {
    aspectRatio: '1.86',
    flex: 1,
    boxSizing: 'border-box' as const,
    backgroundSize: '100% 100%',
    borderRadius: '8px',
  };
  return (
    <Box sx={{ px: '20px', maxWidth: desktop ? 1024 : 768, mx: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: desktop ? 'row' : 'column', gap: '20px' }}>
        <Box
          sx={{
            ...card,
            backgroundImage: `url(${lotteryAssetUrl(horizontalTilePicture(lottery.id)) ?? ''})`,
            p: '50px 10px 10px',
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <Box
            sx={{ fontWeight: 700, fontSize: 20 }}
          >{`${formatMonthDay(date)}, ${t.lblAt} ${formatTime(date)}`}</Box>
          <Box sx={{ fontSize: 14 }}>{`${t.transactions.lblId.toUpperCase()}: ${lottery.id.toString()}`}</Box>
        </Box>
        <Box
          data-testid="winning-numbers"
          sx={{
            ...card,
            backgroundImage: `url(${lotteryAssetUrl(lotteryPicturePath('winning_numbers.png')) ?? ''})`,
            p: '50px 20px 0',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {lottery.winningNumbers.map((number, index) => (
              <Box key={index} sx={{ textAlign: 'center', fontSize: small ? 11 : 17 }}>
                <Box>{t.placeWithSuffix(index + 1)}</Box>
                <Box>
                  <LotteryBall number={number} size={small ? 40 : 50} />
                </Box>
              </Box>
            ))}
          </Box>
          {lottery.wonAmount > 0 && (
            <Box sx={{ mt: '10px', fontWeight: 700, fontSize: small ? 17 : 28 }}>
              {t.msgYouWon({ amount: currency(lottery.wonAmount) })}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ height: 10 }} />
      {lottery instanceof PotLottery && <PotPayout lottery={lottery} />}
      {lottery instanceof VBetLottery && (
        <Box sx={{ py: '10px' }}>
          {vBetPayoutLines(lottery).map((line) => (
            <Box key={line} sx={{ fontWeight: 700, fontSize: 18 }}>
              {line}
            </Box>
          ))}
        </Box>
      )}
      {lottery.tickets.length > 0 && (
        <>
          {!lottery.isWinner && (
            <>
              <Divider sx={{ borderColor: 'white' }} />
              <Box sx={{ textAlign: 'center', my: '10px' }}>{t.msgLotteryNotWinner}</Box>
            </>
          )}
          <MyTickets tickets={lottery.tickets} />
        </>
      )}
    </Box>
  );
}

/** One lottery's outcome, read once when the screen opens. */
export function LotteryResultsScreen({ lotteryId }: { readonly lotteryId: LotteryId }) {
  // The state initializer runs on the first render alone, so later renders reuse the same promise.
  // Calling the fetcher directly in the body would send a request on every render. A changed
  // `lotteryId` does not fetch again while the screen stays mounted.
  const [fetch] = useState(() => Fetcher.getLotteryGame(lotteryId));
  // Exactly one of the three blocks below matches the outcome's kind; a failure is shown as the
  // error's own text, inside the same frame.
  const outcome = usePromiseOutcome(fetch);
  return (
    <LotteryScreenFrame screen="lottery-results">
      <Box sx={{ fontSize: 17 }}>
        {outcome.kind === 'pending' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
            <CircularProgress size={30} thickness={2} sx={{ color: 'white' }} />
          </Box>
        )}
        {outcome.kind === 'failed' && (
          <Box sx={{ textAlign: 'center', pt: '40px' }}>{String(outcome.error)}</Box>
        )}
        {outcome.kind === 'answered' && <LotteryResults lottery={outcome.value} />}
      </Box>
    </LotteryScreenFrame>
  );
}
