/*
 * Shows the account history as tabs on a large screen and as one list of all transactions on
 * smaller ones. The store holds the selected tab, the date range, the financial filter and the
 * loaded lists; controls only dispatch changes to it. A subscription opened with the screen
 * watches those choices and fetches page 0 when one changes, while the list itself asks for later
 * pages through the same table of fetches. Closing the screen ends the subscriptions and then
 * clears the history.
 */
import { Box, Divider, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { RemotePaginatedList } from '#/models/remote_paginated_list';
import { SignedInUser } from '#/models/session/identity_phase';
import type { TokenPurchaseTransaction } from '#/models/transaction_history/token_transactions';
import { TransactionHistoryState } from '#/models/transaction_history/transaction_history_state';
import type {
  FinancialTransactionHistoryType,
  TransactionHistoryType,
} from '#/models/transaction_history/transaction_history_type';
import { SelectorTabWithUnderline } from '#/screens/widgets/buttons/selector_tab_with_underline';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SignUpSignInButtons } from '#/screens/widgets/dialogs/sign_up_sign_in_buttons';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { PaginatedListVewWithOptionalFooter } from '#/screens/widgets/lists/paginated_list_with_footer';
import { nextPageToLoad } from '#/screens/widgets/lists/paginated_list_view';
import { RacingPageFrame } from '#/screens/widgets/page_frame/racing_page_frame';
import { useScreenLifetime } from '#/screens/widgets/use_screen_lifetime';
import { Fetcher } from '#/services/fetcher/fetcher';
import {
  ClearTransactionHistory,
  SetSelectedFinancialType,
  SetSelectedTransactionHistoryType,
} from '#/store/actions/transaction_list_actions';
import { AppStore } from '#/store/app_store';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { SmallTransactionItem } from './small_transaction_item';
import { TaxationStatementsWidget } from './taxation_statements';
import { TokenCashoutButton } from './token_cashout_button';
import { TransactionDateSelector } from './transaction_date_selector';
import {
  AdwTransactionTableTemplate,
  AllTypesTransactionTableTemplate,
  ContestTransactionTableTemplate,
  FinancialTransactionTableTemplate,
  GameTransactionTableTemplate,
  LotteryTransactionTableTemplate,
  SportTransactionTableTemplate,
  StoreProductTransactionTableTemplate,
  TokensPurchaseTransactionBetTableTemplate,
  TokensPurchaseTransactionTableTemplate,
  TokensRoundTransactionTableTemplate,
} from './transaction_table_templates';
import {
  ExpandableTableRow,
  TableHeader,
  TableRow,
  TransactionTable,
  type TableTemplate,
} from './transaction_table';

/**
 * Returns nothing: the screen draws its pages from the history in the store, not from the result
 * of the call.
 */
type PageFetch = (pageIndex: number, history: TransactionHistoryState) => void;

/** The fetch of each tab's pages; the statements are not paged. */
const pageFetches: Record<TransactionHistoryType, PageFetch> = {
  // The record type requires an entry for each history type, so a new tab does not compile without
  // its fetch. The range comes from the `history` passed in, so a page belongs to the choices that
  // asked for it.
  ALL: (page, history) => void Fetcher.getAllTransactionHistory(page, history.dateRange),
  // The one fetch that also depends on the financial filter, which is why `sameRequest` compares
  // that filter too.
  FINANCIAL: (page, history) =>
    void Fetcher.getFinancialHistory(page, history.dateRange, history.finTransactions.finType),
  GAME_CREDITS: (page, history) => void Fetcher.getTokenPurhaseTransactions(page, history.dateRange),
  HANDICAPPING_STORE: (page, history) =>
    void Fetcher.getAdwPurchasedProductsForTransaction(page, history.dateRange),
  LIVE_RACING: (page, history) => void Fetcher.getAdwHistoryForTransaction(page, history.dateRange),
  REELS: (page, history) => void Fetcher.getTokenRoundTransactions(page, history.dateRange),
  CASINO_GAMES: (page, history) => void Fetcher.getGamePacksTransactionHistory(page, history.dateRange),
  VIRTUAL_SPORTS: (page, history) =>
    void Fetcher.getVirtualSportsHistoryForTransaction(page, history.dateRange),
  LOTTERY: (page, history) => void Fetcher.getLotteryHistoryForTransaction(page, history.dateRange),
  CONTESTS: (page, history) => void Fetcher.getContestHistoryForTransaction(page, history.dateRange),
  // Takes neither page nor range, so it asks for the same statements whatever the history holds.
  IRS_TAXATION: () => void Fetcher.getTaxationStatements(),
};

