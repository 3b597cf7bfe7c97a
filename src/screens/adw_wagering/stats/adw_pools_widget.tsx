/*
 * Draws the betting pools of a race as one table made of flex boxes with ARIA roles. The head row
 * shows the race totals for the three straight bets, the rows below it show each runner's amounts
 * from the same pools state, and the exotic pools follow in rows of another shape. The head row
 * stays in place while the runner and exotic rows scroll together. Nothing is stored or fetched
 * here; the output follows from the props and the current locale.
 */
import type { ReactNode } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwPoolsState } from '#/models/adw/adw_pool_views';
import { BetType } from '#/models/adw/bet_type';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { kTableHeaderStyle } from '#/utils/theme/custom_theme';
import { AdwRunnerNumberWidget } from '#/screens/adw_wagering/wager_picks/adw_runner_number_widget';

const shaded = cssColor(0xfff2f2f2);
/**
 * Index 0 is white, 1 shaded, 2 white. Runner rows and exotic rows each count from 0, so both
 * groups start white.
 */
const rowBackground = (index: number) => (index % 2 === 1 ? shaded : 'white');
/**
 * The order must match the win, place, show order of the amounts in the runner rows, because head
 * and runner cells are paired by position alone.
 */
const straightTypes = [BetType.WIN, BetType.PLACE, BetType.SHOW] as const;

/**
 * An unknown amount becomes an empty string, while a real 0 still prints as $0. Keeping the empty
 * entry, instead of leaving it out, holds the later amounts under their own heading.
 */
function amountText(amount: number | undefined): string {
  return amount === undefined ? '' : currency(amount, { precision: 0 });
}

type CellRole = 'cell' | 'columnheader';

/**
 * Head and runner rows share this layout so that their columns line up: a fixed 80 pixels for the
 * first cell, then equal shares of the remaining width for the values.
 */
function PoolsRow({
  first,
  values,
  height,
  background,
  cellRole = 'cell',
}: {
  first: ReactNode;
  values: readonly ReactNode[];
  height?: number;
  background: string;
  cellRole?: CellRole;
}) {
  return (
    <div role="row" style={{ height, display: 'flex', alignItems: 'center', padding: '8px 0', background }}>
      <div role={cellRole} style={{ width: 80, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {first}
      </div>
      <div style={{ flex: 1, display: 'flex', padding: '0 10px' }}>
        {values.map((value, index) => (
          <div key={index} role={cellRole} style={{ flex: 1, fontSize: 13 }}>
            {value}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The bold flag also decides the role, so the bold row is announced as column headers. The empty
 * last span only takes up width and has no role, which keeps it from counting as a cell.
 */
function ExoticRow({
  title,
  amount,
  background,
  bold,
}: {
  title: string;
  amount: string;
  background: string;
  bold?: boolean;
}) {
  const style = { fontSize: 13, fontWeight: bold === true ? 700 : 400 };
  const cellRole: CellRole = bold === true ? 'columnheader' : 'cell';
  return (
    <div
      role="row"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 20px', background }}
    >
      <span role={cellRole} style={{ ...style, width: 100 }}>
        {title}
      </span>
      <span role={cellRole} style={{ ...style, width: 100, textAlign: 'left' }}>
        {amount}
      </span>
      <span style={{ width: 60 }} />
    </div>
  );
}

/** The win, place and show pools per runner, then the exotic pools of the race. */
export function AdwPoolsWidget({
  poolsState,
  programName,
}: {
  readonly poolsState: AdwPoolsState | undefined;
  readonly programName: string;
}) {
  // The race pools decide alone: a state that has runner pools but no race pools still shows the
  // message.
  if (poolsState === undefined || poolsState.pools.racePools.length === 0) {
    return <EmptyListWidget message={tr().adwWagering.msgNoPools} color={withOpacity(black, 0.87)} />;
  }
  const t = tr().adwWagering;
  // A missing total falls back to 0 and prints $0, unlike a missing runner amount, which stays
  // blank. Exotic rows are keyed by bet type, so a bet type may occur once in that list.
  return (
    // One table: the straight pools by runner, then the exotic pools under their own head row.
    <div role="table" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PoolsRow
        cellRole="columnheader"
        background={shaded}
        first={<strong>#</strong>}
        values={straightTypes.map((betType) => (
          <div key={betType.value}>
            <div style={{ fontWeight: 700 }}>{betType.title.toUpperCase()}</div>
            <div>{currency(poolsState.getTotal(betType) ?? 0, { precision: 0 })}</div>
          </div>
        ))}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {poolsState.getRunnerPools().map(([runner, pool], index) => (
          <PoolsRow
            key={runner.bettingNumber}
            background={rowBackground(index)}
            first={<AdwRunnerNumberWidget presenter={runner.getNumberPresenter(poolsState.programType)} />}
            values={[pool.winPoolAmount, pool.placePoolAmount, pool.showPoolAmount].map(amountText)}
          />
        ))}
        <div style={{ ...kTableHeaderStyle }}>
          <ExoticRow title={t.lblExoticPools} amount={t.lblAmount.toUpperCase()} background={shaded} bold />
        </div>
        {poolsState.exoticPools.map((pool, index) => (
          <ExoticRow
            key={pool.betType.value}
            title={pool.betType.adwTitle(programName)}
            amount={currency(pool.poolAmount, { precision: 0 })}
            background={rowBackground(index)}
          />
        ))}
      </div>
    </div>
  );
}
