/*
 * Shows the player's wager history: a filter on top and the list of the selected kind below. The
 * store's history state says which list is selected, and a table maps that list type to its empty
 * text, card and title. List types without an entry in the table go to the racing section instead.
 * The page loader is imported on demand and handed to the list container, which calls it for
 * further pages. Signed-out visitors get the sign-in buttons in place of a list.
 */
import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { GamePackHistoryItem, InstantGameHistoryItem } from '#/models/games/game_history_items';
import type { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import type { ContestHistoryEntry } from '#/models/wager_history/game_history_entries';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import type { WagerHistoryListType, WagerHistoryType } from '#/models/wager_history/wager_history_type';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SignUpSignInButtons } from '#/screens/widgets/dialogs/sign_up_sign_in_buttons';
import { appFooterForLargeLayout, appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { ListViewWithOptionalFooter } from '#/screens/widgets/lists/list_footers';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { AppStore } from '#/store/app_store';
import { white } from '#/utils/styles/color';
import { AdwHistorySection } from './adw_history/adw_history_section';
import { CasinoGameHistoryItemWidget, InstantGameHistoryItemWidget } from './game_history_item_widgets';
import { GroupVornHistoryItemWidget } from './group_vorn_history_item_widget';
import { LotteryHistoryItemWidget } from './lottery_history_item_widget';
import { SportsHistoryItemWidget } from './sports_history_item_widget';
import { WagerHistoryFilter, wagerHistoryTypeTitle } from './wager_history_filter';
import { WagerHistorySectionContainer } from './wager_history_section_container';

/**
 * Takes the index of the page to load. The resolved value is unknown on purpose, as the list is
 * drawn from the store and not from this result.
 */
type PageLoader = (pageIndex: number) => Promise<unknown>;

/** The selected list's page loader; the history's loaders come with the screen. */
function usePageLoader(listType: WagerHistoryListType): PageLoader | undefined {
  // The loader is stored together with the list type it was made for, so that a loader left from
  // an earlier selection can be recognised. The wrapping object also matters to React, which would
  // call a bare function given to the setter as a state updater.
  const [loader, setLoader] = useState<{ listType: WagerHistoryListType; load: PageLoader | undefined }>();
  useEffect(() => {
    // Cleared by the cleanup when the list type changes or the screen goes away. An import that
    // finishes after that is ignored, so it cannot overwrite the loader of the newer selection.
    let current = true;
    void import('#/services/fetcher/wager_history_members').then(({ getPageFetcher }) => {
      if (current)
        setLoader({
          listType,
          load: getPageFetcher(WagerHistoryState.of(AppStore.state.session.wagerHistory)),
        });
    });
    return () => {
      current = false;
    };
  }, [listType]);
  // After a switch from Sports to Lottery, the first render still holds the Sports loader. The
  // types differ, so undefined is returned until the Lottery loader is set, and the container
  // passes no load callback to its list meanwhile.
  return loader?.listType === listType ? loader.load : undefined;
}

/** On the lobby, back to its racing tab first; then the history closes. */
export function returnToBetting(): void {
  // With no parent screen recorded the comparison is simply false, and just the closing step runs.
  if (AppStore.state.ui.currentParentScreen?.name === 'lobby') Navigations.navigateToLobby('ADW');
  Navigations.closeCurrentScreen();
}

interface SectionOf<T> {
  /** The history kind the section lists, whose title names the list. */
  readonly kind: WagerHistoryType;
  /**
   * A function, so that the text follows the locale at render time although these section objects
   * are created once at module load.
   */
  readonly emptyText: () => string;
  readonly card: (item: T) => ReactNode;
}

const sports: SectionOf<SubmittedBet> = {
  kind: 'Sports',
  emptyText: () => tr().wagerHistoryEmptyDataTextSports,
  card: (bet) => <SportsHistoryItemWidget key={String(bet.betId)} bet={bet} />,
};
const contests: SectionOf<ContestHistoryEntry> = {
  kind: 'Contests',
  emptyText: () => tr().wagerHistoryEmptyDataTextContests,
  card: (contest) => <GroupVornHistoryItemWidget key={String(contest.groupVornId)} contest={contest} />,
};
const gamePacks: SectionOf<GamePackHistoryItem> = {
  kind: 'GamePackGames',
  emptyText: () => tr().wagerHistoryEmptyDataTextGames,
  card: (pack) => <CasinoGameHistoryItemWidget pack={pack} />,
};
const instantGames: SectionOf<InstantGameHistoryItem> = {
  kind: 'InstantGames',
  emptyText: () => tr().wagerHistoryEmptyDataTextGames,
  card: (session) => <InstantGameHistoryItemWidget session={session} />,
};
const lotteries: SectionOf<Lottery> = {
  kind: 'Lottery',
  emptyText: () => tr().wagerHistoryEmptyDataTextLottery,
  card: (lottery) => <LotteryHistoryItemWidget key={lottery.id.toString()} lottery={lottery} />,
};

/**
 * The never parameter lets sections with different item types share one table, since a card
 * function for any item type accepts never. A list type added here must have a card that fits the
 * items held in that list, because the later casts switch off the compiler's check.
 */
const sections: Partial<Record<WagerHistoryListType, SectionOf<never>>> = {
  Sports: sports,
  Contests: contests,
  GamePackGames: gamePacks,
  InstantGames: instantGames,
  Lottery: lotteries,
};

function HistoryBody() {
  // All hooks run before the signed-out return below, as React needs the same hooks on each
  // render. The page loader is therefore requested for signed-out visitors too.
  const history = useConnectState((state) => WagerHistoryState.of(state.session.wagerHistory));
  const isLoggedIn = useConnectState((state) => state.session.isLoggedIn);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const pageLoader = usePageLoader(history.historyListType);
  const footer = appFooterForSmallLayout(screenSize);
  if (!isLoggedIn)
    return (
      <ListViewWithOptionalFooter footer={footer}>
        <SignUpSignInButtons heading="" />
      </ListViewWithOptionalFooter>
    );
  // The cast restores a callable card type. It is sound only as long as section and list are both
  // picked by the same history state, as they are here and in the container's list prop.
  const section = sections[history.historyListType] as SectionOf<WagerHistoryItem> | undefined;
  // The racing section shows the button only under the empty open bets.
  if (section === undefined)
    return (
      <AdwHistorySection
        footer={footer}
        button={<CustomTextButton label={tr().history.btnReturn} onPressed={returnToBetting} />}
      />
    );
  return (
    <WagerHistorySectionContainer
      list={history.historyList as RemotePaginatedList<WagerHistoryItem>}
      itemBuilder={section.card}
      emptyText={section.emptyText()}
      pageLoader={pageLoader}
      showLoadingRow
      footer={footer}
      label={wagerHistoryTypeTitle(section.kind)}
    />
  );
}

/** What the signed-in player has wagered, one kind at a time, page by page. */
export function WagerHistoryScreen() {
  // The screen size goes to two footer helpers: this one fills the scaffold's footer for large
  // layouts, while the body passes the small-layout footer into the scrolling list.
  const screenSize = useConnectState((state) => state.ui.screenSize);
  return (
    <Box data-screen="wager-history" sx={{ height: '100%' }}>
      <ScaffoldWithCustomContainer
        containerColor={white}
        title={tr().btnWagerHistory}
        footer={appFooterForLargeLayout(screenSize)}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <WagerHistoryFilter />
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <HistoryBody />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