/**
 * Compares just the choices the fetches read. The loaded lists sit in the same history state, so
 * comparing whole states would ask for page 0 again after each page that arrives. Ranges are
 * compared by value, so picking the same days again asks for nothing. A new choice that a fetch
 * reads must be added here, or changing it will load nothing.
 */
function sameRequest(a: TransactionHistoryState, b: TransactionHistoryState): boolean {
  return (
    a.selectedHistoryType === b.selectedHistoryType &&
    a.dateRange.equals(b.dateRange) &&
    a.finTransactions.finType === b.finTransactions.finType
  );
}

/** Page 0 of the selected tab at open and whenever the tab, the range or the financial filter changes. */
function openScreen(): () => void {
  const bag = new SubscriptionBag();
  // `distinctUntilChanged` lets the first state through, which makes the request at open; after
  // that a state passes only when `sameRequest` is false.
  bag.add(
    AppStore.stream
      .pipe(
        map((state) => TransactionHistoryState.of(state.session.transactionHistoryState)),
        distinctUntilChanged(sameRequest),
      )
      .subscribe((history) => pageFetches[history.selectedHistoryType](0, history)),
  );
  // Small and medium layouts have no tabs: they show all transactions.
  bag.add(
    AppStore.stream
      .pipe(
        map((state) => state.ui.screenSize),
        distinctUntilChanged(),
      )
      .subscribe((size) => {
        // Dispatching from inside a store subscription emits another state; it does not loop,
        // because the size in that state is unchanged and is filtered out. If ALL was already
        // selected, the first subscription sees the same request and asks for nothing. Growing
        // back to the large layout does not bring the earlier tab back.
        if (size !== 'LARGE_DESKTOP_SIZE') AppStore.dispatch(new SetSelectedTransactionHistoryType('ALL'));
      }),
  );
  // The order matters: clearing changes the very state the subscriptions watch, so with them still
  // active it could start a fetch for a screen that is closing.
  return () => {
    bag.dispose();
    AppStore.dispatch(new ClearTransactionHistory());
  };
}

/**
 * Functions rather than strings, so each title is looked up at render time in the language then in
 * use.
 */
const historyTitles: Record<TransactionHistoryType, () => string> = {
  ALL: () => tr().titleAllTransactions,
  FINANCIAL: () => tr().titleFinancial,
  GAME_CREDITS: () => tr().titleGameCredits,
  HANDICAPPING_STORE: () => tr().titleHandicappingStore,
  LIVE_RACING: () => tr().titleLiveRacing,
  REELS: () => tr().titleReels,
  CASINO_GAMES: () => tr().titleCasinoGames,
  VIRTUAL_SPORTS: () => tr().titleVirtualSports,
  LOTTERY: () => tr().titleJackpots,
  CONTESTS: () => tr().titleContests,
  IRS_TAXATION: () => tr().titleTaxationStatements,
};

/**
 * Keeps no state of its own: a click changes the store, and the new selection comes back through
 * `selected`. The tabs follow the order of `offered`.
 */
export function TransactionTypeSelectors({
  selected,
  offered,
}: {
  readonly selected: TransactionHistoryType;
  readonly offered: readonly TransactionHistoryType[];
}) {
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', alignItems: 'center', height: 50, overflowX: 'auto', gap: '4px' }}
    >
      {offered.map((type) => (
        <SelectorTabWithUnderline
          key={type}
          isTab
          selected={type === selected}
          label={historyTitles[type]()}
          onPressed={() => {
            // A click on the current tab is dropped here, before it reaches the store.
            if (type !== selected) AppStore.dispatch(new SetSelectedTransactionHistoryType(type));
          }}
        />
      ))}
    </Box>
  );
}

const financialTitles: Record<FinancialTransactionHistoryType, () => string> = {
  // FINANCIALS is the unfiltered choice, hence the label "All".
  FINANCIALS: () => tr().lblAll,
  DEPOSITS: () => tr().titleDeposits,
  WITHDRAWS: () => tr().titleWithdraws,
};

/**
 * Only stores the chosen filter. The request follows from the subscription in `openScreen`, which
 * sees the changed `finType` and loads page 0. The cast holds because the radio buttons offer just
 * the three listed values.
 */
