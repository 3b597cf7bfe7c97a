/*
 * Shows the probable payouts of two-runner bets as a tab strip over a grid. The widget measures
 * its width, picks one entry of the list by index and hands both to the table, which derives the
 * cell width and looks up each pair's amount. Head, runner column and body are separate boxes so
 * that the first two stay in view; the body's scroll handler keeps them in line. The selected
 * index lives in the widget, and a tap also reports the bet type to AppStore.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { currency, formatProbable } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwBetProbableState } from '#/models/adw/adw_pool_views';
import type { AdwRunner } from '#/models/adw/adw_runner';
import { BetType } from '#/models/adw/bet_type';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { visuallyHidden } from '#/screens/widgets/visually_hidden';
import { AdwSelectProbablesType } from '#/store/actions/adw_wagering_stats_actions';
import { AppStore } from '#/store/app_store';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { kSmallTabTextStyle } from '#/utils/theme/custom_theme';
import { AdwRunnerNumberWidget } from '#/screens/adw_wagering/wager_picks/adw_runner_number_widget';
import { useAvailableWidth } from './use_available_width';

const runnerColumnWidth = 40;
/**
 * Serves both as the lower limit of a cell and as the sign that the grid scrolls sideways.
 */
const minCellWidth = 50;
/**
 * Used for the runner column as well as the body. Rows in the two line up only while both have
 * this height, borders included.
 */
const cellHeight = 38;
const headBackground = cssColor(0xffdfdfde);
const lineColor = cssColor(withOpacity(black, 0.12));

/** Cells share the width right of the runner column, but are never narrower than 50: the grid then scrolls. */
export function probablesCellWidth(tableWidth: number, columnCount: number): number {
  // Negative for a width under 40, such as the 0 used before the first measurement; the minimum
  // width then applies.
  const available = tableWidth - runnerColumnWidth;
  // With 3 columns, a width of 340 leaves 300 and gives 100 each. With 8 columns, 300 leaves 260,
  // less than the 400 needed, and gives 50. At least one column is expected; the table returns
  // early when there are none.
  return available >= columnCount * minCellWidth ? available / columnCount : minCellWidth;
}

/**
 * Stands in for the whole widget when the list is empty, and for the grid alone when a bet type
 * lacks runners.
 */
function NoProbables() {
  return <EmptyListWidget message={tr().adwWagering.msgNoProbables} color={withOpacity(black, 0.87)} />;
}

/**
 * Never shrinks, so cells that do not fit overflow and make the body scroll instead of being
 * squeezed. The caller's style is spread last and can override the defaults, such as the font size
 * of the corner cell.
 */
