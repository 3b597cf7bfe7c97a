/*
 * Shows the lotteries of the chosen filter, the largest jackpot first, and lets the player change
 * the filter. A tap on a filter dispatches it to the session in the store, and the list and the
 * marked filter are both read back from there. Sorting happens outside the store, on copies;
 * visibleLotteriesByJackpot also remembers its result per session for callers that need the same
 * array back.
 */
import { Box } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { LotteryGameFilterType } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { isPhoneLayout } from '#/models/ui_state';
import { LotteryGameTileInLobby } from '#/screens/lottery/lottery_tiles';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { SetLobbyLotteryFilterType } from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';
import { LobbyEmptyListContent, LobbyFilterTab } from '../lobby_tab_pieces';

/** Redraw only when a lottery of the list was replaced or the list changed its length. */
const someReplaced = (previous: readonly Lottery[], next: readonly Lottery[]) =>
  previous.length !== next.length || previous.some((lottery, index) => lottery !== next[index]);

/** The visible lotteries, the largest jackpot first. */
export function lotteriesByJackpot(lotteries: readonly Lottery[]): Lottery[] {
  // Sorts a copy, because sort changes its array and the one passed in belongs to the caller.
  // Amounts of 500, 2000 and 1000 come out as 2000, 1000, 500; equal amounts keep their order.
  return [...lotteries].sort((a, b) => b.jackpotAmount - a.jackpotAmount);
}

/**
 * Keyed by the session object itself, so an entry can be collected together with its session. This
 * relies on a change producing a new session object: one altered in place would go on getting its
 * old list.
 */
const sortedBySession = new WeakMap<AppState['session'], readonly Lottery[]>();

/** The session's visible lotteries by jackpot, the same list while the session stays the same. */
export function visibleLotteriesByJackpot(state: AppState): readonly Lottery[] {
  const known = sortedBySession.get(state.session);
  // An empty list is a remembered result too, so the test is for undefined and not for length.
  if (known !== undefined) return known;
  const sorted = lotteriesByJackpot(state.session.getVisibleLotteryGames);
  sortedBySession.set(state.session, sorted);
  return sorted;
}

/** The lobby's lottery tab: the filter bar, always, and one wide tile per visible lottery. */
export function AvailableLotteryGames() {
  // The selector builds a new array on each run, so comparing the arrays themselves would redraw
  // on each store change; someReplaced compares their elements instead.
  const lotteries = useConnectState(
    (state) => lotteriesByJackpot(state.session.getVisibleLotteryGames),
    someReplaced,
  );
  const filter = useConnectState((state) => state.session.selectedLotteryGameFilterType);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const t = tr();
  // The choice goes to the store rather than to local state, so it outlives this tab when the
  // player moves to another one.
  const select = (next: LotteryGameFilterType) => AppStore.dispatch(new SetLobbyLotteryFilterType(next));
  return (
    <Box data-testid="lobby-lottery-tab" sx={{ pb: '10px' }}>
      <Box sx={{ maxWidth: 650, mx: 'auto', width: '100%' }}>
        <Box role="tablist" sx={{ display: 'flex', gap: '20px', p: '15px 12px 10px' }}>
          <LobbyFilterTab
            text={t.titleSportsSection.toUpperCase()}
            selected={filter === LotteryGameFilterType.UPCOMING}
            onTap={() => select(LotteryGameFilterType.UPCOMING)}
          />
          <LobbyFilterTab
            text={t.adwWagering.lblLive.toUpperCase()}
            selected={filter === LotteryGameFilterType.LIVE}
            onTap={() => select(LotteryGameFilterType.LIVE)}
          />
        </Box>
        {lotteries.length === 0 ? (
          <LobbyEmptyListContent message={t.msgNoLottery} />
        ) : (
          lotteries.map((lottery) => (
            <Box key={lottery.id.toString()} sx={{ px: '10px' }}>
              <LotteryGameTileInLobby
                lottery={lottery}
                compact={isPhoneLayout(screenSize) ? true : undefined}
              />
            </Box>
          ))
        )}
      </Box>
      {appFooterForSmallLayout(screenSize)}
    </Box>
  );
}