export function FinHistoryFilter({ selected }: { readonly selected: FinancialTransactionHistoryType }) {
  return (
    <RadioGroup
      row
      value={selected}
      onChange={(_event, value) =>
        AppStore.dispatch(new SetSelectedFinancialType(value as FinancialTransactionHistoryType))
      }
    >
      {(['FINANCIALS', 'DEPOSITS', 'WITHDRAWS'] as const).map((type) => (
        <FormControlLabel
          key={type}
          value={type}
          control={<Radio size="small" />}
          label={financialTitles[type]()}
        />
      ))}
    </RadioGroup>
  );
}

/**
 * The opened part of a game-credit row: a table of its own with its own header. The bets come with
 * the purchase, so opening a row needs no request. Their position serves both as key and for the
 * striping.
 */
function TokenPurchaseDetails({ purchase }: { readonly purchase: TokenPurchaseTransaction }) {
  return (
    <Box>
      <Typography
        sx={{ fontSize: 13, mb: 1 }}
      >{`${tr().transactions.lblDirectReturnAmount}: ${currency(purchase.directReturn)}`}</Typography>
      <TransactionTable>
        <TableHeader template={TokensPurchaseTransactionBetTableTemplate} />
        {purchase.bets.map((bet, index) => (
          <TableRow
            key={index}
            template={TokensPurchaseTransactionBetTableTemplate}
            item={bet}
            index={index}
          />
        ))}
      </TransactionTable>
    </Box>
  );
}

/**
 * Ties a list to the template and rows that can draw its items; sharing one `T` lets the compiler
 * reject a list paired with another tab's template.
 */
interface TypeList<T> {
  readonly list: RemotePaginatedList<T>;
  readonly template: TableTemplate<T>;
  /** The rows' own form; the template's rows otherwise. */
  readonly row?: (item: T, index: number) => ReactNode;
  /**
   * Tells the header about the expandable rows, and makes `TypeView` leave out the surrounding
   * table.
   */
  readonly isExpandable?: boolean;
}

/** A tab's list seen without its item type, which only its own template and rows know. */
function typeList<T>(value: TypeList<T>): TypeList<unknown> {
  // The cast is needed because `T` is also an input of `row`, so a `TypeList<T>` cannot simply
  // pass as one of `unknown`. It holds because list, template and rows were checked together when
  // the argument was built; parts of two results must not be mixed.
  return value as unknown as TypeList<unknown>;
}

/**
 * Picks the list and the drawing for one tab. The statements are excluded by type, having no paged
 * list, and `TypeView` handles them before calling this. `small` changes the ALL case alone, since
 * that is the tab smaller layouts switch to.
 */
function typeListOf(
  history: TransactionHistoryState,
  type: Exclude<TransactionHistoryType, 'IRS_TAXATION'>,
  small: boolean,
): TypeList<unknown> {
  switch (type) {
    case 'ALL':
      // On a large screen `row` stays undefined, and the list falls back to plain table rows from
      // the template.
      return typeList({
        list: history.allTransactions,
        template: AllTypesTransactionTableTemplate,
        row: small
          ? (item, index) => (
              <SmallTransactionItem key={item.transactionId} transaction={item} index={index} />
            )
          : undefined,
      });
    case 'FINANCIAL':
      // One list serves all three filters; changing the filter loads it again from page 0.
      return typeList({ list: history.finTransactions.list, template: FinancialTransactionTableTemplate });
    case 'GAME_CREDITS':
      return typeList({
        list: history.tokenPurchaseTransactions,
        template: TokensPurchaseTransactionTableTemplate,
        isExpandable: true,
        // Keyed by transaction id, so React ties a row to its purchase and not to its position in
        // the list.
        row: (item, index) => (
          <ExpandableTableRow
            key={item.transactionId}
            template={TokensPurchaseTransactionTableTemplate}
            item={item}
            index={index}
          >
            <TokenPurchaseDetails purchase={item} />
          </ExpandableTableRow>
        ),
      });
    case 'HANDICAPPING_STORE':
      return typeList({ list: history.adwStore, template: StoreProductTransactionTableTemplate });
    case 'LIVE_RACING':
      return typeList({ list: history.adwTransactions, template: AdwTransactionTableTemplate });
    case 'REELS':
      return typeList({
        list: history.tokenRoundTransactions,
        template: TokensRoundTransactionTableTemplate,
      });
    case 'CASINO_GAMES':
      return typeList({ list: history.gamePacks, template: GameTransactionTableTemplate });
    case 'VIRTUAL_SPORTS':
      return typeList({ list: history.sportBets, template: SportTransactionTableTemplate });
    case 'LOTTERY':
      return typeList({ list: history.lotteryGames, template: LotteryTransactionTableTemplate });
    case 'CONTESTS':
      return typeList({ list: history.groupVornes, template: ContestTransactionTableTemplate });
  }
}

