/*
 * Shows will-pay amounts for one bet type at a time, with a tab per entry of the given list. The
 * selected position lives in the component and picks the state whose heading and runner rows are
 * drawn below the tabs. A click also sends the bet type to the store, but this component never
 * reads it back, so a change made in the store elsewhere does not move its tab.
 */
import { useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwWillPaysState } from '#/models/adw/adw_pool_views';
import { AdwSelectWillPaysType } from '#/store/actions/adw_wagering_stats_actions';
import { AppStore } from '#/store/app_store';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { kTableHeaderStyle } from '#/utils/theme/custom_theme';
import { AdwRunnerNumberWidget } from '#/screens/adw_wagering/wager_picks/adw_runner_number_widget';

function RunnerCell({ state, runnerNumber }: { state: AdwWillPaysState; runnerNumber: number }) {
  // The lookup goes by betting number. A match is needed for the styled number, because the
  // presenter comes from the runner.
  const runner = state.runners.find((each) => each.bettingNumber === runnerNumber);
  // The backend may name a runner the race card does not list; its number still says who it is.
  if (runner === undefined) return <span style={{ fontWeight: 700, fontSize: 12 }}>{runnerNumber}</span>;
  return <AdwRunnerNumberWidget presenter={runner.getNumberPresenter(state.programType)} />;
}

function WillPaysContent({ state }: { state: AdwWillPaysState }) {
  // With a bet amount of 2 and earlier results '4-1', the heading becomes '$2.00 - RESULTS: 4-1'
  // in English.
  const { betAmount, previousLegsResults, runnerWillPays } = state.willPays;
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ ...kTableHeaderStyle, background: cssColor(0xffdfdfde), padding: '10px 20px' }}>
        {`${currency(betAmount)} - ${tr().adwWagering.lblResults.toUpperCase()}: ${previousLegsResults}`}
      </div>
      <div role="table">
        {runnerWillPays.map((willPay, index) => {
          // The will-pay list decides which runners get a row and in what order, while the amount
          // is asked from the state by runner number. If the state has none, the row stays and
          // shows a dash. Rows are keyed by runner, so a runner may occur once in the list.
          const amount = state.getAmount(willPay.runner);
          return (
            <div
              key={willPay.runner}
              role="row"
              style={{
                height: 38,
                display: 'flex',
                alignItems: 'center',
                background: index % 2 === 1 ? cssColor(0xfff2f2f2) : 'white',
              }}
            >
              <div role="cell" style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
                <RunnerCell state={state} runnerNumber={willPay.runner} />
              </div>
              <span role="cell" style={{ fontSize: 13 }}>
                {amount === undefined ? '-' : currency(amount)}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * What each runner would pay in the multi-race bets running through this race. A newer, shorter list
 * falls back to its last tab rather than showing nothing.
 */
export function AdwWillPaysWidget({
  willPays,
  programName,
}: {
  readonly willPays: readonly AdwWillPaysState[];
  readonly programName: string;
}) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Position 1 in a list of one gives 0. An empty list gives -1, so the lookup below yields
  // undefined. The stored position itself is not changed, so if the list grows again the earlier
  // position is shown once more.
  const shownIndex = Math.min(selectedIndex, willPays.length - 1);
  const selected = willPays[shownIndex];
  // This covers the empty list, and the hook above has already run by then, as hooks must run on
  // every render in the same order.
  if (selected === undefined) {
    return <EmptyListWidget message={tr().adwWagering.msgNoWillPays} color={withOpacity(black, 0.87)} />;
  }
  const indicator = cssColor(Styles.indicatorColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: 'white' }}>
        {willPays.map((state, index) => {
          // Compares with the clamped position, not the stored one; otherwise no tab would be
          // marked as selected after the list got shorter.
          const isSelected = index === shownIndex;
          return (
            <button
              key={state.willPays.betType.value}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => {
                // The store receives the bet type rather than the position, as a position has
                // meaning only within this list.
                AppStore.dispatch(new AdwSelectWillPaysType(state.willPays.betType));
                setSelectedIndex(index);
              }}
              style={{
                flexShrink: 0,
                padding: '10px 12px',
                border: 0,
                background: 'none',
                cursor: 'pointer',
                fontSize: 13,
                color: isSelected ? indicator : cssColor(withOpacity(black, 0.54)),
                textDecoration: isSelected ? 'underline' : 'none',
              }}
            >
              {state.willPays.betType.adwTitle(programName)}
            </button>
          );
        })}
      </div>
      <WillPaysContent state={selected} />
    </div>
  );
}
