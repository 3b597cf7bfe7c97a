/*
 * Shows one virtual-bet lottery and sells its quick-pick packs. The lottery comes from
 * useFollowedLottery, which fetches and polls it, so the screen redraws as its status and tickets
 * change. A tap on a pack goes through the user check, then to the confirmation dialog, and a
 * completed purchase leaves for the player's games in the lobby. Until a lottery of the right kind
 * is at hand, the same frame shows a loading state.
 */
import { Box, Divider } from '@mui/material';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { LotteryGameStatus, type LotteryId } from '#/models/lottery_games/lottery';
import { type Lottery, type LotteryPoolAmount, VBetLottery } from '#/models/lottery_games/lottery_game';
import { packTicketCount } from '#/models/lottery_games/lottery_packs';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { AppStore } from '#/store/app_store';
import type { Color } from '#/utils/styles/color';
import { RAvudLotteryConfirmationDialog } from './lottery_dialogs';
import { LotteryLoading, LotteryScreenFrame, LotteryTopBox } from './lottery_screen_frame';
import { LotteryGameTileWidget } from './lottery_tiles';
import { LotteryNotificationsMessage, LotteryPackOption } from './lottery_widgets';
import { MyTickets } from './my_tickets';
import { useFollowedLottery } from './use_followed_lottery';

/**
 * Serves useFollowedLottery both as a filter and as a type guard: a lottery of another kind under
 * this id is ignored, and what comes back is typed as VBetLottery.
 */
const isVBet = (lottery: Lottery): lottery is VBetLottery => lottery instanceof VBetLottery;

const packColors: readonly (readonly [Color, Color])[] = [
  [0xff8597a3, 0xffb0c7e6],
  [0xffbb8835, 0xffeccc00],
  [0xffc8733d, 0xffeaa773],
  [0xffa74420, 0xffe77146],
];

/** Positions 0 to 3 have their own colours; every later pack repeats the third. */
const packColorsAt = (index: number): readonly [Color, Color] =>
  packColors[index] ?? [0xffc8733d, 0xffeaa773];

/** The pool lines, most corrects first; with one pool no count in front. */
export function poolAmountLines(poolAmounts: readonly LotteryPoolAmount[]): string[] {
  const t = tr();
  // Sorts a copy, because sort works in place and the list belongs to the lottery, which may be
  // the store's own object.
  const sorted = [...poolAmounts].sort((a, b) => b.numberOfCorrects - a.numberOfCorrects);
  // Pools of 6 corrects at 900 and 7 at 12,500 give "7 Correct Current Jackpot is $12,500" first,
  // then the line for 6. An empty list gives no lines.
  return sorted.map((pool) => {
    const jackpot = t.msgLotteryCurrentJackpot({ amount: currency(pool.amount, { precision: 0 }) });
    return sorted.length > 1
      ? `${t.lblLotteryNumCorrect({ numberOfCorrects: pool.numberOfCorrects })} ${jackpot}`
      : jackpot;
  });
}

function QuickPickOptions({ lottery }: { readonly lottery: VBetLottery }) {
  const t = tr();
  const verifier = useUserVerifier();
  // While a verified action runs, the packs lose their onTap, so a second tap cannot start another
  // one.
  const busy = useConnectState((state) => state.isVerifiedActionInProgress);
  const onTap = (amount: number) =>
    void verifier.verifyUserWageringAndPerformAction(async () => {
      // The dialog's promise is not awaited, so the verified action ends at once and does not last
      // until the player closes the dialog.
      void Navigations.showPopupDialog<boolean>(() => (
        <RAvudLotteryConfirmationDialog lottery={lottery} amount={amount} />
      )).then((done) => {
        // Only true, the value after a completed purchase, leaves the screen; a refusal or a
        // dismissal keeps the player here to try again.
        if (done === true) Navigations.navigateToLobby('MY_GAMES');
      });
    });
  // The count on a pack follows from its price: 10 at a base ticket of 0.5 reads 20. The key joins
  // index and amount, so two packs of equal price stay distinct.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-around', alignItems: 'stretch' }}>
      {lottery.packAmounts.map((amount, index) => (
        <LotteryPackOption
          key={`${index}-${amount}`}
          label={t.lblAmountLotteryPicks({ number: packTicketCount(amount, lottery.baseTicketAmount) })}
          secondLine={t.lblLotteryPackCost({ amount: currency(amount) })}
          colors={packColorsAt(index)}
          onTap={busy ? undefined : () => onTap(amount)}
        />
      ))}
    </Box>
  );
}

/** A virtual-bet lottery: its tile, jackpots and tickets, and while open the server-picked packs. */
export function VBetLotteryPicksScreen({ lotteryId }: { readonly lotteryId: LotteryId }) {
  const { lottery } = useFollowedLottery(lotteryId, isVBet);
  // The optional chaining lets the screen render before the settings are loaded; the frame then
  // gets no article address.
  const articleUrl = AppStore.state.appSettings?.assets.vBetlotteryArticleUrl;
  const t = tr();
  // This early return has to stay below the hooks above, or their order would change once the
  // lottery arrives.
  if (lottery === undefined)
    return (
      <LotteryScreenFrame screen="vbet-lottery-picks" articleUrl={articleUrl}>
        <LotteryLoading />
      </LotteryScreenFrame>
    );
  const open = lottery.status === LotteryGameStatus.OPEN;
  const lines = poolAmountLines(lottery.poolAmounts);
  const hasTickets = lottery.tickets.length > 0;
  // A player with tickets sees them in place of the introduction, yet the packs stay while the
  // lottery is open, so more can be bought. Without tickets and no longer open, only the tile and
  // the jackpots remain.
  return (
    <LotteryScreenFrame screen="vbet-lottery-picks" articleUrl={articleUrl}>
      <LotteryTopBox open={open} maxWidth={1024}>
        <Box sx={{ textAlign: 'center' }}>
          <LotteryGameTileWidget lottery={lottery} />
          {lines.length > 0 && (
            <Box sx={{ maxWidth: 650, mx: 'auto' }}>
              {lines.map((line) => (
                <Box key={line} sx={{ fontSize: 18, fontWeight: 700 }}>
                  {line}
                </Box>
              ))}
              <Divider sx={{ borderColor: 'white', my: '12px' }} />
            </Box>
          )}
          {hasTickets && (
            <>
              <Box sx={{ px: '20px', mt: '16px' }}>{t.msgMyTickets}</Box>
              <LotteryNotificationsMessage color={0xffffffff} />
              <Box sx={{ height: 16 }} />
              <MyTickets tickets={lottery.tickets} />
            </>
          )}
          {open && !hasTickets && (
            <Box sx={{ p: '10px', mb: '15px' }}>
              <Box sx={{ fontSize: 18, fontWeight: 700, whiteSpace: 'pre-line' }}>{t.msgVBetLotteryInfo}</Box>
              <Box sx={{ height: 16 }} />
              <Box sx={{ fontSize: 14, fontWeight: 300, whiteSpace: 'pre-line' }}>
                {t.msgVBetLotteryInfo2}
              </Box>
            </Box>
          )}
          {open && <QuickPickOptions lottery={lottery} />}
        </Box>
      </LotteryTopBox>
    </LotteryScreenFrame>
  );
}