/**
 * Lays out one tab: the controls on top, the paged list below. The control for a tab is mounted
 * only while that tab is selected, so the cash-out button makes its first check when GAME_CREDITS
 * opens and is unmounted when the player leaves it.
 */
function TypeView({
  history,
  small,
}: {
  readonly history: TransactionHistoryState;
  readonly small: boolean;
}) {
  // The footer needs the exact size; `small` covers every size below the large one.
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const type = history.selectedHistoryType;
  // Must stay below the hook above, as React needs the same hooks on each render. Returning here
  // also leaves out the date selector, as the statements have no range.
  if (type === 'IRS_TAXATION') return <TaxationStatementsWidget />;
  const shown = typeListOf(history, type, small);
  // The same fetch that loaded page 0, so later pages come from the same source with the same
  // range.
  const fetch = pageFetches[type];
  // The phone's cards and the expandable rows are no table rows; the other tabs' rows are.
  const isTable = !small && shown.isExpandable !== true;
  // Built once and then placed with or without a table around it. No `onLoadMore` is passed when
  // there is no next page or when the list holds an error, so scrolling does not repeat a failed
  // request. The zero `minHeight` lets the box shrink below its content within the column, which
  // leaves the scrolling to the list.
  const list = (
    <>
      {small ? <Divider /> : <TableHeader template={shown.template} isExpandable={shown.isExpandable} />}
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="transaction-list">
        <PaginatedListVewWithOptionalFooter
          list={shown.list}
          isTableBody={isTable}
          label={tr().titleTransactionHistory}
          itemBuilder={
            shown.row ??
            ((item, index) => <TableRow key={index} template={shown.template} item={item} index={index} />)
          }
          onLoadMore={
            nextPageToLoad(shown.list) === undefined || shown.list.errorMessage !== undefined
              ? undefined
              : (page) => fetch(page, history)
          }
          footer={small ? appFooterForSmallLayout(screenSize) : undefined}
        />
      </Box>
    </>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: 'white' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: '8px' }}>
        <TransactionDateSelector dateRange={history.dateRange} />
        {type === 'FINANCIAL' && <FinHistoryFilter selected={history.finTransactions.finType} />}
        {type === 'GAME_CREDITS' && <TokenCashoutButton />}
      </Box>
      {isTable ? <TransactionTable>{list}</TransactionTable> : list}
    </Box>
  );
}

/** The signed-in player's account history, one tab at a time. */
export function TransactionHistoryScreen() {
  // `openScreen` returns its own clean-up, so the subscriptions and the loaded history are tied to
  // this screen's lifetime.
  useScreenLifetime(undefined, openScreen);
  const history = useConnectState((state) =>
    TransactionHistoryState.of(state.session.transactionHistoryState),
  );
  const signedIn = useConnectState((state) => state.session.identityPhase instanceof SignedInUser);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // The comparison answers true when the lists differ, the opposite sense of `sameRequest`.
  const offered = useConnectState((state) => state.features.transactionHistoryTypes, differentTypes);
  // Any size other than the large desktop gets the layout without tabs.
  const large = screenSize === 'LARGE_DESKTOP_SIZE';
  // Signing in comes first: without a signed-in user neither tabs nor lists are rendered, whatever
  // the size.
  const body = !signedIn ? (
    <Box sx={{ m: '20px' }}>
      <SignUpSignInButtons heading="" />
    </Box>
  ) : large ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: 'white' }}>
      <TransactionTypeSelectors selected={history.selectedHistoryType} offered={offered} />
      <Divider />
      <TypeView history={history} small={false} />
    </Box>
  ) : (
    <TypeView history={history} small />
  );
  return (
    <Box data-screen="transactions" sx={{ height: '100%' }}>
      <RacingPageFrame screenSize={screenSize} title={tr().titleTransactionHistory} body={body} />
    </Box>
  );
}

// The features make a new list at every state; the tabs change only when its types do.
function differentTypes(a: readonly TransactionHistoryType[], b: readonly TransactionHistoryType[]): boolean {
  // The length is compared first because `some` walks only `a`: one tab against the same tab plus
  // a second would otherwise look equal. The same types in another order count as different, since
  // the tabs are drawn in that order.
  return a.length !== b.length || a.some((type, index) => type !== b[index]);
}