function Cell({
  children,
  width,
  style,
  role = 'cell',
}: {
  children: ReactNode;
  width: number;
  style?: CSSProperties;
  role?: 'cell' | 'columnheader';
}) {
  return (
    <div
      role={role}
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width,
        height: cellHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Used for both the head and the runner column, so a runner looks the same in each.
 */
function RunnerBadge({ runner, state }: { runner: AdwRunner; state: AdwBetProbableState }) {
  return (
    <AdwRunnerNumberWidget presenter={runner.getNumberPresenter(state.programType)} margin="0 3px 0 0" />
  );
}

/**
 * Takes betting numbers, the first-place runner before the second: 1, 2 and 2, 1 are different
 * lookups.
 */
function cellText(state: AdwBetProbableState, first: number, second: number): string {
  const amount = state.getAmount(first, second);
  // Compared with undefined, so an amount of 0 is still formatted as an amount and not shown as
  // missing.
  if (amount !== undefined) return formatProbable(amount);
  // An exacta cannot have one runner first and second.
  return state.probables.betType === BetType.EXACTA && first === second ? '     ' : '-';
}

/** The grid of one bet type: first-place runners down the side, second-place runners across the top. */
export function ProbablesTable({
  state,
  width,
  isExpanded,
}: {
  readonly state: AdwBetProbableState;
  /**
   * The width of the whole table, runner column included.
   */
  readonly width: number;
  /**
   * When true the table fills its parent's height and the body scrolls vertically; otherwise it is
   * as tall as its rows.
   */
  readonly isExpanded: boolean;
}) {
  // Both refs are created before the early return below, because React needs the same hooks in the
  // same order on every render.
  const headRef = useRef<HTMLDivElement>(null);
  const runnerColumnRef = useRef<HTMLDivElement>(null);
  const rows = state.firstRunners;
  const columns = state.secondRunners;
  // Reached for a daily double whose next race is not available: the tab exists, but there are no
  // second-leg runners.
  if (rows.length === 0 || columns.length === 0) return <NoProbables />;
  const cellWidth = probablesCellWidth(width, columns.length);
  // The fallback returns the constant itself, so an exact comparison is enough to recognise it.
  const scrollsSideways = cellWidth === minCellWidth;
  // Fills the corner cell, where second place points right to the columns and first place down to
  // the rows. The text has a line break, which is kept by the cell's white-space setting.
  const ordinal = tr().placeWithSuffix;
  return (
    // One table for screen readers: the head row, then each body row led by its first-place runner. The
    // runner column drawn beside the body scrolls on its own, so each row carries its runner unseen.
    <div
      role="table"
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: isExpanded ? 1 : undefined }}
    >
      <div role="row" style={{ display: 'flex', height: cellHeight }}>
        <Cell
          role="columnheader"
          width={runnerColumnWidth}
          style={{
            background: headBackground,
            borderBottom: `1px solid ${lineColor}`,
            borderRight: `1px solid ${lineColor}`,
            fontSize: 10.5,
            fontWeight: 500,
            whiteSpace: 'pre',
          }}
        >
          {` ${ordinal(2)} →\n${ordinal(1)} ↓`}
        </Cell>
        <div
          ref={headRef}
          data-testid="probables-head"
          style={{ display: 'flex', overflow: 'hidden', flex: 1 }}
        >
          {columns.map((runner) => (
            <Cell
              key={runner.bettingNumber}
              role="columnheader"
              width={cellWidth}
              style={{ background: headBackground }}
            >
              <RunnerBadge runner={runner} state={state} />
            </Cell>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', minHeight: 0, flex: isExpanded ? 1 : undefined }}>
        <div
          ref={runnerColumnRef}
          aria-hidden
          style={{ width: runnerColumnWidth, flexShrink: 0, overflow: 'hidden' }}
        >
          {rows.map((runner) => (
            <Cell
              key={runner.bettingNumber}
              width={runnerColumnWidth}
              style={{ background: headBackground, borderBottom: `1px solid ${lineColor}` }}
            >
              <RunnerBadge runner={runner} state={state} />
            </Cell>
          ))}
        </div>
        <div
          data-testid="probables-body"
          role="rowgroup"
          // A grid that scrolls is reached with Tab, so the keys can scroll it.
          tabIndex={scrollsSideways || isExpanded ? 0 : undefined}
          // The head and the runner column follow the grid, so both stay lined up with its cells.
          onScroll={(event) => {
            // Copies both offsets on every scroll. The head and the runner column hide their
            // overflow and have no scrollbars, but their position can still be set from code.
            // Without this the numbers would stay put while the amounts move under them.
            const { scrollLeft, scrollTop } = event.currentTarget;
            if (headRef.current !== null) headRef.current.scrollLeft = scrollLeft;
            if (runnerColumnRef.current !== null) runnerColumnRef.current.scrollTop = scrollTop;
          }}
          style={{
            flex: 1,
            overflowX: scrollsSideways ? 'scroll' : 'hidden',
            overflowY: isExpanded ? 'auto' : 'hidden',
            scrollbarWidth: 'thin',
            scrollbarColor: `${lineColor} transparent`,
          }}
        >
          {rows.map((row, index) => (
            <div
              key={row.bettingNumber}
              role="row"
              style={{ display: 'flex', background: index % 2 === 1 ? cssColor(0xfff2f2f2) : 'white' }}
            >
              <span role="rowheader" style={visuallyHidden}>
                {row.programNumber}
              </span>
              {columns.map((column) => (
                <Cell key={column.bettingNumber} width={cellWidth}>
                  {cellText(state, row.bettingNumber, column.bettingNumber)}
                </Cell>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Labels the tab with the bet amount, the bet type's title for this program and the pool in whole
 * units, for example $2.00, the title and ($1,000).
 */
function ProbablesTab({
  state,
  programName,
  selected,
  onTap,
}: {
  state: AdwBetProbableState;
  programName: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { betAmount, betType, poolAmount } = state.probables;
  const color = selected ? cssColor(Styles.indicatorColor) : cssColor(withOpacity(black, 0.54));
  // An unselected tab keeps a transparent border of the same thickness, so selecting it does not
  // shift the text.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ...kSmallTabTextStyle,
        flexShrink: 0,
        margin: '0 5px',
        padding: '0 15px 0 0',
        border: 0,
        borderBottom: selected ? `2px solid ${color}` : '2px solid transparent',
        background: 'none',
        color,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {`${currency(betAmount)} ${betType.adwTitle(programName)}`}
      <span style={{ marginLeft: 5 }}>{`(${currency(poolAmount, { precision: 0 })})`}</span>
    </button>
  );
}

/**
 * The probables of the wagering race, one tab per bet type. A newer, shorter list falls back to its last
 * tab rather than showing nothing.
 */
export function ProbablesWidget({
  probables,
  programName,
  isExpanded,
}: {
  /**
   * Expects each bet type once, since its value is the key of the tab.
   */
  readonly probables: readonly AdwBetProbableState[];
  readonly programName: string;
  readonly isExpanded: boolean;
}) {
  // Kept as an index and never lowered when the list shrinks, so the earlier tab is selected again
  // if a longer list returns.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The ref sits on the outer element, which is rendered with or without probables, so there is
  // always something to measure.
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  // With index 1 and one entry left this gives 0. With an empty list it gives -1, the lookup below
  // yields undefined and the message is shown.
  const shownIndex = Math.min(selectedIndex, probables.length - 1);
  const selected = probables[shownIndex];
  return (
    <div
      ref={ref}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: isExpanded ? '100%' : undefined,
      }}
    >
      {selected === undefined ? (
        <NoProbables />
      ) : (
        <>
          <div role="tablist" style={{ display: 'flex', height: 38, background: 'white', overflowX: 'auto' }}>
            {probables.map((state, index) => (
              <ProbablesTab
                key={state.probables.betType.value}
                state={state}
                programName={programName}
                selected={index === shownIndex}
                onTap={() => {
                  // The store learns the bet type, but the tab shown follows the local index set
                  // next; the widget does not read the type back.
                  AppStore.dispatch(new AdwSelectProbablesType(state.probables.betType));
                  setSelectedIndex(index);
                }}
              />
            ))}
          </div>
          <ProbablesTable state={selected} width={width ?? 0} isExpanded={isExpanded} />
          <div style={{ height: 20, flexShrink: 0 }} />
        </>
      )}
    </div>
  );
}
