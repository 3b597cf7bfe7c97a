import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import type { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import {
  WagerHistoryLiveRacingType,
  type WagerSettlementRange,
} from '#/models/wager_history/wager_history_type';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { nextPageToLoad, paginatedListTail } from '#/screens/widgets/lists/paginated_list_view';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetLiveRacingHistoryType } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { AdwActiveAndSettledTab } from './adw_active_settled_tab';
import { AdwHistoryRangeFilter } from './adw_history_date_filter';
import { AdwHistoryItemWidget } from './adw_history_item_widget';

const emptyTexts: Record<WagerSettlementRange, () => string> = {
  SETTLED_TODAY: () => tr().wagerHistoryEmptyDataTextAdwSettledBetsToday,
  SETTLED_LAST_7_DAYS: () => tr().wagerHistoryEmptyDataTextAdwSettledBets7Days,
  SETTLED_ALL: () => tr().wagerHistoryEmptyDataTextAdwSettledBetsAll,
};

function tabTitle(index: number): string {
  return WagerHistoryLiveRacingType.values[index] === 'Settled' ? tr().titleSettled : tr().titleActive;
}

function EmptyText({ text, button }: { readonly text: string; readonly button?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '20px' }}>
      <Typography sx={{ color: cssColor(withOpacity(black, 0.87)) }}>{text}</Typography>
      {button}
    </Box>
  );
}

/** The bets of a list, or its empty text; a failure or the loading row closes the list. */
function BetsList({
  list,
  emptyText,
  button,
  onLoadMore,
}: {
  readonly list: RemotePaginatedList<WagerHistoryItem>;
  readonly emptyText: string;
  readonly button?: ReactNode;
  readonly onLoadMore?: () => void;
}) {
  if (list.isEmpty && !list.hasMoreData) return <EmptyText text={emptyText} button={button} />;
  const tail = paginatedListTail(list, true);
  return (
    <Box
      sx={{ overflowY: 'auto', flex: 1 }}
      onScroll={(event) => {
        const { scrollTop, clientHeight, scrollHeight } = event.currentTarget;
        if (scrollTop + clientHeight >= scrollHeight - 1 && nextPageToLoad(list) !== undefined)
          onLoadMore?.();
      }}
    >
      {list.items.map((item) => {
        const bet = item as AdwHistoryItem;
        return <AdwHistoryItemWidget key={bet.betId} item={bet} />;
      })}
      {tail !== undefined && (
        <Typography align="center" sx={{ p: '10px', color: 'grey' }}>
          {tail}
        </Typography>
      )}
    </Box>
  );
}

function SettledPage() {
  const settled = useConnectState((state) => state.session.wagerHistory.settledBetsOrNull);
  if (settled === undefined) return null;
  return (
    <>
      <AdwHistoryRangeFilter selected={settled.range} />
      <Divider />
      <BetsList
        list={settled.list}
        emptyText={emptyTexts[settled.range]()}
        onLoadMore={() => void Fetcher.getAdwSettledBets(settled.list.pageIndex + 1, settled.range)}
      />
    </>
  );
}

function ActivePage({ button }: { readonly button?: ReactNode }) {
  const activeBets = useConnectState((state) => state.session.wagerHistory.activeBets);
  return (
    <BetsList list={activeBets} emptyText={tr().wagerHistoryEmptyDataTextAdwActiveBets} button={button} />
  );
}

export interface AdwHistorySectionProps {
  /** Shown under the Active tab's empty text (the placed-bets panel passes its close button). */
  readonly button?: ReactNode;
  readonly footer?: ReactNode;
}

/** The player's racing bets: open ones, which can be cancelled while their race is open, and settled ones. */
export function AdwHistorySection({ button, footer }: AdwHistorySectionProps) {
  const tab = useConnectState((state) => state.session.wagerHistory.liveRacingTypeOrNull) ?? 'Active';
  const index = WagerHistoryLiveRacingType.values.indexOf(tab);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ backgroundColor: 'white' }}>
        <AdwActiveAndSettledTab
          index={index}
          titleOf={tabTitle}
          onChange={(next) => {
            const picked = WagerHistoryLiveRacingType.values[next];
            if (picked !== undefined) AppStore.dispatch(new SetLiveRacingHistoryType(picked));
          }}
        />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {tab === 'Settled' ? <SettledPage /> : <ActivePage button={button} />}
      </Box>
      {footer}
    </Box>
  );
}
