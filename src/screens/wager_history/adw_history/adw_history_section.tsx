/*
 * Draws the player's racing bets as two tabs, Active and Settled, both on the same scrolling list
 * container and the same card. Which tab is open, which settled range is chosen and the lists
 * themselves live in the session's wager history in the store; the components here keep no state
 * of their own. A tab click dispatches the new type, the store changes, and the selectors redraw
 * the section. Settled bets are fetched a page at a time for the shown range, while active bets
 * are drawn as the store holds them.
 */
import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import {
  WagerHistoryLiveRacingType,
  type WagerSettlementRange,
} from '#/models/wager_history/wager_history_type';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetLiveRacingHistoryType } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { WagerHistorySectionContainer } from '../wager_history_section_container';
import { AdwActiveAndSettledTab } from './adw_active_settled_tab';
import { AdwHistoryRangeFilter } from './adw_history_date_filter';
import { AdwHistoryItemWidget } from './adw_history_item_widget';

/**
 * Typed as a record over the range type, so adding a range without a text fails to compile. The
 * entries are functions so that `tr()` runs at render time and follows the current language.
 */
const emptyTexts: Record<WagerSettlementRange, () => string> = {
  SETTLED_TODAY: () => tr().wagerHistoryEmptyDataTextAdwSettledBetsToday,
  SETTLED_LAST_7_DAYS: () => tr().wagerHistoryEmptyDataTextAdwSettledBets7Days,
  SETTLED_ALL: () => tr().wagerHistoryEmptyDataTextAdwSettledBetsAll,
};

/**
 * Positions come from `WagerHistoryLiveRacingType.values`, the same array the section uses for its
 * index. An index that isn't Settled, even one out of range, gets the Active title.
 */
function tabTitle(index: number): string {
  return WagerHistoryLiveRacingType.values[index] === 'Settled' ? tr().titleSettled : tr().titleActive;
}

const betCard = (item: WagerHistoryItem) => {
  // The container deals in the general history item type, so this cast relies on both lists here
  // holding racing bets. The bet ID is the React key and must be unique within a list.
  const bet = item as AdwHistoryItem;
  return <AdwHistoryItemWidget key={bet.betId} item={bet} />;
};

function SettledPage({ footer }: { readonly footer?: ReactNode }) {
  const settled = useConnectState(
    (state) => WagerHistoryState.of(state.session.wagerHistory).settledBetsOrNull,
  );
  // Draws nothing, not even the filter, while the store has no settled bets state; the range and
  // the list both come from it.
  if (settled === undefined) return null;
  // The page loader closes over the range being shown, so further pages are asked for the same
  // range as the rows above them. The filter, the empty text and the loader all read that one
  // value and cannot disagree.
  return (
    <>
      <Box sx={{ backgroundColor: 'white' }}>
        <AdwHistoryRangeFilter selected={settled.range} />
      </Box>
      <Divider />
      <WagerHistorySectionContainer
        list={settled.list}
        itemBuilder={betCard}
        emptyText={emptyTexts[settled.range]()}
        showLoadingRow
        pageLoader={(pageIndex) => Fetcher.getAdwSettledBets(pageIndex, settled.range)}
        footer={footer}
        label={tr().titleSettled}
      />
    </>
  );
}

/**
 * Has no page loader and no loading row, unlike the settled page: the whole list comes from the
 * store.
 */
function ActivePage({ button, footer }: { readonly button?: ReactNode; readonly footer?: ReactNode }) {
  const activeBets = useConnectState((state) => WagerHistoryState.of(state.session.wagerHistory).activeBets);
  return (
    <WagerHistorySectionContainer
      list={activeBets}
      itemBuilder={betCard}
      emptyText={tr().wagerHistoryEmptyDataTextAdwActiveBets}
      showLoadingRow={false}
      button={button}
      footer={footer}
      label={tr().titleActive}
    />
  );
}

export interface AdwHistorySectionProps {
  /** Shown under the Active tab's empty text (the placed-bets panel passes its close button). */
  readonly button?: ReactNode;
  /**
   * Goes to whichever tab is open, whereas `button` reaches the Active tab alone.
   */
  readonly footer?: ReactNode;
}

/** The player's racing bets: open ones, which can be cancelled while their race is open, and settled ones. */
export function AdwHistorySection({ button, footer }: AdwHistorySectionProps) {
  // Until the store names a tab, Active is shown.
  const tab =
    useConnectState((state) => WagerHistoryState.of(state.session.wagerHistory).liveRacingTypeOrNull) ??
    'Active';
  const index = WagerHistoryLiveRacingType.values.indexOf(tab);
  // `minHeight: 0` on the nested flex columns lets them shrink below the height of their content.
  // Without it a long list would stretch the section instead of scrolling inside it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ backgroundColor: 'white' }}>
        <AdwActiveAndSettledTab
          index={index}
          titleOf={tabTitle}
          onChange={(next) => {
            // An index with no matching type gives `undefined` and is ignored. A valid one goes to
            // the store, and the selector above brings it back as the open tab.
            const picked = WagerHistoryLiveRacingType.values[next];
            if (picked !== undefined) AppStore.dispatch(new SetLiveRacingHistoryType(picked));
          }}
        />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {tab === 'Settled' ? <SettledPage footer={footer} /> : <ActivePage button={button} footer={footer} />}
      </Box>
    </Box>
  );
}
